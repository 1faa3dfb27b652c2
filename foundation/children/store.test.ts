import { useAuthStore } from '@/foundation/auth';
import { setMusicEnabled } from '@/foundation/music';
import { keyValueStorage } from '@/foundation/platform/keyValueStorage';
import { keyValueStorageFake } from '@/foundation/platform/testing';
import { setAudioSettings } from '@/foundation/speech';
import { apiPatch } from '@/foundation/api';

import { CHILD_PREFS_PREFIX, saveChildPrefs, sendPendingChildPrefs, type ChildPrefs } from './prefs';
import { ACTIVE_CHILD_KEY, useChildStore } from './store';
import type { ChildProfile } from './values';

jest.mock('@/foundation/api', () => ({ apiPatch: jest.fn() }));
jest.mock('@/foundation/speech', () => ({ setAudioSettings: jest.fn() }));
jest.mock('@/foundation/music', () => ({ setMusicEnabled: jest.fn() }));

const audioMock = jest.mocked(setAudioSettings);
const musicMock = jest.mocked(setMusicEnabled);
const patchMock = jest.mocked(apiPatch);

const ASHA: ChildProfile = {
  id: 'c1',
  name: 'Asha',
  avatarKey: 'fox',
  petKey: 'pip',
  grade: 'C1',
  ageRange: '6-7',
  language: 'en',
  settings: { sound: false, music: true, narration: true, voiceCharacter: 'dadi' },
};
const RAHUL: ChildProfile = { ...ASHA, id: 'c2', name: 'Rahul', settings: { narration: false } };

function store(prefs: ChildPrefs, id = 'c1'): void {
  keyValueStorageFake.values.set(CHILD_PREFS_PREFIX + id, JSON.stringify(prefs));
}

const active = () => useChildStore.getState().activeChild;

afterEach(() => {
  jest.restoreAllMocks();
});

beforeEach(() => {
  useChildStore.setState({ activeChild: null, lastChildId: null });
  audioMock.mockReset();
  musicMock.mockReset();
  patchMock.mockReset();
});

