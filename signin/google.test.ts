import type * as Brand from '@/foundation/brand';
import type * as Config from '@/foundation/config';
import type { GoogleSignInAnswer } from '@/foundation/platform/googleSignIn';
import type * as Testing from '@/foundation/platform/testing';

import type * as Google from './google';

type App = { google: typeof Google; fakes: typeof Testing; brand: typeof Brand };

/** A fresh run of the app: the Google loading is remembered per run, so each test needs its own. */
function freshApp(prepare?: (fakes: typeof Testing) => void, festival?: Config.Festival): App {
  let app!: App;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh registry needs require */
    const fakes = require('@/foundation/platform/testing') as typeof Testing;
    fakes.resetPlatformFakes();
    prepare?.(fakes);
    if (festival) (require('@/foundation/config') as typeof Config).useAppConfigStore.setState({ config: { festival } });
    app = {
      fakes,
      google: require('./google') as typeof Google,
      brand: require('@/foundation/brand') as typeof Brand,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return app;
}

// Each sign-in holds the launcher icon for 4000 ms after it settles.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2025, 9, 20, 18, 0, 0) });
});
afterEach(() => {
  jest.useRealTimers();
});

const WEB_CLIENT_ID = '123456789012-abcdefghijklmnopqrstuvwxyz012345.apps.googleusercontent.com';

describe('inside the generic development client', () => {
  it('refuses with the app-build text and never loads Google, also for signing out', async () => {
    const { google, fakes } = freshApp((f) => f.googleSignInFake.setGenericDevClient(true));
    expect(google.googleUnavailableReason()).toBe(google.GOOGLE_NEEDS_APP_BUILD);
    await expect(google.getGoogleIdToken()).rejects.toThrow(google.GOOGLE_NEEDS_APP_BUILD);
    await expect(google.signOutOfGoogle()).resolves.toBeUndefined();
    expect(fakes.googleSignInFake.state.calls).toEqual([]);
  });
});

describe('getGoogleIdToken', () => {
  it('loads and configures Google once, checks Play services, then signs in', async () => {
    const { google, fakes } = freshApp();
    expect(google.googleUnavailableReason()).toBeUndefined();
    await expect(google.getGoogleIdToken()).resolves.toBe('google-id-token');
    await expect(google.getGoogleIdToken()).resolves.toBe('google-id-token');
    expect(fakes.googleSignInFake.state.calls).toEqual([
      'load',
      `configure:${WEB_CLIENT_ID}`,
      'playServices',
      'signIn',
      'playServices',
      'signIn',
    ]);
  });

  it('answers "not available" for the rest of the run once loading failed', async () => {
    const { google, fakes } = freshApp((f) => f.googleSignInFake.failLoad());
    await expect(google.getGoogleIdToken()).rejects.toThrow(google.GOOGLE_NOT_IN_BUILD);
    await expect(google.getGoogleIdToken()).rejects.toThrow(google.GOOGLE_NOT_IN_BUILD);
    await expect(google.signOutOfGoogle()).resolves.toBeUndefined();
    expect(fakes.googleSignInFake.state.calls).toEqual(['load']);
  });

  const coded = (code: string | number) => Object.assign(new Error(`failure ${code}`), { code });
  type Outcome = { answer?: GoogleSignInAnswer; throws?: unknown; playServicesThrows?: unknown };

  it.each<[string, Outcome, string | null]>([
    ['the picker is closed', { answer: { type: 'cancelled' } }, null],
    ['the facility reports a cancelled sign-in', { throws: coded('SIGN_IN_CANCELLED') }, null],
    ['a sign-in is already running', { throws: coded('IN_PROGRESS') }, null],
    ['Play services are missing', { playServicesThrows: coded('PLAY_SERVICES_NOT_AVAILABLE') }, 'play'],
    ['a developer error with the number 10', { throws: coded(10) }, 'setup'],
    ['a developer error named in lower case', { throws: coded('developer_error: bad key') }, 'setup'],
    ['a success with an empty token', { answer: { type: 'success', idToken: '' } }, 'token'],
    ['a success without a token', { answer: { type: 'success', idToken: null } }, 'token'],
    ['any other error', { throws: new Error('Network error from Google') }, 'Network error from Google'],
    ['a thrown value that is no error', { throws: 'weird' }, 'failed'],
  ])('when %s', async (_case, outcome, expected) => {
    const { google, fakes } = freshApp((f) => {
      f.googleSignInFake.signInWith(async () => {
        if (outcome.throws !== undefined) throw outcome.throws;
        return outcome.answer!;
      });
      if (outcome.playServicesThrows !== undefined) {
        f.googleSignInFake.playServicesWith(async () => {
          throw outcome.playServicesThrows;
        });
      }
    });
    const messages: Record<string, string> = {
      play: google.GOOGLE_PLAY_SERVICES,
      setup: google.GOOGLE_NOT_SET_UP,
      token: google.GOOGLE_NO_TOKEN,
      failed: google.GOOGLE_FAILED,
    };
    const result = google.getGoogleIdToken();
    if (expected === null) await expect(result).resolves.toBeNull();
    else await expect(result).rejects.toThrow(messages[expected] ?? expected);
    if (outcome.playServicesThrows !== undefined) expect(fakes.googleSignInFake.state.calls).not.toContain('signIn');
  });
});

describe('signOutOfGoogle', () => {
  it('signs the phone out of Google and swallows a failure of it', async () => {
    const { google, fakes } = freshApp((f) => f.googleSignInFake.failSignOut());
    await expect(google.signOutOfGoogle()).resolves.toBeUndefined();
    expect(fakes.googleSignInFake.state.calls).toEqual(['load', `configure:${WEB_CLIENT_ID}`, 'signOut']);
  });
});

describe('the festival launcher icon during a Google sign-in', () => {
  it('is not switched while the account picker is open, nor in the 4000 ms after it closed', async () => {
    let finishPicker!: (answer: GoogleSignInAnswer) => void;
    const { google, fakes, brand } = freshApp(
      (f) => {
        f.launcherIconFake.install('default');
        f.googleSignInFake.signInWith(() => new Promise((resolve) => (finishPicker = resolve)));
      },
      { name: 'Diwali', startsAt: '2025-10-18', endsAt: '2025-10-23', appIcon: 'diwali' },
    );
    brand.installAppIconSwitcher();
    const switches = fakes.launcherIconFake.state.switches;

    const token = google.getGoogleIdToken();
    await jest.advanceTimersByTimeAsync(0);
    expect(fakes.googleSignInFake.state.calls).toContain('signIn');
    fakes.appStateFake.setAppState('background');
    await jest.advanceTimersByTimeAsync(10000);
    expect(switches).toEqual([]);

    fakes.appStateFake.setAppState('active');
    finishPicker({ type: 'success', idToken: 'tok' });
    await expect(token).resolves.toBe('tok');
    await jest.advanceTimersByTimeAsync(3999);
    fakes.appStateFake.setAppState('background');
    await jest.advanceTimersByTimeAsync(10000);
    expect(switches).toEqual([]);

    fakes.appStateFake.setAppState('active');
    fakes.appStateFake.setAppState('background');
    await jest.advanceTimersByTimeAsync(4000);
    expect(switches).toEqual(['diwali']);
  });
});
