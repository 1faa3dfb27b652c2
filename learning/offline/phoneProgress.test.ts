import { keyValueStorageFake } from '@/foundation/platform/testing';
import { samplePack } from '@/learning/testing';

import { OFFLINE_PROGRESS_PREFIX, finishedOnPhone, localOutcome, pruneProgress, recordOfflineCompletion } from './phoneProgress';

const KEY = `${OFFLINE_PROGRESS_PREFIX}chd_a`;
const right = (accuracy: number) => ({ correct: true, accuracy });

describe('lessons finished on the phone', () => {
  it('works out the outcome from the played activities', () => {
    expect(localOutcome([right(1), right(0.7)])).toEqual({ completed: true, stars: 2 });
    expect(localOutcome([right(1), { correct: false, accuracy: 1 }])).toEqual({ completed: false, stars: 3 });
    expect(localOutcome([])).toEqual({ completed: false, stars: 1 });
  });

  it('records a completed lesson and keeps its best stars', async () => {
    await expect(recordOfflineCompletion('chd_a', 'les_1', [right(0.95)])).resolves.toEqual({ completed: true, stars: 3 });
    await recordOfflineCompletion('chd_a', 'les_1', [right(0.5)]);
    const progress = await finishedOnPhone('chd_a');
    expect(progress.les_1?.stars).toBe(3);
    expect(Number.isFinite(Date.parse(progress.les_1!.at))).toBe(true);
  });

  it('does not record a lesson with a result that was not correct', async () => {
    await recordOfflineCompletion('chd_a', 'les_1', [right(1), { correct: false, accuracy: 0.2 }]);
    expect(await finishedOnPhone('chd_a')).toEqual({});
  });

  it('records lessons finished together without losing one', async () => {
    await Promise.all([recordOfflineCompletion('chd_a', 'les_1', [right(1)]), recordOfflineCompletion('chd_a', 'les_2', [right(1)])]);
    expect(Object.keys(await finishedOnPhone('chd_a')).sort()).toEqual(['les_1', 'les_2']);
  });

  it('reads unreadable progress as none, and never writes over progress it could not read', async () => {
    keyValueStorageFake.values.set(KEY, 'not json');
    expect(await finishedOnPhone('chd_a')).toEqual({});
    keyValueStorageFake.values.set(KEY, JSON.stringify({ les_1: { at: 'x', stars: 2 } }));
    keyValueStorageFake.failures.failNext('get');
    await expect(recordOfflineCompletion('chd_a', 'les_2', [right(1)])).resolves.toEqual({ completed: true, stars: 3 });
    expect(JSON.parse(keyValueStorageFake.values.get(KEY)!)).toEqual({ les_1: { at: 'x', stars: 2 } });
  });

  it('drops what a new pack shows completed', async () => {
    await recordOfflineCompletion('chd_a', 'les_1', [right(1)]);
    await recordOfflineCompletion('chd_a', 'les_2', [right(1)]);
    const pack = samplePack([{ subjectId: 's', chapters: [{ chapterId: 'c', lessons: [['les_1', 'COMPLETED'], ['les_2', 'AVAILABLE']] }] }]);
    await pruneProgress('chd_a', pack);
    expect(Object.keys(await finishedOnPhone('chd_a'))).toEqual(['les_2']);
  });
});