describe('setActiveChild', () => {
  it("lays pending prefs over the server's values and applies them", async () => {
    store({ language: 'hi', voiceCharacter: 'nana', music: false, pending: true });
    await useChildStore.getState().setActiveChild(ASHA);
    expect(active()).toMatchObject({ id: 'c1', language: 'hi', settings: { voiceCharacter: 'nana', music: false } });
    expect(audioMock).toHaveBeenCalledTimes(1);
    expect(audioMock).toHaveBeenCalledWith({ narration: true, sound: false, character: 'nana' });
    expect(musicMock).toHaveBeenCalledWith(false);
    expect(keyValueStorageFake.values.get(ACTIVE_CHILD_KEY)).toBe('c1');
  });

  it("uses the server's values when the prefs are not pending", async () => {
    store({ language: 'hi', voiceCharacter: 'nana', music: false, pending: false });
    await useChildStore.getState().setActiveChild(ASHA);
    expect(active()).toBe(ASHA);
    expect(audioMock).toHaveBeenCalledWith({ narration: true, sound: false, character: 'dadi' });
    expect(musicMock).toHaveBeenCalledWith(true);
  });

  it('uses the built-in narrator when pending prefs hold a null character', async () => {
    store({ voiceCharacter: null, pending: true });
    await useChildStore.getState().setActiveChild(ASHA);
    expect(audioMock).toHaveBeenCalledWith(expect.objectContaining({ character: null }));
  });

  it('takes the defaults for settings the record leaves out', async () => {
    await useChildStore.getState().setActiveChild(RAHUL);
    expect(audioMock).toHaveBeenCalledWith({ narration: false, sound: true, character: null });
    expect(musicMock).toHaveBeenCalledWith(true);
  });

  it('with none removes the stored id and leaves speech and music as they were', async () => {
    await useChildStore.getState().setActiveChild(ASHA);
    audioMock.mockClear();
    musicMock.mockClear();
    await useChildStore.getState().setActiveChild(null);
    expect(active()).toBeNull();
    expect(keyValueStorageFake.values.has(ACTIVE_CHILD_KEY)).toBe(false);
    expect(audioMock).not.toHaveBeenCalled();
    expect(musicMock).not.toHaveBeenCalled();
  });

  it('still makes the child active when storage fails', async () => {
    keyValueStorageFake.failures.failAlways();
    await expect(useChildStore.getState().setActiveChild(ASHA)).resolves.toBeUndefined();
    expect(active()).toBe(ASHA);
    await expect(useChildStore.getState().setActiveChild(null)).resolves.toBeUndefined();
    expect(active()).toBeNull();
  });

  it('lets the call asked last win when an older one finishes later', async () => {
    const realGet = keyValueStorage.getItem.bind(keyValueStorage);
    let releaseAsha: () => void = () => undefined;
    jest.spyOn(keyValueStorage, 'getItem').mockImplementation(async (key) => {
      if (key === CHILD_PREFS_PREFIX + 'c1') await new Promise<void>((resolve) => (releaseAsha = resolve));
      return realGet(key);
    });

    const first = useChildStore.getState().setActiveChild(ASHA);
    await useChildStore.getState().setActiveChild(RAHUL);
    releaseAsha();
    await first;

    expect(active()?.id).toBe('c2');
    expect(keyValueStorageFake.values.get(ACTIVE_CHILD_KEY)).toBe('c2');
    expect(audioMock).toHaveBeenCalledTimes(1);
    expect(musicMock).toHaveBeenCalledTimes(1);
  });

  it('lets a later none win over an older call still reading', async () => {
    const realGet = keyValueStorage.getItem.bind(keyValueStorage);
    let release: () => void = () => undefined;
    jest.spyOn(keyValueStorage, 'getItem').mockImplementation(async (key) => {
      await new Promise<void>((resolve) => (release = resolve));
      return realGet(key);
    });
    const first = useChildStore.getState().setActiveChild(ASHA);
    await useChildStore.getState().setActiveChild(null);
    release();
    await first;
    expect(active()).toBeNull();
    expect(keyValueStorageFake.values.has(ACTIVE_CHILD_KEY)).toBe(false);
  });

  it("forgets the active child at sign-out and puts its narration, sound, narrator and music back to their defaults", async () => {
    useAuthStore.setState({ accessToken: 'a', refreshToken: 'r', hydrated: true });
    await useChildStore.getState().setActiveChild(ASHA);
    audioMock.mockClear();
    musicMock.mockClear();
    await useAuthStore.getState().signOut();
    expect(active()).toBeNull();
    expect(audioMock).toHaveBeenCalledWith({ narration: true, sound: true, character: null });
    expect(musicMock).toHaveBeenCalledWith(true);
  });
});

describe('loadLastChildId', () => {
  it('reads the stored id, or null when the read fails', async () => {
    keyValueStorageFake.values.set(ACTIVE_CHILD_KEY, 'c7');
    await useChildStore.getState().loadLastChildId();
    expect(useChildStore.getState().lastChildId).toBe('c7');
    expect(active()).toBeNull();

    keyValueStorageFake.failures.failNext('get');
    await useChildStore.getState().loadLastChildId();
    expect(useChildStore.getState().lastChildId).toBeNull();
  });
});

describe('a choice made offline', () => {
  it('survives a restart and is sent once the server can be reached', async () => {
    await saveChildPrefs('c1', { avatarKey: 'owl', language: 'bn' }, true);
    patchMock.mockRejectedValueOnce(new Error('offline'));
    await expect(sendPendingChildPrefs('c1')).resolves.toBeUndefined();

    // A restart: nothing in memory, only what storage holds.
    useChildStore.setState({ activeChild: null, lastChildId: null });
    await useChildStore.getState().setActiveChild(ASHA);
    expect(active()).toMatchObject({ avatarKey: 'owl', language: 'bn' });

    const answer = { ...ASHA, avatarKey: 'owl', language: 'bn' as const };
    patchMock.mockResolvedValueOnce(answer);
    await expect(sendPendingChildPrefs('c1')).resolves.toBe(answer);
    expect(patchMock).toHaveBeenLastCalledWith('/api/v1/children/c1', { language: 'bn', avatarKey: 'owl' });
    await useChildStore.getState().setActiveChild(ASHA);
    expect(active()).toBe(ASHA);
  });
});
