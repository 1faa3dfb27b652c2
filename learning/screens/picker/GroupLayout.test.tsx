import { QueryClientProvider } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { readdirSync } from 'fs';
import { join } from 'path';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { useAuthStore } from '@/foundation/auth';
import { useChildStore } from '@/foundation/children';
import { audioSettings, setAudioSettings } from '@/foundation/speech';
import { worldApi } from '@/learning';
import { useChildLanguage } from '@/learning/screens/shared';
import { AARAV, worldOf } from '@/learning/screens/shared/testing/fixtures';
import { testQueryClient } from '@/learning/screens/shared/testing/render';

import { CHILD_ROUTES, GroupLayout } from './GroupLayout';

jest.mock('@/learning', () => {
  const actual = jest.requireActual('@/learning');
  return { ...actual, worldApi: { ...actual.worldApi, getWorld: jest.fn() } };
});
jest.mock('@/foundation/music', () => ({ ...jest.requireActual('@/foundation/music'), setMusicEnabled: jest.fn() }));

const getWorld = jest.mocked(worldApi.getWorld);

/** Every child route as a screen that names itself and the language it would write in. */
const SCREENS = Object.fromEntries(
  CHILD_ROUTES.map((name) => [
    `(child)/${name}`,
    function Named() {
      return <Text>{`screen ${name} ${useChildLanguage()}`}</Text>;
    },
  ]),
);

function openChildRoute(initialUrl: string) {
  const client = testQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  return renderRouter({ '(child)/_layout': GroupLayout, ...SCREENS }, { initialUrl, wrapper });
}

beforeEach(() => {
  jest.clearAllMocks();
  useAuthStore.setState({ accessToken: 'access-1', refreshToken: 'refresh-1' });
  useChildStore.setState({ activeChild: null, lastChildId: null });
  setAudioSettings({ narration: true, sound: true });
});

it('has a route file for every child screen and no other', () => {
  const files = readdirSync(join(__dirname, '../../../routes/(child)')).map((file) => file.replace(/\.tsx$/, ''));
  expect(files.sort()).toEqual(['_layout', ...CHILD_ROUTES].sort());
});

it('stacks the child screens: back goes back one screen', async () => {
  openChildRoute('/select');
  expect(await screen.findByText('screen select en')).toBeTruthy();

  act(() => router.push('/world'));
  act(() => router.push('/lesson'));
  expect(await screen.findByText('screen lesson en')).toBeTruthy();

  act(() => router.back());
  expect(await screen.findByText('screen world en')).toBeTruthy();
});

describe('a child route opened without its child active (a reload, a link)', () => {
  const HINDI = worldOf({}, { id: 'chd_hindi', language: 'hi', settings: { narration: false, sound: false } });

  it("waits for the route's child, makes it active with its language and settings, then draws the screen", async () => {
    getWorld.mockResolvedValue(HINDI);
    openChildRoute('/island?childId=chd_hindi&subjectId=sub_letters');
    expect(screen.getByText('Loading…')).toBeTruthy();
    expect(screen.queryByText(/^screen island/)).toBeNull();

    expect(await screen.findByText('screen island hi')).toBeTruthy();
    expect(screen.queryByText('screen island en')).toBeNull();
    expect(useChildStore.getState().activeChild).toMatchObject({ id: 'chd_hindi', language: 'hi' });
    expect(audioSettings()).toMatchObject({ narration: false, sound: false });
    expect(getWorld).toHaveBeenCalledTimes(1);
    expect(getWorld).toHaveBeenCalledWith('chd_hindi');
  });

  it('takes the child of the last run on a route that names none, and another child named by the route over the active one', async () => {
    getWorld.mockResolvedValue(HINDI);
    useChildStore.setState({ lastChildId: 'chd_hindi' });
    openChildRoute('/session-end');
    expect(await screen.findByText('screen session-end hi')).toBeTruthy();

    getWorld.mockResolvedValue(worldOf({}, { id: 'chd_bengali', language: 'bn' }));
    act(() => router.push('/path?childId=chd_bengali&chapterId=ch_vowels'));
    expect(await screen.findByText('screen path bn')).toBeTruthy();
    expect(useChildStore.getState().activeChild?.id).toBe('chd_bengali');
  });

  it('draws the screens all the same when the child cannot be read, leaving the active child as it was', async () => {
    getWorld.mockRejectedValue(new Error('offline'));
    useChildStore.setState({ activeChild: AARAV });
    openChildRoute('/play?childId=chd_gone&lessonId=les_a');
    expect(await screen.findByText('screen play en')).toBeTruthy();
    expect(useChildStore.getState().activeChild).toBe(AARAV);
    expect(getWorld).toHaveBeenCalledTimes(1);
  });

  it('changes nothing when the read lands after the route was left', async () => {
    let land: (world: typeof HINDI) => void = () => undefined;
    getWorld.mockReturnValue(new Promise((resolve) => (land = resolve)));
    useChildStore.setState({ activeChild: AARAV });
    openChildRoute('/world?childId=chd_aarav');
    expect(await screen.findByText('screen world en')).toBeTruthy();
    act(() => router.push('/island?childId=chd_hindi&subjectId=sub_letters'));
    expect(await screen.findByText('screen island en')).toBeTruthy();

    act(() => router.back());
    await act(async () => land(HINDI));
    expect(useChildStore.getState().activeChild).toBe(AARAV);
  });

  it.each([
    ['on the picker', '/select', () => useChildStore.setState({ lastChildId: 'chd_hindi' })],
    ['for the active child', '/world?childId=chd_aarav', () => useChildStore.setState({ activeChild: AARAV })],
    ['signed out', '/world?childId=chd_hindi', () => useAuthStore.setState({ accessToken: null })],
  ])('reads no child %s', async (_, url, arrange) => {
    arrange();
    openChildRoute(url);
    expect(await screen.findByText(/^screen /)).toBeTruthy();
    await act(async () => undefined);
    expect(getWorld).not.toHaveBeenCalled();
  });
});
