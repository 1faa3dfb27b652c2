import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Alert } from 'react-native';

import { queryClient, setApiBase } from '@/foundation/api';
import { useAuthStore } from '@/foundation/auth';
import { useChildStore } from '@/foundation/children';
import {
  appInfoFake,
  colorSchemeFake,
  confirmFake,
  googleSignInFake,
  keyValueStorageFake,
  secureStorageFake,
} from '@/foundation/platform/testing';
import { activeTheme, applyTheme } from '@/foundation/theme';
import { currentParentLanguage, useParentLanguageStore } from '@/foundation/words';
import { useGateStore } from '@/signin';

import { accountsOf, FIXTURE_PARENT_IDS, FIXTURE_TOKENS } from '../../devserver/auth';
import { failure } from '../../devserver/envelope';
import { threadsOf } from '../../devserver/routes/parentFeedback';
import { devServerForTests } from '../../devserver/testing';
import { renderParentRoutes, stubScreen } from '../testing/routes';
import { Account } from './Account';

const dev = devServerForTests({ appTalksToIt: true });

type Family = keyof typeof FIXTURE_TOKENS;

function signIn(family: Family): void {
  const account = accountsOf(dev.server).find((candidate) => candidate.id === FIXTURE_PARENT_IDS[family])!;
  useAuthStore.setState({ ...FIXTURE_TOKENS[family], parent: { ...account }, signedOutReason: null });
}

// A refused deletion is told in the phone's alert.
let alert: jest.SpyInstance;

beforeEach(() => {
  queryClient.clear();
  useParentLanguageStore.setState({ chosen: 'en' });
  useGateStore.getState().markPassed();
  applyTheme('light');
  signIn('twoChildren');
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  alert.mockRestore();
});

const openAccount = () =>
  renderParentRoutes({ '(parent)/account': Account, '(parent)/feedback': stubScreen('feedback') }, '/account');

const requests = (method: string, path: string) =>
  dev.server.requests.filter((request) => request.method === method && request.path === path);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

/** Presses the button of the question now open that has this text. */
function answerQuestion(text: string): void {
  act(() => confirmFake.press(text));
}

it('shows who is signed in, a dash for what is missing, and the reference code on record', async () => {
  signIn('noChildren');
  useAuthStore.setState((state) => ({ parent: state.parent && { ...state.parent, email: '' } }));
  openAccount();
  expect(screen.getByText('Sourav Banerjee')).toBeOnTheScreen();
  expect(screen.getByText('—')).toBeOnTheScreen();
  expect(await screen.findByText('KOL-ANITA')).toBeOnTheScreen();
});

it('shows "None" for an account without a reference code, and the monthly switch on when the account says nothing', async () => {
  openAccount();
  expect(await screen.findByText('None')).toBeOnTheScreen();
  expect(screen.getByRole('switch', { name: 'Send me the monthly email' }).props.value).toBe(true);
});

it('shows "None" and the monthly switch for an account record that leaves the reference code out', async () => {
  signIn('noPhone');
  expect(accountsOf(dev.server).find((account) => account.id === FIXTURE_PARENT_IDS.noPhone)?.referral).not.toHaveProperty('code');
  openAccount();
  expect(await screen.findByText('None')).toBeOnTheScreen();
  expect(screen.getByRole('switch', { name: 'Send me the monthly email' })).toBeOnTheScreen();
});

describe('language', () => {
  it('puts another language in force at once and tells the server', async () => {
    openAccount();
    press('हिन्दी');
    expect(currentParentLanguage()).toBe('hi');
    expect(await screen.findByText('अकाउंट')).toBeOnTheScreen();
    await waitFor(() => expect(useAuthStore.getState().parent?.locale).toBe('hi'));
    expect(requests('PATCH', '/api/v1/parents/me').map((request) => request.body)).toEqual([{ locale: 'hi' }]);
  });

  it('keeps the choice when the server refuses it, and sends nothing for the language in force', async () => {
    dev.server.faults.add({ method: 'PATCH', path: '/api/v1/parents/me', status: 500 });
    openAccount();
    press('English');
    expect(requests('PATCH', '/api/v1/parents/me')).toHaveLength(0);
    press('বাংলা');
    await waitFor(() => expect(requests('PATCH', '/api/v1/parents/me')).toHaveLength(1));
    await settle();
    expect(currentParentLanguage()).toBe('bn');
    expect(useAuthStore.getState().parent?.locale).toBe('en');
  });
});

