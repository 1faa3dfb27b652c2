import { HttpFailure, normaliseError } from '@/foundation/api';
import { keyValueStorageFake } from '@/foundation/platform/testing';
import { resetLearningMemory, sampleLesson } from '@/learning/testing';

import { worldApi } from '../api/worldApi';
import { MAX_QUEUED } from '../queue/queueRules';
import { PENDING_ATTEMPTS_KEY } from '../queue/resultQueue';
import { startFinishing, type FinishSummary } from './finishing';
import { openLesson } from './openLesson';

jest.mock('@/foundation/api', () => ({ ...jest.requireActual('@/foundation/api'), apiPost: jest.fn() }));
const { apiPost } = jest.requireMock('@/foundation/api') as { apiPost: jest.Mock };

const ZERO: FinishSummary = { completed: false, stars: 0, xp: 0, coins: 0, streak: 0, achievements: '' };
const refusal = (status: number) => new HttpFailure({ method: 'GET', path: '/lesson' }, { status, body: { success: false, code: 'X', message: 'No' } });
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let getLesson: jest.SpyInstance;
beforeEach(() => {
  resetLearningMemory();
  getLesson = jest.spyOn(worldApi, 'getLesson');
  apiPost.mockReset();
});
afterEach(() => getLesson.mockRestore());

function saveInFlight(lessonKey: string) {
  let land!: () => void;
  startFinishing('chd_a', lessonKey, new Promise<FinishSummary>((resolve) => (land = () => resolve(ZERO))), ZERO);
  return () => land();
}

describe('opening a lesson', () => {
  it('reads the lesson in the given language', async () => {
    getLesson.mockResolvedValue(sampleLesson('les_2', 'ch'));
    await expect(openLesson('chd_a', 'les_2', 'hi')).resolves.toEqual(sampleLesson('les_2', 'ch'));
    expect(getLesson).toHaveBeenCalledWith('chd_a', 'les_2', 'hi');
  });

  it('passes a refusal other than 403 on at once, even with saves in flight', async () => {
    saveInFlight('les_1');
    getLesson.mockRejectedValue(refusal(404));
    await expect(openLesson('chd_a', 'les_2', 'en')).rejects.toMatchObject({ reply: { status: 404 } });
    expect(getLesson).toHaveBeenCalledTimes(1);
  });

  it('passes a 403 on at once when no save is in flight', async () => {
    getLesson.mockRejectedValue(refusal(403));
    await expect(openLesson('chd_a', 'les_2', 'en')).rejects.toMatchObject({ reply: { status: 403 } });
    expect(getLesson).toHaveBeenCalledTimes(1);
  });

  it('reads a lesson refused with 403 once more after both saves in flight have landed', async () => {
    const landFirst = saveInFlight('les_1');
    const landSecond = saveInFlight('les_0#left1-5');
    getLesson.mockRejectedValueOnce(refusal(403)).mockRejectedValueOnce(refusal(403));
    const opening = openLesson('chd_a', 'les_2', 'en');
    let failure: unknown;
    opening.catch((error: unknown) => (failure = error));
    await settle();
    landFirst();
    await settle();
    expect(getLesson).toHaveBeenCalledTimes(1);
    landSecond();
    await settle();
    expect(getLesson).toHaveBeenCalledTimes(2);
    expect(failure).toMatchObject({ reply: { status: 403 } });
  });

  it('answers with the second read when it succeeds', async () => {
    const land = saveInFlight('les_1');
    getLesson.mockRejectedValueOnce(refusal(403)).mockResolvedValueOnce(sampleLesson('les_2', 'ch'));
    const opening = openLesson('chd_a', 'les_2', 'en');
    await settle();
    land();
    await expect(opening).resolves.toEqual(sampleLesson('les_2', 'ch'));
  });
});

describe('a result queue at its bound', () => {
  function fillQueue(count: number): void {
    const entry = (i: number) => ({
      childId: i % 2 === 0 ? 'chd_a' : 'chd_b',
      payload: { activityId: 'act', clientEventId: `e${i}`, result: {}, startedAt: '', completedAt: '', localDate: '2025-03-12' },
    });
    keyValueStorageFake.values.set(PENDING_ATTEMPTS_KEY, JSON.stringify(Array.from({ length: count }, (_, i) => entry(i))));
  }

  it('refuses the lesson offline with the connect-to-the-internet message, dropping nothing', async () => {
    fillQueue(MAX_QUEUED);
    apiPost.mockRejectedValue(new HttpFailure({ method: 'POST', path: '/sync' }));
    getLesson.mockResolvedValue(sampleLesson('les_2', 'ch'));
    const failure = await openLesson('chd_a', 'les_2', 'en').catch((error: unknown) => error);
    expect(normaliseError(failure)).toEqual({
      code: 'OFFLINE_TOO_LONG',
      message: 'Connect to the internet once to keep playing.',
      isNetwork: false,
    });
    expect(getLesson).not.toHaveBeenCalled();
    expect(apiPost.mock.calls.map(([path]) => path)).toEqual(['/api/v1/children/chd_a/sync', '/api/v1/children/chd_b/sync']);
    expect(JSON.parse(keyValueStorageFake.values.get(PENDING_ATTEMPTS_KEY) ?? '[]')).toHaveLength(MAX_QUEUED);
  });

  it('opens the lesson once the queue could be sent', async () => {
    fillQueue(MAX_QUEUED);
    apiPost.mockImplementation(async (_path: string, body: { events: { payload: { clientEventId: string } }[] }) => ({
      accepted: body.events.map((event) => event.payload.clientEventId),
      duplicates: [],
      failed: [],
    }));
    getLesson.mockResolvedValue(sampleLesson('les_2', 'ch'));
    await expect(openLesson('chd_a', 'les_2', 'en')).resolves.toEqual(sampleLesson('les_2', 'ch'));
  });

  it('opens lessons as usual below the bound, sending nothing first', async () => {
    fillQueue(MAX_QUEUED - 1);
    getLesson.mockResolvedValue(sampleLesson('les_2', 'ch'));
    await expect(openLesson('chd_a', 'les_2', 'en')).resolves.toEqual(sampleLesson('les_2', 'ch'));
    expect(apiPost).not.toHaveBeenCalled();
  });
});
