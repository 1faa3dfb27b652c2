import { fromGamePage, htmlGameLoadAllowed, webGameBase, webGameBaseFrom } from './webGameBase';

describe('the web-game base address', () => {
  it.each<[string | undefined, string | undefined]>([
    ['https://games.olvari.test', 'https://games.olvari.test/html-game/'],
    [' https://games.olvari.test// ', 'https://games.olvari.test/html-game/'],
    ['https://localhost:8443', 'https://localhost:8443/html-game/'],
    ['http://games.olvari.test', undefined],
    ['https://games.olvari.test/path', undefined],
    ['javascript:alert(1)', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j gives %s', (host, expected) => {
    expect(webGameBaseFrom(host)).toBe(expected);
  });

  it('is read from the build setting', () => {
    const before = process.env.EXPO_PUBLIC_WEB_GAME_HOST;
    process.env.EXPO_PUBLIC_WEB_GAME_HOST = 'https://games.olvari.test';
    try {
      expect(webGameBase()).toBe('https://games.olvari.test/html-game/');
    } finally {
      process.env.EXPO_PUBLIC_WEB_GAME_HOST = before;
    }
  });
});

describe('loads of a web-game page', () => {
  const base = 'https://games.olvari.test/html-game/';

  it.each<[string, boolean | undefined, boolean]>([
    ['https://games.olvari.test/html-game/', true, true],
    ['https://games.olvari.test/html-game/level2.html', true, true],
    ['about:blank', true, true],
    ['data:text/html,<p>hi</p>', true, false],
    ['file:///android_asset/game.html', true, false],
    ['https://games.olvari.test/html-game/../admin/', true, false],
    ['https://games.olvari.test/html-game/%2E%2E/admin/', true, false],
    ['https://games.olvari.test/html-game\\..\\admin/', true, false],
    ['HTTPS://Games.Olvari.Test:443/html-game/levels/../level2.html', true, true],
    ['https://games.olvari.test@example.com/html-game/', true, false],
    ['https://example.com/', true, false],
    ['https://games.olvari.test/other/', true, false],
    ['https://games.olvari.test.example.com/html-game/', true, false],
    ['https://example.com/', undefined, false],
    ['about:blank#x', true, false],
    ['https://example.com/embed', false, true],
  ])('%s (top frame %s): %s', (url, isTopFrame, allowed) => {
    expect(htmlGameLoadAllowed({ url, isTopFrame }, base)).toBe(allowed);
  });

  it('trusts no address of its own when the build names no web host', () => {
    expect(htmlGameLoadAllowed({ url: 'https://games.olvari.test/html-game/', isTopFrame: true }, undefined)).toBe(false);
    expect(htmlGameLoadAllowed({ url: 'about:blank', isTopFrame: true }, undefined)).toBe(true);
  });
});

describe('the frame a message comes from', () => {
  const base = 'https://games.olvari.test/html-game/';

  it.each<[string, string | undefined, boolean]>([
    ['https://games.olvari.test', base, true],
    ['https://games.olvari.test/html-game/', base, true],
    ['HTTPS://GAMES.OLVARI.TEST:443', base, true],
    ['https://ads.example.com', base, false],
    ['https://games.olvari.test:8443', base, false],
    ['http://games.olvari.test', base, false],
    ['null', base, false],
    ['data:text/html,x', base, false],
    ['null', undefined, true],
    ['about:blank', undefined, true],
    ['https://ads.example.com', undefined, false],
  ])('%s under the base %s: the page %s', (frame, pageBase, trusted) => {
    expect(fromGamePage(frame, pageBase)).toBe(trusted);
  });
});