describe('appearance', () => {
  it('stores the choice and applies it at once; the chosen one does nothing', () => {
    openAccount();
    press('✓  Same as phone');
    expect(secureStorageFake.values.has('olvari.appearance')).toBe(false);
    press('🌙  Dark');
    expect(secureStorageFake.values.get('olvari.appearance')).toBe('dark');
    expect(activeTheme()).toBe('dark');
    expect(screen.getByRole('button', { name: '✓  Dark' })).toBeOnTheScreen();
  });

  it('follows the phone for "Same as phone": dark while the phone is dark', () => {
    secureStorageFake.values.set('olvari.appearance', 'light');
    colorSchemeFake.setDeviceScheme('dark');
    openAccount();
    press('📱  Same as phone');
    expect(secureStorageFake.values.get('olvari.appearance')).toBe('system');
    expect(activeTheme()).toBe('dark');
  });
});

describe('feedback badge', () => {
  it.each([
    [0, 'no badge'],
    [1, '1 new reply from Olvari'],
    [3, '3 new replies from Olvari'],
  ])('with %p unseen replies shows %p', async (unread, badge) => {
    const threads = threadsOf(dev.server, FIXTURE_PARENT_IDS.twoChildren);
    threads.forEach((thread, index) => {
      thread.parentUnread = index < unread;
    });
    openAccount();
    await waitFor(() => expect(queryClient.getQueryState(['my-feedback'])?.status).toBe('success'));
    if (unread > 0) expect(screen.getByText(badge)).toBeOnTheScreen();
    else expect(screen.queryByText(/new repl/)).toBeNull();
  });

  it('leads to the feedback threads', async () => {
    const app = openAccount();
    press('💬  Feedback');
    await waitFor(() => expect(app.getPathname()).toBe('/feedback'));
  });
});

describe('monthly email', () => {
  it('sends the new value and follows the account read again', async () => {
    openAccount();
    const monthly = await screen.findByRole('switch', { name: 'Send me the monthly email' });
    fireEvent(monthly, 'valueChange', false);
    expect(screen.getByRole('switch', { name: 'Send me the monthly email' }).props.value).toBe(false);
    await waitFor(() => expect(requests('GET', '/api/v1/parents/me')).toHaveLength(2));
    await settle();
    expect(screen.getByRole('switch', { name: 'Send me the monthly email' }).props.value).toBe(false);
    expect(requests('PATCH', '/api/v1/parents/me').map((request) => request.body)).toEqual([{ monthlyReport: false }]);
  });

  it('keeps a change that the server stored but answered without the account', async () => {
    dev.server.faults.add({ method: 'PATCH', path: '/api/v1/parents/me', status: 200, body: { success: true, data: null }, times: 1 });
    openAccount();
    const monthly = await screen.findByRole('switch', { name: 'Send me the monthly email' });
    // The server has the change; its answer carries no record.
    accountsOf(dev.server).find((account) => account.id === FIXTURE_PARENT_IDS.twoChildren)!.monthlyReport = false;
    fireEvent(monthly, 'valueChange', false);
    await waitFor(() => expect(requests('GET', '/api/v1/parents/me')).toHaveLength(2));
    await settle();
    expect(screen.getByRole('switch', { name: 'Send me the monthly email' }).props.value).toBe(false);
  });

  it("falls back to the account's value when the server refuses", async () => {
    dev.server.faults.add({ method: 'PATCH', path: '/api/v1/parents/me', status: 422 });
    openAccount();
    fireEvent(await screen.findByRole('switch', { name: 'Send me the monthly email' }), 'valueChange', false);
    await waitFor(() => expect(requests('PATCH', '/api/v1/parents/me')).toHaveLength(1));
    await settle();
    expect(screen.getByRole('switch', { name: 'Send me the monthly email' }).props.value).toBe(true);
  });

  it('stays hidden, with the reference code, while the account read fails', async () => {
    dev.server.faults.add({ method: 'GET', path: '/api/v1/parents/me', status: 403 });
    openAccount();
    await waitFor(() => expect(queryClient.getQueryState(['parent-me'])?.status).toBe('error'));
    expect(screen.queryByText('Monthly progress email')).toBeNull();
    expect(screen.queryByText('Reference code')).toBeNull();
  });
});

