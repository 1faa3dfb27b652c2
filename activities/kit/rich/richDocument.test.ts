import { DARK_PALETTE, LIGHT_PALETTE, setTheme } from '@/foundation/theme';

import { buildRichDocument } from './richDocument';

const SERVER = 'https://api.olvari.test';

beforeEach(() => {
  process.env.EXPO_PUBLIC_API_BASE = SERVER;
  setTheme('light');
});

afterAll(() => {
  delete process.env.EXPO_PUBLIC_API_BASE;
  setTheme('light');
});

/** The text of the page's style block. */
function styleOf(page: string): string {
  return page.slice(page.indexOf('<style>') + '<style>'.length, page.indexOf('</style>'));
}

describe('buildRichDocument', () => {
  it('puts the author HTML unchanged inside the wrapper, under a base at the server', () => {
    const html = '<p onclick="x()">Tom &amp; <b>Jerry</b></p><script>window.a=1</script>';
    const page = buildRichDocument(html);

    expect(page.startsWith('<!DOCTYPE html>')).toBe(true);
    expect(page).toContain('<meta charset="utf-8">');
    expect(page).toContain('<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">');
    expect(page).toContain(`<base href="${SERVER}/">`);
    expect(page).toContain(`<div id="olvari-fit">${html}</div><script>`);
    // Head, then the wrapper, then the page's own script last.
    expect(page.indexOf('</head>')).toBeLessThan(page.indexOf('<div id="olvari-fit">'));
    expect(page.trimEnd().endsWith('</script></body></html>')).toBe(true);
  });

  it('reads the server address each time a page is built', () => {
    process.env.EXPO_PUBLIC_API_BASE = 'https://other.olvari.test';
    expect(buildRichDocument('x')).toContain('<base href="https://other.olvari.test/">');
  });

  it('uses 18 px, the theme ink and left alignment when nothing is given', () => {
    const style = styleOf(buildRichDocument('x'));
    expect(style).toContain('font-size:18px');
    expect(style).toContain(`color:${LIGHT_PALETTE.ink}`);
    expect(style).toContain('text-align:left');
    expect(style).toContain(`a{color:${LIGHT_PALETTE.sky}}`);
  });

  it('takes the size, colour and alignment given, and appends the extra rules last', () => {
    const style = styleOf(buildRichDocument('x', { fontSize: 20, color: '#123456', align: 'center', extraCss: 'p{x:y}' }));
    expect(style).toContain('font-size:20px');
    expect(style).toContain('color:#123456;');
    expect(style).toContain('#olvari-fit{display:inline-block;min-width:100%;vertical-align:top;text-align:center}');
    expect(style.trimEnd().endsWith('p{x:y}')).toBe(true);
  });

  it('follows the theme in force when the page is built', () => {
    setTheme('dark');
    const style = styleOf(buildRichDocument('x'));
    expect(style).toContain(`color:${DARK_PALETTE.ink}`);
    expect(style).toContain(`a{color:${DARK_PALETTE.sky}}`);
  });

  it('keeps a colour from content a single value and the style block closed only at its end', () => {
    const page = buildRichDocument('x', {
      color: 'red;}</style><script>alert(1)</script>',
      extraCss: 'p::after{content:"</style><script>alert(2)</script>"}',
    });
    expect(page.match(/<\/style>/g)).toHaveLength(1);
    expect(page.match(/<script>/g)).toHaveLength(1);
    expect(styleOf(page)).toContain('color:red/stylescriptalert(1)/script;');
  });

  it.each([0, -4, Number.NaN, Number.POSITIVE_INFINITY])('takes 18 px for the font size %s', (fontSize) => {
    expect(styleOf(buildRichDocument('x', { fontSize }))).toContain('font-size:18px');
  });
});
