import { opensAtWelcome, type FirstLoad } from './firstAddress';
import { openAtWelcomeWhenSignedOut } from './openAtWelcome.web';

// The browser's secure storage, which Jest would otherwise take in its phone variant.
jest.mock('@/foundation/platform/secureStorage', () => jest.requireActual('@/foundation/platform/secureStorage.web'));

const NOTHING_STORED: FirstLoad = { pathname: '/', search: '', hash: '', accessToken: null, configText: null };

describe('whether a page opens straight at the welcome screen', () => {
  it.each<[string, Partial<FirstLoad>, boolean]>([
    ['nothing stored, at the first route', {}, true],
    ['a configuration without a festival', { configText: JSON.stringify({ festival: null, mediaBase: 'https://m' }) }, true],
    ['an unreadable configuration copy, which counts as none', { configText: '{not json' }, true],
    ['a stored token', { accessToken: 'access-1' }, false],
    ['a stored festival, shown or not', { configText: JSON.stringify({ festival: { name: 'Diwali' } }) }, false],
    ['another address', { pathname: '/login' }, false],
    ['a query on the first route', { search: '?next=1' }, false],
    ['a fragment on the first route', { hash: '#top' }, false],
  ])('%s', (_case, change, expected) => {
    expect(opensAtWelcome({ ...NOTHING_STORED, ...change })).toBe(expected);
  });
});

describe('the web page opened at the first route', () => {
  const replaceState = jest.fn();
  let stored: Record<string, string>;
  let pathname: string;
  let unreadable: boolean;

  beforeAll(() => {
    const localStorage = {
      getItem(key: string) {
        if (unreadable) throw new Error('storage is off');
        return stored[key] ?? null;
      },
    };
    const page = {
      get location() {
        return { pathname, search: '', hash: '' };
      },
      localStorage,
      history: { state: null, replaceState },
    };
    Object.assign(globalThis, { window: page });
  });

  afterAll(() => {
    Reflect.deleteProperty(globalThis, 'window');
  });

  beforeEach(() => {
    replaceState.mockClear();
    stored = {};
    pathname = '/';
    unreadable = false;
  });

  it('is put at the welcome address before the router starts when nobody is signed in', () => {
    openAtWelcomeWhenSignedOut();
    expect(replaceState).toHaveBeenCalledWith(null, '', '/welcome');
  });

  it('stays where it is with a stored sign-in or festival, elsewhere, or when storage cannot be read', () => {
    stored = { 'olvari.accessToken': 'access-1' };
    openAtWelcomeWhenSignedOut();
    stored = { 'olvari.appConfig': JSON.stringify({ festival: { name: 'Holi' } }) };
    openAtWelcomeWhenSignedOut();
    stored = {};
    pathname = '/select';
    openAtWelcomeWhenSignedOut();
    pathname = '/';
    unreadable = true;
    expect(() => openAtWelcomeWhenSignedOut()).not.toThrow();
    expect(replaceState).not.toHaveBeenCalled();
  });
});
