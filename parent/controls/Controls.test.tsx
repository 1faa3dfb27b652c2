import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { queryClient } from '@/foundation/api';
import { useAuthStore } from '@/foundation/auth';
import { readChildPrefs, saveChildPrefs, useChildStore, type ChildProfile } from '@/foundation/children';
import { setMusicEnabled } from '@/foundation/music';
import { useParentLanguageStore } from '@/foundation/words';
import { useGateStore } from '@/signin';

import { FIXTURE_PARENT_IDS, FIXTURE_TOKENS } from '../../devserver/auth';
import { devServerForTests } from '../../devserver/testing';
import { childrenOf } from '../../devserver/routes/children';
import { renderParentRoutes } from '../testing/routes';
import { Controls } from './Controls';

jest.mock('@/foundation/music', () => ({ ...jest.requireActual('@/foundation/music'), setMusicEnabled: jest.fn() }));

const dev = devServerForTests({ appTalksToIt: true });

beforeEach(async () => {
  queryClient.clear();
  useParentLanguageStore.setState({ chosen: 'en' });
  useGateStore.getState().markPassed();
  useAuthStore.setState({ ...FIXTURE_TOKENS.twoChildren });
  await useChildStore.getState().setActiveChild(null);
  jest.mocked(setMusicEnabled).mockClear();
});

const openControls = () => renderParentRoutes({ '(parent)/controls': Controls }, '/controls');
const anjalisChildren = () => childrenOf(dev.server, FIXTURE_PARENT_IDS.twoChildren);

const patches = () =>
  dev.server.requests.filter((request) => request.method === 'PATCH').map((request) => [request.path, request.body]);
const childReads = () => dev.server.requests.filter((request) => request.method === 'GET' && request.path === '/api/v1/children');
const isChosen = (label: string) => screen.getByRole('button', { name: label }).props.accessibilityState?.selected === true;
const switchOf = (label: string) => screen.getByRole('switch', { name: label });

/** Waits for the change to be answered and the list read again. */
async function changeSettled(reads: number): Promise<void> {
  await waitFor(() => expect(childReads()).toHaveLength(reads));
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

it("shows the first child's settings and sends a pressed limit, shown once the list is read again", async () => {
  openControls();
  expect(await screen.findByText('Daily learning time')).toBeOnTheScreen();
  expect(screen.getByText('Aarav')).toBeOnTheScreen();
  expect(isChosen('45m')).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: '20m' }));
  expect(isChosen('45m')).toBe(true);
  await changeSettled(2);
  expect(isChosen('20m')).toBe(true);
  expect(patches()).toEqual([['/api/v1/children/chd_aarav', { settings: { dailyLimitMinutes: 20 } }]]);
});

it('acts on the chip tapped, and keeps it shown after a change; a child gone from the list gives way to the first', async () => {
  openControls();
  fireEvent.press(await screen.findByText('Diya'));
  expect(patches()).toEqual([]);
  expect(isChosen('20m')).toBe(true);
  expect(switchOf('Reduce motion').props.value).toBe(true);
  fireEvent(switchOf('Reduce motion'), 'valueChange', false);
  await changeSettled(2);
  expect(switchOf('Reduce motion').props.value).toBe(false);
  expect(isChosen('20m')).toBe(true);

  anjalisChildren().splice(1, 1);
  await act(() => queryClient.invalidateQueries({ queryKey: ['children'] }));
  await waitFor(() => expect(isChosen('45m')).toBe(true));
  expect(screen.queryByText('Diya')).toBeNull();
});

it.each([
  ['a single child', 'oneChild', true],
  ['no child', 'noChildren', false],
] as const)('with %s shows no chips', async (_case, family, hasSettings) => {
  useAuthStore.setState({ ...FIXTURE_TOKENS[family] });
  openControls();
  expect(await screen.findByText('Settings')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  expect(screen.queryByText('Rupam')).toBeNull();
  expect(screen.queryByText('Daily learning time') !== null).toBe(hasSettings);
});

it('fills no choice for a limit outside them, and shows music on when the child has no music setting', async () => {
  const aarav = anjalisChildren()[0]!;
  aarav.settings.dailyLimitMinutes = 90;
  delete (aarav.settings as Partial<typeof aarav.settings>).music;
  openControls();
  await screen.findByText('Daily learning time');
  expect(['10m', '15m', '20m', '30m', '45m', '60m'].filter(isChosen)).toEqual([]);
  expect(switchOf('Music in games').props.value).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: '60m' }));
  await changeSettled(2);
  expect(isChosen('60m')).toBe(true);
});

it('gives an active child the new language once the server has it, sending the language alone', async () => {
  const aarav: ChildProfile = { id: 'chd_aarav', name: 'Aarav', grade: 'C1', language: 'hi', settings: {} };
  await act(() => useChildStore.getState().setActiveChild(aarav));
  queryClient.setQueryData(['world', 'chd_diya'], { stats: {} });
  openControls();
  fireEvent.press(await screen.findByRole('radio', { name: 'Bengali' }));
  await changeSettled(2);
  expect(patches()).toEqual([['/api/v1/children/chd_aarav', { language: 'bn' }]]);
  expect(useChildStore.getState().activeChild?.language).toBe('bn');
  expect(await readChildPrefs('chd_aarav')).toMatchObject({ language: 'bn', pending: false });
  expect(queryClient.getQueryState(['world', 'chd_diya'])?.isInvalidated).toBe(true);
  expect(screen.getByRole('radio', { name: 'Bengali' }).props.accessibilityState.selected).toBe(true);
});

it("lets a child's own unsent choice keep winning over the controls' answer", async () => {
  await saveChildPrefs('chd_aarav', { language: 'en' }, true);
  const aarav: ChildProfile = { id: 'chd_aarav', name: 'Aarav', grade: 'C1', language: 'hi', settings: {} };
  await act(() => useChildStore.getState().setActiveChild(aarav));
  openControls();
  fireEvent.press(await screen.findByRole('radio', { name: 'Bengali' }));
  await changeSettled(2);
  expect(useChildStore.getState().activeChild?.language).toBe('en');
});

it('sends the built-in narrator as no voice character', async () => {
  anjalisChildren()[0]!.settings.voiceCharacter = 'meera';
  openControls();
  fireEvent.press(await screen.findByRole('radio', { name: 'Olvari' }));
  await waitFor(() => expect(patches()).toHaveLength(1));
  expect(patches()[0]?.[1]).toEqual({ settings: { voiceCharacter: null } });
});

it('switches the music at once, also when the server cannot be reached, and then shows the old value', async () => {
  dev.server.faults.add({ method: 'PATCH', path: '/api/v1/children/chd_aarav', drop: true });
  openControls();
  await screen.findByText('Daily learning time');
  fireEvent(switchOf('Music in games'), 'valueChange', false);
  expect(setMusicEnabled).toHaveBeenCalledWith(false);
  await waitFor(() => expect(patches()).toHaveLength(1));
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(switchOf('Music in games').props.value).toBe(true);
  expect(childReads()).toHaveLength(1);
  expect(anjalisChildren()[0]!.settings.music).toBe(true);
});
