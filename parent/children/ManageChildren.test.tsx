import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { queryClient } from '@/foundation/api';
import { useAuthStore } from '@/foundation/auth';
import { useChildStore, type ChildProfile } from '@/foundation/children';
import { confirmFake } from '@/foundation/platform/testing';
import { useParentLanguageStore } from '@/foundation/words';
import { useGateStore } from '@/signin';

import { FIXTURE_TOKENS } from '../../devserver/auth';
import { devServerForTests } from '../../devserver/testing';
import { renderParentRoutes, stubScreen } from '../testing/routes';
import { ManageChildren } from './ManageChildren';

const dev = devServerForTests({ appTalksToIt: true });

beforeEach(() => {
  queryClient.clear();
  useParentLanguageStore.setState({ chosen: 'en' });
  useGateStore.getState().markPassed();
  useAuthStore.setState({ ...FIXTURE_TOKENS.twoChildren });
});

const openChildren = () =>
  renderParentRoutes({ '(parent)/children': ManageChildren, '(parent)/dashboard': stubScreen('dashboard') }, '/children');

/** Presses the button of the question now open that has this text. */
function answerQuestion(text: string): void {
  act(() => confirmFake.press(text));
}

const deletes = () => dev.server.requests.filter((request) => request.method === 'DELETE');

it('lists each child with its class, ages, language and daily limit', async () => {
  openChildren();
  expect(await screen.findByText('Aarav')).toBeOnTheScreen();
  expect(screen.getByText('Class 1 · ages 6-7 · Hindi')).toBeOnTheScreen();
  expect(screen.getByText('Daily limit 45 min')).toBeOnTheScreen();
  expect(screen.getByText('LKG · ages 4-5 · English')).toBeOnTheScreen();
  expect(screen.getByText('🐰')).toBeOnTheScreen();
});

it.each([
  ['hi', 'कक्षा 1 · उम्र 6-7 · हिन्दी', 'एलकेजी · उम्र 4-5 · अंग्रेज़ी'],
  ['bn', 'ক্লাস 1 · বয়স 6-7 · হিন্দি', 'এলকেজি · বয়স 4-5 · ইংরেজি'],
] as const)('writes the class and the language in the grown-up language (%s)', async (language, aarav, diya) => {
  useParentLanguageStore.setState({ chosen: language });
  openChildren();
  expect(await screen.findByText(aarav)).toBeOnTheScreen();
  expect(screen.getByText(diya)).toBeOnTheScreen();
});

it('shows the empty view with the ways to add a child and back', async () => {
  useAuthStore.setState({ ...FIXTURE_TOKENS.noChildren });
  const app = openChildren();
  expect(await screen.findByText('No profiles yet.')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Add a child' }));
  await waitFor(() => expect(app.getPathname()).toBe('/name'));
});

it('asks before deleting; Cancel sends nothing', async () => {
  openChildren();
  await screen.findByText('Diya');
  fireEvent.press(screen.getAllByRole('button', { name: 'Delete this profile' })[1]!);
  expect(confirmFake.asked).toContainEqual(
    expect.objectContaining({
      title: "Delete Diya's profile?",
      message: 'This permanently removes their progress, stars, badges and learning history. It cannot be undone.',
    }),
  );
  answerQuestion('Cancel');
  expect(deletes()).toHaveLength(0);
});

it('deletes on confirmation, reads the list again and marks the dashboard stale, leaving the active child alone', async () => {
  const diya = { id: 'chd_diya', name: 'Diya', grade: 'LKG', language: 'en', settings: {} } satisfies ChildProfile;
  await act(() => useChildStore.getState().setActiveChild(diya));
  queryClient.setQueryData(['parent-dashboard'], { children: [] });
  openChildren();
  await screen.findByText('Diya');
  fireEvent.press(screen.getAllByRole('button', { name: 'Delete this profile' })[1]!);
  answerQuestion('Delete');
  await waitFor(() => expect(screen.queryByText('Diya')).not.toBeOnTheScreen());
  expect(deletes().map((request) => request.path)).toEqual(['/api/v1/children/chd_diya']);
  expect(queryClient.getQueryState(['parent-dashboard'])?.isInvalidated).toBe(true);
  expect(useChildStore.getState().activeChild?.id).toBe('chd_diya');
});

it('keeps the card and shows nothing when the server refuses the deletion', async () => {
  dev.server.faults.add({ method: 'DELETE', path: '/api/v1/children/chd_aarav', status: 500, times: 1 });
  openChildren();
  await screen.findByText('Aarav');
  fireEvent.press(screen.getAllByRole('button', { name: 'Delete this profile' })[0]!);
  answerQuestion('Delete');
  await waitFor(() => expect(deletes()).toHaveLength(1));
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(screen.getByText('Aarav')).toBeOnTheScreen();
  expect(dev.server.requests.filter((request) => request.path === '/api/v1/children' && request.method === 'GET')).toHaveLength(1);
});
