import { HttpFailure } from '@/foundation/api';
import { prefetchAudio, prefetchImages } from '@/foundation/media';
import { filesFake, keyValueStorageFake } from '@/foundation/platform/testing';
import { accountHasChildren, resetLearningMemory, samplePack } from '@/learning/testing';

import { finishedOnPhone, recordOfflineCompletion } from './phoneProgress';
import { lessonFromPack } from './orOffline';
import { loadPack, packFile, refreshPack } from './packStore';
import { LATEST_SEEN_TIME_KEY } from './trustedClock';

jest.mock('@/foundation/api', () => ({ ...jest.requireActual('@/foundation/api'), apiGet: jest.fn() }));
jest.mock('@/foundation/media', () => ({ ...jest.requireActual('@/foundation/media'), prefetchAudio: jest.fn(), prefetchImages: jest.fn() }));
const { apiGet } = jest.requireMock('@/foundation/api') as { apiGet: jest.Mock };

const HOUR = 3600000;
const FILE = 'file:///document/offline/chd_a.json';
const ISLANDS = [{ subjectId: 's', chapters: [{ chapterId: 'c', lessons: [['les_1', 'COMPLETED'], ['les_2', 'AVAILABLE']] as [string, 'COMPLETED' | 'AVAILABLE'][] }] }];

function packMade(hoursAgo: number, version = 'v1') {
  return samplePack(ISLANDS, { generatedAt: new Date(Date.now() - hoursAgo * HOUR).toISOString(), version });
}

function serve(routes: Record<string, unknown>): void {
  apiGet.mockImplementation(async (path: string) => {
    if (!(path in routes)) throw new HttpFailure({ method: 'GET', path });
    const answer = routes[path];
    if (answer instanceof Error) throw answer;
    return answer;
  });
}

const requested = () => apiGet.mock.calls.map((call) => call[0] as string);

beforeEach(() => {
  resetLearningMemory();
  accountHasChildren('chd_a');
  apiGet.mockReset();
  jest.mocked(prefetchAudio).mockReset();
  jest.mocked(prefetchImages).mockReset();
});

describe('the pack file', () => {
  it('is named after the child id made safe', () => {
    expect(packFile('chd/a b')).toBe('file:///document/offline/chd_a_b.json');
    expect(packFile('chd_A-9')).toBe('file:///document/offline/chd_A-9.json');
  });

  it('is read once a run, and a pack that cannot be read counts as none until the file is good', async () => {
    expect(await loadPack('chd_a')).toBeUndefined();
    filesFake.seed(FILE, '{"version":');
    expect(await loadPack('chd_a')).toBeUndefined();
    filesFake.seed(FILE, JSON.stringify({ version: 'v1' }));
    expect(await loadPack('chd_a')).toBeUndefined();
    const pack = packMade(1);
    filesFake.seed(FILE, JSON.stringify(pack));
    expect((await loadPack('chd_a'))?.version).toBe('v1');
    filesFake.seed(FILE, JSON.stringify(packMade(1, 'v2')));
    expect((await loadPack('chd_a'))?.version).toBe('v1');
  });
});

describe('refreshing the pack', () => {
  it('downloads a first pack, keeps it, trusts its time and fetches its media', async () => {
    const pack = packMade(0.5);
    serve({ '/api/v1/children/chd_a/offline': pack });
    await refreshPack('chd_a', 'hi');
    expect(requested()).toEqual(['/api/v1/children/chd_a/offline']);
    expect(JSON.parse(filesFake.fileTexts.get(FILE)!)).toEqual(pack);
    expect(await loadPack('chd_a')).toEqual(pack);
    expect(keyValueStorageFake.values.get(LATEST_SEEN_TIME_KEY)).toBe(String(Date.parse(pack.generatedAt)));
    expect(prefetchAudio).toHaveBeenCalledWith(expect.arrayContaining(['hi/sky/sun-shines-in-the-day.m4a']));
    expect(prefetchImages).toHaveBeenCalled();
  });

  it.each([
    ['a pack made 23 hours ago with the same version is only checked', 23, 'v1', false],
    ['a pack made 25 hours ago is downloaded again', 25, 'v1', true],
    ['a pack of another version is downloaded again', 2, 'v2', true],
  ])('%s', async (_, hoursAgo, serverVersion, downloads) => {
    filesFake.seed(FILE, JSON.stringify(packMade(hoursAgo)));
    serve({
      '/api/v1/children/chd_a/offline/version': { version: serverVersion },
      '/api/v1/children/chd_a/offline': packMade(0, serverVersion),
    });
    await refreshPack('chd_a');
    expect(requested().includes('/api/v1/children/chd_a/offline')).toBe(downloads);
    expect(requested().includes('/api/v1/children/chd_a/offline/version')).toBe(hoursAgo < 24);
    expect(prefetchAudio).toHaveBeenCalledTimes(1);
  });

  it('after a phone clock that ran fast, fetches a whole pack whose time opens the lessons offline again', async () => {
    filesFake.seed(FILE, JSON.stringify(packMade(1)));
    // The phone ran 40 days fast once; the trusted clock kept that time.
    keyValueStorageFake.values.set(LATEST_SEEN_TIME_KEY, String(Date.now() + 40 * 24 * HOUR));
    await expect(lessonFromPack('chd_a', 'les_2')).resolves.toBeUndefined();

    const fresh = packMade(0);
    serve({ '/api/v1/children/chd_a/offline/version': { version: 'v1' }, '/api/v1/children/chd_a/offline': fresh });
    await refreshPack('chd_a');
    expect(requested()).toEqual(['/api/v1/children/chd_a/offline']);
    expect(keyValueStorageFake.values.get(LATEST_SEEN_TIME_KEY)).toBe(String(Date.parse(fresh.generatedAt)));
    await expect(lessonFromPack('chd_a', 'les_2')).resolves.toEqual(fresh.lessons.les_2);
  });

  it('drops the phone progress that the new pack shows completed', async () => {
    await recordOfflineCompletion('chd_a', 'les_1', [{ correct: true, accuracy: 1 }]);
    await recordOfflineCompletion('chd_a', 'les_2', [{ correct: true, accuracy: 1 }]);
    serve({ '/api/v1/children/chd_a/offline': packMade(0) });
    await refreshPack('chd_a');
    expect(Object.keys(await finishedOnPhone('chd_a'))).toEqual(['les_2']);
  });

  it('keeps the old pack on file and in memory when anything fails', async () => {
    const old = packMade(30);
    filesFake.seed(FILE, JSON.stringify(old));
    serve({});
    await expect(refreshPack('chd_a')).resolves.toBeUndefined();
    serve({ '/api/v1/children/chd_a/offline': { version: 'broken' } });
    await refreshPack('chd_a');
    serve({ '/api/v1/children/chd_a/offline': packMade(0, 'v2') });
    filesFake.failures.failNext('write');
    await refreshPack('chd_a');
    expect(await loadPack('chd_a')).toEqual(old);
    expect(JSON.parse(filesFake.fileTexts.get(FILE)!)).toEqual(old);
  });

  it('shares a refresh already running for the child', async () => {
    serve({ '/api/v1/children/chd_a/offline': packMade(0) });
    await Promise.all([refreshPack('chd_a'), refreshPack('chd_a')]);
    expect(apiGet).toHaveBeenCalledTimes(1);
  });
});
