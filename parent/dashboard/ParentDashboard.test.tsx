import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Stack, router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import { queryClient } from '@/foundation/api';
import { useAuthStore } from '@/foundation/auth';
import { useParentLanguageStore } from '@/foundation/words';

import { accountsOf, FIXTURE_TOKENS, FIXTURE_PARENT_IDS } from '../../devserver/auth';
import { failure, ok } from '../../devserver/envelope';
import { devServerForTests } from '../../devserver/testing';
import { childrenOf } from '../../devserver/routes/children';
import { useGateStore } from '@/signin';
import { renderParentRoutes, stubScreen } from '../testing/routes';
import { ParentDashboard } from './ParentDashboard';


const dev = devServerForTests({ appTalksToIt: true });

type Family = keyof typeof FIXTURE_TOKENS;

function signIn(family: Family, withRecord = true) {
  const account = accountsOf(dev.server).find((candidate) => candidate.id === FIXTURE_PARENT_IDS[family]);
  useAuthStore.setState({ ...FIXTURE_TOKENS[family], parent: withRecord && account ? { ...account } : null });
}

beforeEach(() => {
  queryClient.clear();
  useParentLanguageStore.setState({ chosen: 'en' });
  useGateStore.getState().markPassed();
  signIn('twoChildren');
});

const openDashboard = () =>
  renderParentRoutes(
    {
      '(parent)/dashboard': ParentDashboard,
      '(parent)/child': stubScreen('child'),
      '(parent)/children': stubScreen('children'),
      '(parent)/controls': stubScreen('controls'),
      '(parent)/account': stubScreen('account'),
    },
    '/dashboard',
  );

it("shows a card per child with this week's numbers, and opens the child's report from it", async () => {
  const app = openDashboard();
  const aarav = await screen.findByTestId('dashboard-child-chd_aarav');
  expect(within(aarav).getByText('Aarav')).toBeOnTheScreen();
  expect(within(aarav).getByText('Class 1 · Level 2')).toBeOnTheScreen();
  expect(within(aarav).getByText('🦁')).toBeOnTheScreen();
  for (const [value, label] of [['4', 'lessons done'], ['8', 'this week'], ['31m', 'learning time'], ['4', 'day streak']]) {
    expect(screen.getAllByText(value!).length).toBeGreaterThan(0);
    expect(screen.getAllByText(label!)).toHaveLength(2);
  }
  expect(screen.getByText('LKG · Level 1')).toBeOnTheScreen();
  expect(screen.getByText('Anjali Gupta')).toBeOnTheScreen();

  fireEvent.press(screen.getByText('Diya'));
  await waitFor(() => expect(app.getPathname()).toBe('/child'));
  expect(app.getSearchParams()).toEqual({ childId: 'chd_diya' });
});

it('shows a child that has played nothing with zeros, and an unknown avatar and class as they are', async () => {
  const farhanKids = childrenOf(dev.server, FIXTURE_PARENT_IDS.expiredAccess);
  // Under an id of its own, so it has no progress of its own yet.
  childrenOf(dev.server, FIXTURE_PARENT_IDS.twoChildren).splice(0, 2, { ...farhanKids[1]!, id: 'chd_new', avatarKey: 'dragon', grade: 'C3' });
  openDashboard();
  await screen.findByText('Ayaan');
  expect(screen.getByText('🙂')).toBeOnTheScreen();
  expect(screen.getByText('C3 · Level 1')).toBeOnTheScreen();
  expect(screen.getByText('0m')).toBeOnTheScreen();
  expect(screen.getAllByText('0')).toHaveLength(3);
});

it('shows the empty view and still the three ways onward to a grown-up without children, and no name without one', async () => {
  signIn('noChildren', false);
  const app = openDashboard();
  expect(await screen.findByText('No child profiles yet.')).toBeOnTheScreen();
  expect(screen.getByText('👶')).toBeOnTheScreen();
  expect(screen.queryByText('Sourav Banerjee')).toBeNull();
  for (const [label, path] of [
    ['Manage child profiles', '/children'],
    ['Settings and controls', '/controls'],
    ['Account', '/account'],
  ]) {
    fireEvent.press(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(app.getPathname()).toBe(path));
    act(() => router.back());
    await screen.findByText('No child profiles yet.');
  }
});

