import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { queryClient } from '@/foundation/api';
import { NETWORK_MESSAGE } from '@/foundation/api/errors';
import { useAuthStore } from '@/foundation/auth';
import { linkingFake } from '@/foundation/platform/testing';
import { useParentLanguageStore } from '@/foundation/words';

import { FIXTURE_TOKENS } from '../../devserver/auth';
import { failure } from '../../devserver/envelope';
import { gateAnswerOf, newestGateChallenge } from '../../devserver/routes/signin';
import { devServerForTests } from '../../devserver/testing';
import { renderRoutes, stubScreen } from '../testing/routes';
import { GATE_CHALLENGE_KEY, type GateChallenge } from './gateApi';
import { gateIsOpen, useGateStore } from './gateStore';
import { ParentGate } from './ParentGate';

const dev = devServerForTests({ appTalksToIt: true });

beforeEach(() => {
  queryClient.clear();
  useParentLanguageStore.setState({ chosen: null });
  useGateStore.getState().close();
  useAuthStore.setState({ ...FIXTURE_TOKENS.twoChildren, parent: null, signedOutReason: null });
});

const ROUTES = {
  index: stubScreen('picker'),
  '(modals)/parent-gate': ParentGate,
  '(parent)/dashboard': stubScreen('dashboard'),
  '(onboarding)/name': stubScreen('name'),
  '(auth)/welcome': stubScreen('welcome'),
};

/** Opens the check over the child picker, as the picker's buttons do. */
async function openGate(query = '') {
  const app = renderRoutes(ROUTES, '/');
  await screen.findByText('stub picker');
  act(() => router.push(`/parent-gate${query}`));
  return app;
}

const answerField = () => screen.getByLabelText('Answer');
const continueButton = () => screen.getByRole('button', { name: 'Continue' });
const shownChallenge = () => queryClient.getQueryData<GateChallenge>(GATE_CHALLENGE_KEY)!;
const rightAnswer = () => String(gateAnswerOf(dev.server, shownChallenge().challengeId));
/** The question the server handed out last, as the check shows it. */
const newestQuestion = () => `${newestGateChallenge(dev.server)?.question} = ?`;
/** Waits until the check shows the question the server handed out last, once it is another than `before`. */
const questionShown = (before?: string) =>
  waitFor(() => {
    expect(newestQuestion()).not.toBe(before);
    expect(screen.getByText(newestQuestion())).toBeTruthy();
  });
const windowOpen = () => gateIsOpen(useGateStore.getState().passedAt);

async function answer(text: string) {
  fireEvent.changeText(answerField(), text);
  fireEvent.press(continueButton());
}

it('shows the loading view, then the question; keeps only digits, at most four', async () => {
  await openGate();
  expect(screen.getByText('Loading…')).toBeTruthy();
  await questionShown();
  expect(continueButton()).toBeDisabled();

  fireEvent.changeText(answerField(), '1a2-!');
  expect(answerField()).toHaveDisplayValue('12');
  fireEvent.changeText(answerField(), '12345');
  expect(answerField()).toHaveDisplayValue('1234');
});

it.each([
  ['without parameters', '', '/dashboard'],
  ['with next set to the first onboarding step', '?next=/(onboarding)/name', '/name'],
  ['with next set to another route', '?next=/(parent)/account', '/dashboard'],
  ['with a link of another scheme', '?link=javascript%3Aalert(1)', '/dashboard'],
])('opened %s, a right answer opens the window and leads to %s', async (_case, query, path) => {
  const app = await openGate(query);
  await questionShown();
  await answer(rightAnswer());
  await waitFor(() => expect(app.getPathname()).toBe(path));
  expect(windowOpen()).toBe(true);
  expect(linkingFake.opened).toEqual([]);
});

it('sends the digits as a number, leading zeros gone', async () => {
  await openGate();
  await questionShown();
  const right = rightAnswer();
  await answer(`00${right}`);
  await waitFor(() => expect(windowOpen()).toBe(true));
  const verify = dev.server.requests.find((request) => request.path === '/api/v1/parents/verify-gate');
  expect(verify?.body).toEqual({ challengeId: expect.stringMatching(/^gch_/), answer: Number(right) });
});

it.each(['https://www.example.in/rhymes', 'MAILTO:help@olvari.in'])(
  'with the link %s, a right answer closes the check and opens the link, and the window stays shut',
  async (link) => {
    const app = await openGate(`?link=${encodeURIComponent(link)}`);
    await questionShown();
    await answer(rightAnswer());
    await waitFor(() => expect(linkingFake.opened).toEqual([link]));
    expect(app.getPathname()).toBe('/');
    expect(windowOpen()).toBe(false);
  },
);

it("a wrong answer shows the server's words, empties the field and asks a new question, the old one showing meanwhile", async () => {
  await openGate();
  await questionShown();
  const first = newestQuestion();
  dev.server.faults.add({ method: 'GET', path: '/api/v1/parents/gate-challenge', delayMs: 300, times: 1 });
  await answer(String(Number(rightAnswer()) + 1));
  expect(await screen.findByText("That's not right. Please try again.")).toBeTruthy();
  expect(answerField()).toHaveDisplayValue('');
  expect(screen.getByText(first)).toBeTruthy();
  await questionShown(first);
  expect(windowOpen()).toBe(false);

  await answer(rightAnswer());
  await waitFor(() => expect(windowOpen()).toBe(true));
});

it('says it cannot connect when the answer does not get through, and reads a new question', async () => {
  await openGate();
  await questionShown();
  const first = newestQuestion();
  dev.server.faults.add({ path: '/api/v1/parents/verify-gate', drop: true, times: 1 });
  await answer(rightAnswer());
  expect(await screen.findByText(NETWORK_MESSAGE)).toBeTruthy();
  await questionShown(first);
});

it('asks to sign in when the server takes no sign-in, and leads to the welcome screen with nothing of before below it', async () => {
  useAuthStore.setState({ accessToken: null, refreshToken: null });
  const app = await openGate();
  expect(await screen.findByText('Please sign in first')).toBeTruthy();
  expect(screen.getByText('The grown-up area needs you to be signed in.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
  await waitFor(() => expect(app.getPathname()).toBe('/welcome'));
  expect(router.canGoBack()).toBe(false);
  expect(screen.queryByText('stub picker', { includeHiddenElements: true })).toBeNull();
});

it('shows a failed read with its message and reads again on "Try again"', async () => {
  dev.server.faults.add({
    method: 'GET',
    path: '/api/v1/parents/gate-challenge',
    status: 403,
    times: 1,
    body: failure('FORBIDDEN', 'The grown-up check is switched off for this account.'),
  });
  await openGate();
  expect(await screen.findByText('Cannot load the question')).toBeTruthy();
  expect(screen.getByText('The grown-up check is switched off for this account.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await questionShown();
});

it('Cancel goes back with nothing changed, and reopening reads a new question', async () => {
  const app = await openGate();
  await questionShown();
  const first = newestQuestion();
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  await waitFor(() => expect(app.getPathname()).toBe('/'));
  expect(windowOpen()).toBe(false);

  act(() => router.push('/parent-gate'));
  expect(await screen.findByText('Loading…')).toBeTruthy();
  await questionShown(first);
});