describe('school', () => {
  const codeField = () => screen.getByLabelText('Join code');
  const joinEnabled = () => screen.getByRole('button', { name: 'Join' }).props.accessibilityState?.disabled !== true;

  it.each([
    ['del2gjps', 'DEL2GJPS', true],
    ['del2-gjps', 'DEL2-GJPS', true],
    ['DEL2 GJPS', 'DEL2 GJPS', true],
    ['DEL2.GJPS', 'DEL2.GJPS', true],
    ['DEL2-GJP', 'DEL2-GJP', false],
    ['DEL2GJPS9', 'DEL2GJPS9', false],
  ])('takes %p as %p, Join enabled: %p', async (typed, shown, enabled) => {
    openAccount();
    await waitFor(() => expect(queryClient.getQueryState(['my-organization'])?.status).toBe('success'));
    fireEvent.changeText(codeField(), typed);
    expect(codeField()).toHaveDisplayValue(shown);
    expect(joinEnabled()).toBe(enabled);
  });

  it('takes at most 9 characters', () => {
    openAccount();
    expect(codeField().props.maxLength).toBe(9);
  });

  it('joins with the code as typed, then shows the school and reads the school-dependent reads again', async () => {
    queryClient.setQueryData(['world', 'chd_aarav'], { islands: [] });
    queryClient.setQueryData(['lesson', 'chd_aarav', 'les_1'], { activities: [] });
    openAccount();
    fireEvent.changeText(codeField(), 'del2-gjps');
    press('Join');
    expect(await screen.findByText('You have joined Gyan Jyoti Public School, Delhi.')).toBeOnTheScreen();
    expect(requests('POST', '/api/v1/parents/me/organization').map((request) => request.body)).toEqual([{ joinCode: 'DEL2-GJPS' }]);
    expect(await screen.findByText('Gyan Jyoti Public School, Delhi')).toBeOnTheScreen();
    expect(screen.getByText('Lessons your school shares appear for all your children.')).toBeOnTheScreen();
    expect(queryClient.getQueryState(['world', 'chd_aarav'])?.isInvalidated).toBe(true);
    expect(queryClient.getQueryState(['lesson', 'chd_aarav', 'les_1'])?.isInvalidated).toBe(true);
  });

  it("shows the server's refusal, keeps the code, and clears the message on typing", async () => {
    openAccount();
    fireEvent.changeText(codeField(), 'ZZZZ-9999');
    press('Join');
    expect(await screen.findByText("We couldn't find a school with this code. Please check it with your school.")).toBeOnTheScreen();
    expect(codeField()).toHaveDisplayValue('ZZZZ-9999');
    fireEvent.changeText(codeField(), 'ZZZZ-999');
    expect(screen.queryByText(/We couldn't find a school/)).toBeNull();
  });

  it('leaves after a confirmation and shows the join form again', async () => {
    signIn('expiredAccess');
    openAccount();
    fireEvent.press(await screen.findByRole('button', { name: 'Leave this school' }));
    expect(confirmFake.asked).toContainEqual(
      expect.objectContaining({ title: 'Leave this school?', message: 'Lessons shared by the school will disappear.' }),
    );
    answerQuestion('Cancel');
    expect(requests('DELETE', '/api/v1/parents/me/organization')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Leave this school' }));
    answerQuestion('Leave');
    expect(await screen.findByText('You have left the school.')).toBeOnTheScreen();
    expect(await screen.findByLabelText('Join code')).toBeOnTheScreen();
  });
});

describe('signing out', () => {
  beforeEach(async () => {
    await act(() =>
      useChildStore.getState().setActiveChild({ id: 'chd_aarav', name: 'Aarav', grade: 'C1', language: 'hi', settings: {} }),
    );
    secureStorageFake.values.set('olvari.accessToken', FIXTURE_TOKENS.twoChildren.accessToken);
    secureStorageFake.values.set('olvari.refreshToken', FIXTURE_TOKENS.twoChildren.refreshToken);
    keyValueStorageFake.values.set('olvari.kept.children', '[]');
    keyValueStorageFake.values.set('olvari.parentLanguage', 'en');
  });

  async function expectSignedOut(app: ReturnType<typeof openAccount>): Promise<void> {
    // Sign-out closes the screens and then clears the storage, each step after the one before.
    await waitFor(() => expect(app.getPathname()).toBe('/welcome'), { timeout: 5000 });
    expect(useAuthStore.getState()).toMatchObject({ parent: null, accessToken: null, refreshToken: null });
    expect(secureStorageFake.values.has('olvari.accessToken')).toBe(false);
    expect(keyValueStorageFake.values.has('olvari.kept.children')).toBe(false);
    expect(keyValueStorageFake.values.get('olvari.parentLanguage')).toBe('en');
    expect(useChildStore.getState().activeChild).toBeNull();
    expect(googleSignInFake.state.calls).toContain('signOut');
  }

  it('ends the session on the server with the refresh token, then on the phone', async () => {
    const app = openAccount();
    press('Sign out');
    await expectSignedOut(app);
    expect(requests('POST', '/api/v1/auth/logout').map((request) => request.body)).toEqual([
      { refreshToken: FIXTURE_TOKENS.twoChildren.refreshToken },
    ]);
  });

  it('leaves no screen of the family below the welcome screen', async () => {
    const app = renderParentRoutes({ '(parent)/account': Account }, '/select');
    await screen.findByText('stub select');
    act(() => router.push('/account'));
    fireEvent.press(await screen.findByRole('button', { name: 'Sign out' }));
    await expectSignedOut(app);
    expect(router.canGoBack()).toBe(false);
    expect(screen.queryByText('stub select', { includeHiddenElements: true })).toBeNull();
  });

  it('signs out on the phone also while the server cannot be reached', async () => {
    dev.server.faults.add({ method: 'POST', path: '/api/v1/auth/logout', drop: true });
    const app = openAccount();
    press('Sign out');
    await expectSignedOut(app);
  });

  it('sends the refresh token nowhere while a preview link names another server, and signs out on the phone', async () => {
    // The same stand-in server under another name counts as another server.
    appInfoFake.set({ development: true });
    setApiBase(dev.baseUrl.replace('127.0.0.1', 'localhost'));
    try {
      const app = openAccount();
      press('Sign out');
      await expectSignedOut(app);
      expect(requests('POST', '/api/v1/auth/logout')).toHaveLength(0);
    } finally {
      setApiBase(dev.baseUrl);
      appInfoFake.set({ development: false });
    }
  });

  it('deletes the account after a confirmation, without a logout call', async () => {
    const app = openAccount();
    press('Delete my account');
    expect(confirmFake.asked).toContainEqual(
      expect.objectContaining({
        title: 'Delete your account?',
        message: 'Every child profile and all learning history will be permanently erased. This cannot be undone.',
      }),
    );
    answerQuestion('Delete everything');
    await expectSignedOut(app);
    expect(requests('DELETE', '/api/v1/parents/me')).toHaveLength(1);
    expect(requests('POST', '/api/v1/auth/logout')).toHaveLength(0);
  });

  it('stays signed in and says why when the deletion is refused', async () => {
    dev.server.faults.add({
      method: 'DELETE',
      path: '/api/v1/parents/me',
      status: 503,
      body: failure('MAINTENANCE', 'Olvari is being updated. Please try again in a few minutes.'),
    });
    const app = openAccount();
    press('Delete my account');
    answerQuestion('Cancel');
    expect(requests('DELETE', '/api/v1/parents/me')).toHaveLength(0);
    press('Delete my account');
    answerQuestion('Delete everything');
    await waitFor(() =>
      expect(alert).toHaveBeenLastCalledWith('Could not delete', 'Olvari is being updated. Please try again in a few minutes.'),
    );
    expect(app.getPathname()).toBe('/account');
    expect(useAuthStore.getState().accessToken).toBe(FIXTURE_TOKENS.twoChildren.accessToken);
  });
});
