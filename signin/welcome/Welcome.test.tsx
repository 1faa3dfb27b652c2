import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { queryClient, setApiBase } from '@/foundation/api';
import { NETWORK_MESSAGE } from '@/foundation/api/errors';
import { useAuthStore } from '@/foundation/auth';
import { APP_ICON_DELAY_MS } from '@/foundation/brand';
import { useAppConfigStore, type Festival } from '@/foundation/config';
import type { GoogleSignInAnswer } from '@/foundation/platform/googleSignIn';
import { appInfoFake, googleSignInFake, linkingFake, secureStorageFake } from '@/foundation/platform/testing';
import { applyTheme, setTheme } from '@/foundation/theme';
import { useParentLanguageStore } from '@/foundation/words';

import { devIdToken } from '../../devserver/auth';
import { devServerForTests } from '../../devserver/testing';
import { GOOGLE_PLAY_SERVICES } from '../google';
import { renderRoutes, stubScreen } from '../testing/routes';
import { Welcome } from './Welcome';

const dev = devServerForTests({ appTalksToIt: true });

// A Google sign-in holds the launcher icon a little past its end: the last hold
// runs out before the file ends, so Jest can exit.
afterAll(() => new Promise((resolve) => setTimeout(resolve, APP_ICON_DELAY_MS)));

const ROUTES = {
  '(auth)/welcome': Welcome,
  '(auth)/profile': stubScreen('profile'),
  '(auth)/disclaimer': stubScreen('disclaimer'),
  '(onboarding)/name': stubScreen('name'),
  '(child)/select': stubScreen('select'),
};

beforeEach(() => {
  queryClient.clear();
  useAuthStore.setState({ parent: null, accessToken: null, refreshToken: null, signedOutReason: null });
  useParentLanguageStore.setState({ chosen: null });
  useAppConfigStore.setState({ config: null });
  applyTheme('light');
  setTheme('light');
});

function openWelcome() {
  return renderRoutes(ROUTES, '/welcome');
}

function signInAs(email: string) {
  googleSignInFake.signInWith(async () => ({ type: 'success', idToken: devIdToken(email) }));
}

const googleButton = () => screen.getByRole('button', { name: 'Continue with Google' });
const agreement = () => screen.getByRole('checkbox');
const signInRequests = () => dev.server.requests.filter((request) => request.path === '/api/v1/auth/google');

describe('the agreement', () => {
  it('must be ticked first: the button says so, sends nothing, and ticking clears the line', async () => {
    openWelcome();
    fireEvent.press(googleButton());
    expect(screen.getByText('Please tick the box above to agree first.')).toBeTruthy();
    expect(googleSignInFake.state.calls).toEqual([]);

    fireEvent.press(agreement());
    expect(screen.queryByText('Please tick the box above to agree first.')).toBeNull();
    expect(agreement()).toBeChecked();
  });

  it('toggles with each press; the link texts open the pages under the API base of the moment instead', async () => {
    openWelcome();
    fireEvent.press(agreement());
    fireEvent.press(agreement());
    expect(agreement()).not.toBeChecked();
    fireEvent.press(agreement());
    expect(agreement()).toBeChecked();

    const base = process.env.EXPO_PUBLIC_API_BASE;
    fireEvent.press(screen.getByText('Privacy Policy'));
    process.env.EXPO_PUBLIC_API_BASE = 'https://other.example.in';
    fireEvent.press(screen.getByText('Terms of Use'));
    process.env.EXPO_PUBLIC_API_BASE = base;
    await waitFor(() => expect(linkingFake.opened).toEqual([`${base}/privacy`, 'https://other.example.in/terms']));
    expect(agreement()).toBeChecked();
  });
});

describe('signing in', () => {
  it.each([
    ['without a mobile number', '/profile', 'rohan.verma@gmail.com'],
    ['with the disclaimer still open', '/disclaimer', 'priya.sharma84@gmail.com'],
    ['with everything done and no child', '/name', 'sourav.banerjee@gmail.com'],
    ['with children', '/select', 'anjali.gupta@gmail.com'],
  ])('takes an account %s to %s and keeps the session', async (_case, path, email) => {
    signInAs(email);
    const app = openWelcome();
    fireEvent.press(agreement());
    fireEvent.press(googleButton());
    await waitFor(() => expect(app.getPathname()).toBe(path));

    expect(signInRequests().map((request) => request.body)).toEqual([
      { idToken: devIdToken(email), acceptedTerms: true, locale: 'en' },
    ]);
    const { accessToken, parent } = useAuthStore.getState();
    expect(parent?.email).toBe(email);
    expect(secureStorageFake.values.get('olvari.accessToken')).toBe(accessToken);
  });

  it('wakes the server once it is drawn', async () => {
    renderRoutes(ROUTES, '/welcome', { runFirstTimers: true });
    await waitFor(() => expect(dev.server.requests.map((request) => request.path)).toContain('/api/v1/health'));
  });

  it('in Hindi shows the texts in Hindi at once and sends the locale "hi"', async () => {
    signInAs('rohan.verma@gmail.com');
    const app = openWelcome();
    fireEvent.press(screen.getByRole('radio', { name: 'हिन्दी' }));
    expect(screen.queryByText('Continue with Google')).toBeNull();
    expect(screen.getByRole('radio', { name: 'हिन्दी' })).toBeSelected();
    fireEvent.press(agreement());
    fireEvent.press(screen.getByTestId('google-button'));
    await waitFor(() => expect(app.getPathname()).toBe('/profile'));
    expect(signInRequests()[0]?.body).toMatchObject({ locale: 'hi' });
  });

  it('ignores presses while it runs, and a cancelled picker leaves the screen as it was', async () => {
    let closePicker!: (answer: GoogleSignInAnswer) => void;
    googleSignInFake.signInWith(() => new Promise((resolve) => (closePicker = resolve)));
    const app = openWelcome();
    fireEvent.press(agreement());
    fireEvent.press(googleButton());
    fireEvent.press(googleButton());
    await waitFor(() => expect(screen.getByTestId('google-button-spinner')).toBeTruthy());
    expect(googleSignInFake.state.calls.filter((call) => call === 'signIn')).toHaveLength(1);

    await act(async () => closePicker({ type: 'cancelled' }));
    expect(googleButton()).not.toBeBusy();
    expect(screen.queryByTestId('google-button-spinner')).toBeNull();
    expect(app.getPathname()).toBe('/welcome');
    expect(signInRequests()).toHaveLength(0);
    expect(screen.queryByTestId('welcome-error')).toBeNull();
  });
});

