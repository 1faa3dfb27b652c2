import { HEIGHT_MESSAGE, LINK_MESSAGE } from './richMessage';

// The rich text page as text, with nothing of the app in it, so that it can
// be built anywhere (the browser tests load it as it is).

export type RichAlign = 'left' | 'center' | 'right' | 'justify';

/** Every setting of the page, already resolved. */
export type RichPageSettings = {
  fontSize: number;
  color: string;
  align: RichAlign;
  extraCss: string;
  /** The address relative pictures and links resolve against. */
  baseHref: string;
  linkColor: string;
};

export const ALIGNS: ReadonlySet<string> = new Set(['left', 'center', 'right', 'justify']);
const LINE = 'rgba(0,0,0,0.15)';
const FONT_STACK = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,"Helvetica Neue",Arial,sans-serif';
const MONO_STACK = 'ui-monospace,SFMono-Regular,Menlo,Consolas,monospace';

/** A colour may come from content: it stays one value inside its declaration. */
export function cssValue(text: string): string {
  let value = '';
  for (const character of text) {
    if (character < ' ' || ';{}<>\\'.includes(character)) continue;
    value += character;
  }
  return value;
}

/** The style block is never closed early by what is appended to it. */
function insideStyle(css: string): string {
  return css.replace(/</g, '\\3c ');
}

function attribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function styleBlock({ fontSize, color, align, extraCss, linkColor }: RichPageSettings): string {
  return [
    '*,*::before,*::after{box-sizing:border-box}',
    'html,body{margin:0;padding:0;background:transparent;overflow-x:hidden}',
    `#olvari-fit{display:inline-block;min-width:100%;vertical-align:top;text-align:${align}}`,
    `body{font-family:${FONT_STACK};font-size:${fontSize}px;line-height:1.45;color:${color};text-align:${align};` +
      'overflow-wrap:anywhere;word-wrap:break-word;word-break:break-word;' +
      '-webkit-text-size-adjust:100%;text-size-adjust:100%;' +
      '-webkit-user-select:none;user-select:none;-webkit-tap-highlight-color:transparent}',
    'p{margin:0 0 0.6em}',
    'p:last-child,ul:last-child,ol:last-child,h1:last-child,h2:last-child,h3:last-child,h4:last-child,table:last-child{margin-bottom:0}',
    'h1,h2,h3,h4,h5,h6{margin:0 0 0.4em;line-height:1.25}',
    'ul,ol{margin:0 0 0.6em;padding-left:1.3em}',
    'li{margin-bottom:0.2em}',
    `a{color:${cssValue(linkColor)}}`,
    'img,video,iframe{max-width:100%;height:auto;border:0}',
    'img{vertical-align:middle}',
    'figure{margin:0 0 0.6em}',
    'figcaption{font-size:0.8em;opacity:0.75}',
    'table{border-collapse:collapse;max-width:100%;margin:0 0 0.6em}',
    `th,td{border:1px solid ${LINE};padding:6px 10px;text-align:left}`,
    'th{background:rgba(0,0,0,0.04)}',
    'pre{overflow-x:auto;margin:0 0 0.6em}',
    `code,pre,kbd,samp{font-family:${MONO_STACK};font-size:0.9em}`,
    `blockquote{margin:0 0 0.6em;padding-left:0.8em;border-left:3px solid ${LINE}}`,
    `hr{border:0;border-top:1px solid ${LINE};margin:0.8em 0}`,
    insideStyle(extraCss),
  ].join('\n');
}

/**
 * The page's own script. It posts through the web view's message channel,
 * or to the parent frame when it is shown inside one. Before each
 * measurement it shrinks content that is too wide as a whole (CSS zoom from
 * the layout width, which moving content does not change), then posts the
 * height when it changed. Taps on links never navigate: their resolved
 * address is posted instead.
 */
const PAGE_SCRIPT = `(function(){
var fit=document.getElementById('olvari-fit');
var last=null;
function post(message){
var text=JSON.stringify(message);
var channel=window.ReactNativeWebView;
if(channel&&typeof channel.postMessage==='function'){channel.postMessage(text);return;}
if(window.parent&&window.parent!==window){window.parent.postMessage(text,'*');}
}
function fitWidth(){
fit.style.zoom='';
var natural=fit.offsetWidth;
var available=document.documentElement.clientWidth;
if(natural-available>1){var zoom=available/natural;fit.style.zoom=String(zoom);return zoom;}
return 1;
}
function measure(){
if(!fit)return;
var zoom=fitWidth();
var scrolled=window.pageYOffset||document.documentElement.scrollTop||0;
var bottom=fit.getBoundingClientRect().bottom+scrolled;
var whole=zoom<1?0:document.documentElement.scrollHeight;
var height=Math.ceil(Math.max(bottom,whole));
if(height>0&&height!==last){last=height;post({type:'${HEIGHT_MESSAGE}',height:height});}
}
window.addEventListener('load',measure);
window.addEventListener('resize',measure);
if(typeof ResizeObserver==='function'&&document.body){new ResizeObserver(measure).observe(document.body);}
setTimeout(measure,50);setTimeout(measure,350);setTimeout(measure,1200);
document.addEventListener('click',function(event){
var node=event.target;
while(node&&!(node.nodeType===1&&node.tagName==='A'))node=node.parentNode;
if(!node)return;
var href=node.href;
if(typeof href!=='string'||href==='')return;
event.preventDefault();
post({type:'${LINK_MESSAGE}',href:href});
},true);
})();`;

/**
 * A standards-mode document whose base is `baseHref`, the style block, the
 * author HTML unchanged inside the "olvari-fit" wrapper, then the page's
 * script. The colours stay single values and nothing closes the style block
 * early.
 */
export function composeRichPage(html: string, settings: RichPageSettings): string {
  return (
    '<!DOCTYPE html><html><head>' +
    '<meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">' +
    `<base href="${attribute(settings.baseHref)}">` +
    `<style>\n${styleBlock({ ...settings, color: cssValue(settings.color) })}\n</style>` +
    '</head><body>' +
    `<div id="olvari-fit">${html}</div>` +
    `<script>${PAGE_SCRIPT}</script>` +
    '</body></html>'
  );
}
