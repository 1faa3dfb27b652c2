/*
 * Opens the reference code sheet over a small dashboard and checks what it sends, what it shows on
 * a refusal and where it leaves the app. The dashboard reads the account through the shared query
 * client, so its line of text tells whether the account was read again after the sheet's answer.
 * Most tests go through openOverDashboard, which gives the sheet a screen to return to; the last
 * one opens the sheet alone.
 */
import { useQuery } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { getMe, PARENT_ME_KEY, type ParentAccount } from '@/foundation/account';
import { queryClient } from '@/foundation/api';
import { NETWORK_MESSAGE } from '@/foundation/api/errors';
import { useAuthStore } from '@/foundation/auth';
import { useParentLanguageStore } from '@/foundation/words';

import { accountsOf, FIXTURE_PARENT_IDS, FIXTURE_TOKENS } from '../devserver/auth';
import { devServerForTests } from '../devserver/testing';
import { ReferenceCode } from './ReferenceCode';
import { renderRoutes } from './testing/routes';

const dev = devServerForTests({ appTalksToIt: true });

beforeEach(() => {
  // The query client is shared by all tests here, so an account left under PARENT_ME_KEY could
  // show the referral state of an earlier test.
  queryClient.clear();
  useParentLanguageStore.setState({ chosen: null });
  useAuthStore.setState({ ...FIXTURE_TOKENS.oneChild, parent: null, signedOutReason: null });
});

/** Stands in for the dashboard: it shows the referral state of the account it reads. */
function Dashboard() {
  // Uses the app's own key and reader, so this screen follows whatever the sheet causes to be
  // stored under that key. Until an account is there, it shows the plain word dashboard.
  const me = useQuery({ queryKey: PARENT_ME_KEY, queryFn: getMe });
  const referral = me.data?.referral;
  return <Text>{referral ? `code ${referral.code ?? 'none'}, can enter ${referral.canEnter}` : 'dashboard'}</Text>;
}

const ROUTES = { '(parent)/dashboard': Dashboard, '(auth)/reference-code': ReferenceCode };

/**
 * Waits for the account before pushing the sheet. The cache then surely holds canEnter true, and a
 * later false can only come from a new reading or update, not from a slow first load.
 */
async function openOverDashboard() {
  const app = renderRoutes(ROUTES, '/dashboard');
  await screen.findByText('code none, can enter true');
  act(() => router.push('/reference-code'));
  await screen.findByLabelText('Reference code');
  return app;
}

const codeField = () => screen.getByLabelText('Reference code');
const saveButton = () => screen.getByRole('button', { name: 'Save' });
const closeButton = () => screen.getByRole('button', { name: "Close — I don't have a code" });
const requestsTo = (path: string) => dev.server.requests.filter((request) => request.path === path);
/**
 * Looks the account up in the server on each call, so it gives the server's present state and not
 * what the app has cached.
 */
const tanushree = () => accountsOf(dev.server).find((account) => account.id === FIXTURE_PARENT_IDS.oneChild)!;

it('writes the code in capitals, keeps Save off for blanks, and sends the code without the outer blanks', async () => {
  const app = await openOverDashboard();
  fireEvent.changeText(codeField(), '   ');
  expect(saveButton()).toBeDisabled();

  // The field and the request differ on purpose: the field shows ' PAT-KAVITA ' with its blanks as
  // typed, and only the request goes without them.
  fireEvent.changeText(codeField(), ' pat-kavita ');
  expect(codeField()).toHaveDisplayValue(' PAT-KAVITA ');
  fireEvent.press(saveButton());

  await waitFor(() => expect(app.getPathname()).toBe('/dashboard'));
  expect(requestsTo('/api/v1/parents/me/referral').map((request) => request.body)).toEqual([{ code: 'PAT-KAVITA' }]);
  // The dashboard had read the account again before the sheet went away.
  expect(queryClient.getQueryData<ParentAccount>(PARENT_ME_KEY)?.referral).toEqual({ canEnter: false, code: 'PAT-KAVITA' });
  // The query tells its screens of new data on the next tick.
  expect(await screen.findByText('code PAT-KAVITA, can enter false')).toBeTruthy();
});

// Only the outer blanks are cut: 'pat kavita' is sent as 'PAT KAVITA'. The test ends with the
// request and says nothing about whether such a code is accepted.
it('keeps blanks inside the code', async () => {
  await openOverDashboard();
  fireEvent.changeText(codeField(), 'pat kavita');
  fireEvent.press(saveButton());
  await waitFor(() => expect(requestsTo('/api/v1/parents/me/referral')).toHaveLength(1));
  expect(requestsTo('/api/v1/parents/me/referral')[0]?.body).toEqual({ code: 'PAT KAVITA' });
});

it("shows the server's refusal under the field and lets the grown-up change the code; typing clears it", async () => {
  const app = await openOverDashboard();
  fireEvent.changeText(codeField(), 'NOBODY99');
  fireEvent.press(saveButton());
  expect(await screen.findByText('We could not find this code.')).toBeTruthy();
  expect(app.getPathname()).toBe('/reference-code');
  // A refused code does not use up the chance: the server still lets this account enter one, which
  // the second try relies on.
  expect(tanushree().referral.canEnter).toBe(true);

  fireEvent.changeText(codeField(), 'KOL-ANITA');
  expect(screen.queryByText('We could not find this code.')).toBeNull();
  fireEvent.press(saveButton());
  await waitFor(() => expect(app.getPathname()).toBe('/dashboard'));
});

it('sends the answer that there is no code once, however quickly ✕ is pressed twice', async () => {
  const app = await openOverDashboard();
  // Both presses come with no waiting between them, so the second arrives before the first has
  // been answered. Only one request may result.
  fireEvent.press(closeButton());
  fireEvent.press(closeButton());
  await waitFor(() => expect(app.getPathname()).toBe('/dashboard'));
  expect(requestsTo('/api/v1/parents/me/referral/close')).toHaveLength(1);
  // With no code and canEnter false, the dashboard shows that the question has been answered,
  // unlike the state 'can enter true' it started from.
  expect(screen.getByText('code none, can enter false')).toBeTruthy();
});

it('says it cannot connect under the field when the answer does not get through', async () => {
  dev.server.faults.add({ path: '/api/v1/parents/me/referral/close', drop: true, times: 1 });
  const app = await openOverDashboard();
  fireEvent.press(closeButton());
  expect(await screen.findByText(NETWORK_MESSAGE)).toBeTruthy();
  // The sheet has to stay open, since the server never took the answer and the grown-up needs to
  // be able to press again.
  expect(app.getPathname()).toBe('/reference-code');
});

it('ends on the dashboard when there is nothing to go back to, also when reading the account again fails', async () => {
  // The fault covers only the GET of the account. The closing answer goes to a path of its own and
  // gets through, as the last check on the server's account confirms.
  dev.server.faults.add({ method: 'GET', path: '/api/v1/parents/me', status: 403 });
  // Starts on the sheet itself, so no dashboard lies beneath it and the app has to go there by
  // name.
  const app = renderRoutes(ROUTES, '/reference-code');
  fireEvent.press(closeButton());
  await waitFor(() => expect(app.getPathname()).toBe('/dashboard'));
  expect(tanushree().referral.canEnter).toBe(false);
});