describe('failures', () => {
  async function pressAndWaitFor(message: string) {
    fireEvent.press(agreement());
    fireEvent.press(googleButton());
    await screen.findByText(message);
  }

  it("shows Google's own sentence and sends nothing", async () => {
    googleSignInFake.playServicesWith(async () => {
      throw googleSignInFake.codedError(googleSignInFake.statusCodes.playServicesNotAvailable);
    });
    openWelcome();
    await pressAndWaitFor(GOOGLE_PLAY_SERVICES);
    expect(signInRequests()).toHaveLength(0);
  });

  it("shows the server's refusal and stores nothing", async () => {
    signInAs('not-an-address');
    openWelcome();
    await pressAndWaitFor('Google sign-in failed. Please try again.');
    expect(useAuthStore.getState().accessToken).toBeNull();
    expect(secureStorageFake.values.has('olvari.accessToken')).toBe(false);
  });

  it('says it cannot connect when the server is out of reach', async () => {
    signInAs('rohan.verma@gmail.com');
    dev.server.faults.add({ path: '/api/v1/auth/google', drop: true });
    openWelcome();
    await pressAndWaitFor(NETWORK_MESSAGE);
  });

  it('sends no Google token while a preview link names another server', async () => {
    // The same stand-in server under another name counts as another server.
    signInAs('rohan.verma@gmail.com');
    appInfoFake.set({ development: true });
    setApiBase(dev.baseUrl.replace('127.0.0.1', 'localhost'));
    try {
      openWelcome();
      await pressAndWaitFor(NETWORK_MESSAGE);
      expect(signInRequests()).toHaveLength(0);
      expect(useAuthStore.getState().accessToken).toBeNull();
    } finally {
      setApiBase(dev.baseUrl);
      appInfoFake.set({ development: false });
    }
  });

  it('stays signed in when finding the next step fails, and a new press runs the whole road again', async () => {
    signInAs('anjali.gupta@gmail.com');
    dev.server.faults.add({ path: '/api/v1/children', status: 403, times: 1 });
    const app = openWelcome();
    await pressAndWaitFor('Injected status 403');
    expect(useAuthStore.getState().parent?.email).toBe('anjali.gupta@gmail.com');
    expect(secureStorageFake.values.get('olvari.accessToken')).toBeTruthy();

    fireEvent.press(googleButton());
    await waitFor(() => expect(app.getPathname()).toBe('/select'));
    expect(signInRequests()).toHaveLength(2);
  });
});

describe('what the screen shows around the sign-in', () => {
  it('tells a grown-up signed out by another phone why, until the next sign-in', async () => {
    useAuthStore.setState({ signedOutReason: 'ELSEWHERE' });
    const first = openWelcome();
    expect(screen.getByRole('alert')).toHaveTextContent(/signed in on another phone/);
    first.unmount();

    signInAs('anjali.gupta@gmail.com');
    const app = openWelcome();
    expect(screen.getByRole('alert')).toBeTruthy();
    fireEvent.press(agreement());
    fireEvent.press(googleButton());
    await waitFor(() => expect(app.getPathname()).toBe('/select'));
    expect(useAuthStore.getState().signedOutReason).toBeNull();
  });

  const DIWALI: Festival = {
    name: 'Diwali',
    startsAt: '2000-01-01',
    endsAt: '2999-12-31',
    greeting: 'Happy Diwali!',
    background: '#FFE9C7',
  };
  const drawsFestivalBackground = () => JSON.stringify(screen.toJSON()).includes('#FFE9C7');

  it.each([
    ['a logo', false, { ...DIWALI, logoKey: 'festivals/diwali-logo.png' }],
    ['no logo', true, DIWALI],
  ])('with a festival that has %s, shows the animal row: %s', (_case, animals, festival) => {
    useAppConfigStore.setState({ config: { festival } });
    openWelcome();
    expect(screen.queryByTestId('welcome-animals') !== null).toBe(animals);
    expect(screen.getByText('Happy Diwali!')).toBeTruthy();
    if (!animals) {
      // The brand mark falls back to the word mark; the animals stay away.
      fireEvent(screen.getByTestId('brand-logo'), 'error');
      expect(screen.getByText('Olvari')).toBeTruthy();
      expect(screen.queryByTestId('welcome-animals')).toBeNull();
    }
  });

  it("takes the festival background in the light theme only", () => {
    useAppConfigStore.setState({ config: { festival: DIWALI } });
    const light = openWelcome();
    expect(drawsFestivalBackground()).toBe(true);
    light.unmount();

    applyTheme('dark');
    setTheme('dark');
    openWelcome();
    expect(drawsFestivalBackground()).toBe(false);
  });
});
