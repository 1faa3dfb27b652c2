import { buildHtmlGameDocument, VIEWPORT_META } from './htmlGameDocument';

const BRIDGE_START = '<script>(function () {';

/** The page with the bridge script's body cut out, to compare placings. */
function placing(page: string): string {
  return page.replace(/<script>\(function \(\) \{[\s\S]*?\}\)\(\);<\/script>/, '<script>BRIDGE</script>');
}

describe('buildHtmlGameDocument', () => {
  it.each([
    [
      'a head tag in capitals',
      '<!DOCTYPE html><HTML><HEAD lang="en"><title>Game</title></HEAD><body></body></HTML>',
      `<!DOCTYPE html><HTML><HEAD lang="en">${VIEWPORT_META}<script>BRIDGE</script><title>Game</title></HEAD><body></body></HTML>`,
    ],
    [
      'an html tag without a head',
      '<html lang="hi"><body><canvas></canvas></body></html>',
      `<html lang="hi"><head>${VIEWPORT_META}<script>BRIDGE</script></head><body><canvas></canvas></body></html>`,
    ],
    [
      'a bare fragment (a header is no head)',
      '<header>Pop!</header><canvas id="c"></canvas><script>go()</script>',
      `<!DOCTYPE html><html><head><meta charset="utf-8">${VIEWPORT_META}<script>BRIDGE</script></head><body><header>Pop!</header><canvas id="c"></canvas><script>go()</script></body></html>`,
    ],
    [
      'code that sets its own viewport',
      '<head><meta content="width=400" name=viewport></head>',
      '<head><script>BRIDGE</script><meta content="width=400" name=viewport></head>',
    ],
  ])('%s', (_name, code, expected) => {
    expect(placing(buildHtmlGameDocument(code, 'en'))).toBe(expected);
  });

  it('puts the page language into the bridge and nothing closes its script early', () => {
    const page = buildHtmlGameDocument('<p>hello there</p>', 'bn');
    expect(page).toContain("var LANGUAGE = 'bn';");
    expect(page).not.toContain('__OLVARI_PAGE_LANGUAGE__');
    const bridge = page.slice(page.indexOf(BRIDGE_START), page.indexOf('</script>'));
    expect(bridge).toContain("lang.indexOf(LANGUAGE) === 0");
    expect(page.match(/<\/script>/g)).toHaveLength(1);
  });

  it('keeps only letters of a locale', () => {
    expect(buildHtmlGameDocument('<p>hello there</p>', "en'-1")).toContain("var LANGUAGE = 'en';");
  });
});
