import { QueryClient } from '@tanstack/react-query';

import { apiPatch, HttpFailure } from '@/foundation/api';
import { readChildPrefs, useChildStore, type ChildProfile } from '@/foundation/children';
import { audioSettings, setAudioSettings } from '@/foundation/speech';
import { refreshProgress } from '@/learning';

import { saveChildChoice } from './saveChildChoice';

jest.mock('@/foundation/api', () => ({ ...jest.requireActual('@/foundation/api'), apiPatch: jest.fn() }));
jest.mock('@/learning', () => ({ refreshProgress: jest.fn(async () => undefined) }));
jest.mock('@/foundation/music', () => ({ ...jest.requireActual('@/foundation/music'), setMusicEnabled: jest.fn() }));

const patch = jest.mocked(apiPatch);
const cache = new QueryClient();

const RIYA: ChildProfile = {
  id: 'chd_riya',
  name: 'Riya',
  avatarKey: 'cat',
  petKey: 'pip',
  grade: 'C1',
  language: 'en',
  settings: { narration: true, sound: true, voiceCharacter: null },
};

const offline = () => new HttpFailure({ method: 'PATCH', path: '/api/v1/children/chd_riya' });

beforeEach(async () => {
  jest.clearAllMocks();
  await useChildStore.getState().setActiveChild(RIYA);
});

it('shows the pick on the active child, sends it and takes the server’s child', async () => {
  patch.mockResolvedValue({ ...RIYA, language: 'hi', name: 'Riya S' });
  await saveChildChoice(cache, RIYA.id, { language: 'hi' });

  expect(patch).toHaveBeenCalledWith('/api/v1/children/chd_riya', { language: 'hi' });
  expect(useChildStore.getState().activeChild).toMatchObject({ language: 'hi', name: 'Riya S' });
  expect(await readChildPrefs(RIYA.id)).toMatchObject({ language: 'hi', pending: false });
  expect(refreshProgress).toHaveBeenCalledWith(cache, RIYA.id);
});

it('offline keeps the pick as unsent, on the active child, and still refreshes', async () => {
  patch.mockRejectedValue(offline());
  await saveChildChoice(cache, RIYA.id, { settings: { voiceCharacter: 'dadi' } });

  expect(useChildStore.getState().activeChild?.settings.voiceCharacter).toBe('dadi');
  expect(audioSettings().character).toBe('dadi');
  expect(await readChildPrefs(RIYA.id)).toEqual({ voiceCharacter: 'dadi', pending: true });
  expect(refreshProgress).toHaveBeenCalledTimes(1);
});

it('stores the built-in narrator as none', async () => {
  patch.mockRejectedValue(offline());
  await saveChildChoice(cache, RIYA.id, { settings: { voiceCharacter: null } });
  expect(await readChildPrefs(RIYA.id)).toEqual({ voiceCharacter: null, pending: true });
});

it('leaves the active child alone when the sheet is for another child', async () => {
  patch.mockResolvedValue({ ...RIYA, id: 'chd_other', avatarKey: 'fox' });
  await saveChildChoice(cache, 'chd_other', { avatarKey: 'fox' });
  expect(useChildStore.getState().activeChild).toEqual(RIYA);
  expect(patch).toHaveBeenCalledWith('/api/v1/children/chd_other', { avatarKey: 'fox' });
});

it('keeps a pick made while the previous pick’s request is out', async () => {
  let answerFirst: (child: ChildProfile) => void = () => undefined;
  patch.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
  patch.mockRejectedValueOnce(offline());

  const first = saveChildChoice(cache, RIYA.id, { avatarKey: 'fox' });
  await new Promise((resolve) => setTimeout(resolve, 0));
  await saveChildChoice(cache, RIYA.id, { avatarKey: 'owl' });
  answerFirst({ ...RIYA, avatarKey: 'fox' });
  await first;

  expect(patch.mock.calls.map(([, body]) => body)).toEqual([{ avatarKey: 'fox' }, { avatarKey: 'owl' }]);
  expect(useChildStore.getState().activeChild?.avatarKey).toBe('owl');
  expect(await readChildPrefs(RIYA.id)).toMatchObject({ avatarKey: 'owl', pending: true });
});

it('never fails, even when the refresh does', async () => {
  jest.mocked(refreshProgress).mockRejectedValueOnce(new Error('cache gone'));
  patch.mockRejectedValue(new Error('boom'));
  setAudioSettings({ character: null });
  await expect(saveChildChoice(cache, RIYA.id, { petKey: 'bolt' })).resolves.toBeUndefined();
});