it('offers the referral card only while the account may still enter a code', async () => {
  signIn('oneChild');
  const app = openDashboard();
  const card = await screen.findByText('🤝 Did a Olvari agent help you sign up? Add their code');
  fireEvent.press(card);
  await waitFor(() => expect(app.getPathname()).toBe('/reference-code'));
});

it('has no referral card when the account may not enter a code, or its read fails', async () => {
  openDashboard();
  await screen.findByText('Aarav');
  await waitFor(() => expect(queryClient.getQueryState(['parent-me'])?.status).toBe('success'));
  expect(screen.queryByText(/Add their code/)).toBeNull();

  queryClient.clear();
  signIn('oneChild');
  dev.server.faults.add({ method: 'GET', path: '/api/v1/parents/me', status: 403 });
  openDashboard();
  await screen.findByText('Rupam');
  await waitFor(() => expect(queryClient.getQueryState(['parent-me'])?.status).toBe('error'));
  expect(screen.queryByText(/Add their code/)).toBeNull();
});

it("shows the failure's message with a retry in place of the screen, and the generic one for an answer without data", async () => {
  dev.server.faults.add({
    method: 'GET',
    path: '/api/v1/parents/me/dashboard',
    status: 403,
    body: failure('FORBIDDEN', 'This account cannot see the dashboard.'),
    times: 1,
  });
  openDashboard();
  expect(await screen.findByText('This account cannot see the dashboard.')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('Aarav')).toBeOnTheScreen();

  queryClient.clear();
  dev.server.faults.add({ method: 'GET', path: '/api/v1/parents/me/dashboard', status: 200, body: ok(null), times: 1 });
  openDashboard();
  expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
});

it('closes the window with Done and hands the phone to the child picker', async () => {
  const app = openDashboard();
  fireEvent.press(await screen.findByRole('button', { name: 'Done' }));
  await waitFor(() => expect(app.getPathname()).toBe('/select'));
  expect(useGateStore.getState().passedAt).toBeNull();
});

it("Done returns to the child's screens still in the stack, with the picker over them, and closes the grown-up ones", async () => {
  function Root() {
    return (
      <QueryClientProvider client={queryClient}>
        <Stack screenOptions={{ headerShown: false }} />
      </QueryClientProvider>
    );
  }
  const groupStack = () => <Stack screenOptions={{ headerShown: false }} />;
  const routes: Record<string, ComponentType> = {
    '(child)/_layout': groupStack,
    '(child)/world': stubScreen('world'),
    '(child)/select': stubScreen('select'),
    '(parent)/_layout': groupStack,
    '(parent)/dashboard': ParentDashboard,
  };
  const app = renderRouter({ _layout: Root, ...routes }, { initialUrl: '/world?childId=chd_diya' });
  jest.useRealTimers();
  await act(async () => {
    router.push('/dashboard');
  });
  const groups = () => routesOf(app.getRouterState());
  const [child] = groups();

  fireEvent.press(await screen.findByRole('button', { name: 'Done' }));
  await waitFor(() => expect(app.getPathname()).toBe('/select'));
  expect(groups().map((group) => group.key)).toEqual([child?.key]);
  const childScreens = routesOf(groups()[0]?.state);
  expect(childScreens.map((route) => route.name)).toEqual(['world', 'select']);
  expect(childScreens[0]?.key).toBe(routesOf(child?.state)[0]?.key);
});

type StackState = { routes: { name: string; key: string; state?: StackState }[] };

/** The routes of the root stack (under the router's own wrapper), or of a group's stack. */
function routesOf(state: unknown): StackState['routes'] {
  const stack = state as StackState | undefined;
  const top = stack?.routes.length === 1 && stack.routes[0]?.name === '__root' ? stack.routes[0].state : stack;
  return top?.routes ?? [];
}
