import { HttpFailure } from '@/foundation/api';
import { resetLearningMemory, sampleLesson } from '@/learning/testing';

import { worldApi } from '../api/worldApi';
import { startFinishing, type FinishSummary } from './finishing';
import { openLesson } from './openLesson';

const ZERO: FinishSummary = { completed: false, stars: 0, xp: 0, coins: 0, streak: 0, achievements: '' };
const refusal = (status: number) => new HttpFailure({ method: 'GET', path: '/lesson' }, { status, body: { success: false, code: 'X', message: 'No' } });
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let getLesson: jest.SpyInstance;
beforeEach(() => {
  resetLearningMemory();
  getLesson = jest.spyOn(worldApi, 'getLesson');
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
