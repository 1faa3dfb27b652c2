import { CHILD_PREFS_PREFIX } from '@/foundation/children';
import { filesFake, keyValueStorageFake } from '@/foundation/platform/testing';
import { accountHasChildren, resetLearningMemory, samplePack, sampleWorld } from '@/learning/testing';

import { recordOfflineCompletion } from '../offline/phoneProgress';
import { localDate } from './localDate';
import type { PathRecord } from './records';
import { worldApi } from './worldApi';

jest.mock('@/foundation/api', () => ({ ...jest.requireActual('@/foundation/api'), apiGet: jest.fn(), apiPatch: jest.fn() }));
const { apiGet, apiPatch } = jest.requireMock('@/foundation/api') as { apiGet: jest.Mock; apiPatch: jest.Mock };
const { HttpFailure } = jest.requireActual('@/foundation/api') as typeof import('@/foundation/api');

const ISLANDS = [{ subjectId: 'sub', chapters: [{ chapterId: 'ch', lessons: [['les_1', 'AVAILABLE'], ['les_2', 'LOCKED']] as [string, 'AVAILABLE' | 'LOCKED'][] }] }];
const offline = () => new HttpFailure({ method: 'GET', path: '/x' });
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function trail(...statuses: string[]): PathRecord {
  return {
    chapter: { emoji: '🔢', title: { en: 'Counting' } },
    lessons: statuses.map((status, index) => ({
      lessonId: `les_${index + 1}`,
      title: { en: `Lesson ${index + 1}` },
      emoji: '📘',
      status: status as PathRecord['lessons'][number]['status'],
      bestStars: status === 'COMPLETED' ? 1 : 0,
    })),
  };
}

function givePack(): void {
  filesFake.seed('file:///document/offline/chd_test.json', JSON.stringify(samplePack(ISLANDS)));
}

function storePrefs(prefs: object): void {
  keyValueStorageFake.values.set(`${CHILD_PREFS_PREFIX}chd_test`, JSON.stringify(prefs));
}

const storedPrefs = () => JSON.parse(keyValueStorageFake.values.get(`${CHILD_PREFS_PREFIX}chd_test`) ?? 'null');

beforeEach(() => {
  resetLearningMemory();
  accountHasChildren('chd_test');
  apiGet.mockReset();
  apiPatch.mockReset();
});

describe('the trail read', () => {
  it('returns the trail as read while nothing was finished on the phone', async () => {
    apiGet.mockResolvedValue(trail('COMPLETED', 'AVAILABLE', 'LOCKED'));
    await expect(worldApi.getPath('chd_test', 'ch')).resolves.toEqual(trail('COMPLETED', 'AVAILABLE', 'LOCKED'));
    expect(apiGet).toHaveBeenCalledWith('/api/v1/children/chd_test/path?chapter=ch');
  });

  it.each([
    ['opens the lesson after one finished here', ['AVAILABLE', 'LOCKED', 'LOCKED'], ['COMPLETED', 'AVAILABLE', 'LOCKED']],
    ['keeps the server’s lock once it has counted the lesson', ['COMPLETED', 'LOCKED', 'LOCKED'], ['COMPLETED', 'LOCKED', 'LOCKED']],
  ])('%s', async (_, served, shown) => {
    await recordOfflineCompletion('chd_test', 'les_1', [{ correct: true, accuracy: 1 }]);
    apiGet.mockResolvedValue(trail(...served));
    const path = await worldApi.getPath('chd_test', 'ch');
    expect(path.lessons.map((lesson) => lesson.status)).toEqual(shown);
    expect(path.lessons[0]!.bestStars).toBe(3);
  });
});

