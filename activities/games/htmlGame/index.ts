export { HtmlGame } from './HtmlGame';
export { HtmlGameFrame, type HtmlGameFrameProps } from './HtmlGameFrame';
export { FrameBoundary } from './FrameBoundary';
export { buildHtmlGameDocument } from './htmlGameDocument';
export { parseHtmlGameMessage, type HtmlGameMessage } from './htmlGameMessage';
export { localeFor } from './localeFor';
export { webGameBase } from './webGameBase';