describe('the lesson read', () => {
  it('takes a lesson the pack may open without asking the server', async () => {
    givePack();
    apiGet.mockResolvedValue('server lesson');
    await expect(worldApi.getLesson('chd_test', 'les_1', 'hi')).resolves.toMatchObject({ activities: [{ id: 'act-les_1' }] });
    expect(apiGet).not.toHaveBeenCalled();
  });

  it('asks the server for a lesson the pack may not open', async () => {
    givePack();
    const served = { ...samplePack(ISLANDS).lessons.les_2!, skippedForAppVersion: 1 };
    apiGet.mockResolvedValue(served);
    await expect(worldApi.getLesson('chd_test', 'les_2')).resolves.toEqual(served);
    expect(apiGet).toHaveBeenCalledWith('/api/v1/children/chd_test/lessons/les_2');
  });

  it('fails with the generic message on a reply it cannot read', async () => {
    apiGet.mockResolvedValue({ lesson: {} });
    await expect(worldApi.getLesson('chd_test', 'les_2')).rejects.toThrow('Something went wrong');
  });
});

describe('the world read', () => {
  it('lays stored choices over a world from the pack, pending or not', async () => {
    givePack();
    storePrefs({ language: 'bn', music: false, pending: false });
    apiGet.mockRejectedValue(offline());
    const world = await worldApi.getWorld('chd_test');
    expect(world.child).toMatchObject({ language: 'bn', settings: { music: false } });
    expect(apiPatch).not.toHaveBeenCalled();
  });

  it('gives a server world unchanged when nothing is pending, and remembers its child with the pet’s key', async () => {
    storePrefs({ language: 'bn', pending: false });
    const served = sampleWorld(ISLANDS);
    apiGet.mockResolvedValue(served);
    await expect(worldApi.getWorld('chd_test')).resolves.toEqual(served);
    await settle();
    expect(storedPrefs()).toMatchObject({ language: 'en', petKey: 'pip', pending: false });
    expect(apiGet).toHaveBeenCalledWith('/api/v1/children/chd_test/world');
  });

  it('lays pending choices over a server world and sends them again', async () => {
    storePrefs({ avatarKey: 'owl', petKey: 'robot', pending: true });
    apiGet.mockResolvedValue(sampleWorld(ISLANDS));
    apiPatch.mockRejectedValue(offline());
    const world = await worldApi.getWorld('chd_test');
    expect(world.child.avatarKey).toBe('owl');
    // A pet key the app does not know changes the key and keeps the emoji.
    expect(world.pet).toEqual({ key: 'robot', emoji: '🦉' });
    await settle();
    expect(apiPatch).toHaveBeenCalledWith('/api/v1/children/chd_test', expect.objectContaining({ avatarKey: 'owl' }));
  });

  it('gives a pet of a known key its emoji, and no pet to a world without one', async () => {
    storePrefs({ petKey: 'coco', pending: true });
    apiPatch.mockRejectedValue(offline());
    apiGet.mockResolvedValueOnce(sampleWorld(ISLANDS));
    expect((await worldApi.getWorld('chd_test')).pet).toEqual({ key: 'coco', emoji: '🐶' });
    apiGet.mockResolvedValueOnce({ ...sampleWorld(ISLANDS), pet: null });
    expect((await worldApi.getWorld('chd_test')).pet).toBeNull();
  });

  it('keeps the world’s pet emoji for a stored pet key named like one every object inherits', async () => {
    storePrefs({ petKey: 'constructor', pending: true });
    apiPatch.mockRejectedValue(offline());
    apiGet.mockResolvedValue(sampleWorld(ISLANDS));
    expect((await worldApi.getWorld('chd_test')).pet).toEqual({ key: 'constructor', emoji: '🦉' });
  });
});

describe('paths and dates', () => {
  it('puts each id into its path as one segment', async () => {
    apiGet.mockResolvedValue(trail('AVAILABLE'));
    await worldApi.getPath('chd/../x', 'ch?all=1');
    expect(apiGet).toHaveBeenCalledWith('/api/v1/children/chd%2F..%2Fx/path?chapter=ch%3Fall%3D1');
  });

  it('writes the local date with zero-padded month and day', () => {
    expect(localDate(new Date(2025, 0, 5, 23, 30))).toBe('2025-01-05');
    expect(localDate(new Date(2025, 2, 12))).toBe('2025-03-12');
  });
});
