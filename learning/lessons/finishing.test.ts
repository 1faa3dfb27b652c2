import { resetLearningMemory } from '@/learning/testing';

import { finishing, savesLanded, startFinishing, type FinishSummary } from './finishing';

const summary = (stars: number, completed = true): FinishSummary => ({ completed, stars, xp: 10, coins: 5, streak: 2, achievements: '' });
const ZERO: FinishSummary = { completed: false, stars: 0, xp: 0, coins: 0, streak: 0, achievements: '' };

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => resetLearningMemory());

describe('lesson saves', () => {
  it('gives none for a lesson never finished in this run', () => {
    expect(finishing('chd_a', 'les_1')).toBeUndefined();
    expect(savesLanded('chd_a')).toBeUndefined();
  });

  it('hands out the save while in flight and its summary once landed', async () => {
    const save = deferred<FinishSummary>();
    startFinishing('chd_a', 'les_1', save.promise, ZERO);
    const whileRunning = finishing('chd_a', 'les_1');
    save.resolve(summary(3));
    await expect(whileRunning).resolves.toEqual(summary(3));
    await settle();
    await expect(finishing('chd_a', 'les_1')).resolves.toEqual(summary(3));
    expect(savesLanded('chd_a')).toBeUndefined();
  });

  it('replaces a failing save with its fallback, never failing', async () => {
    startFinishing('chd_a', 'les_1', Promise.reject(new Error('offline')), summary(1, false));
    await expect(finishing('chd_a', 'les_1')).resolves.toEqual(summary(1, false));
  });

  it('lets only the newest save under a key record its summary', async () => {
    const older = deferred<FinishSummary>();
    const newer = deferred<FinishSummary>();
    startFinishing('chd_a', 'les_1', older.promise, ZERO);
    startFinishing('chd_a', 'les_1', newer.promise, ZERO);
    older.resolve(summary(1));
    await settle();
    expect(savesLanded('chd_a')).toBeDefined();
    newer.resolve(summary(2));
    await settle();
    await expect(finishing('chd_a', 'les_1')).resolves.toEqual(summary(2));
  });

  it('waits for the child’s other saves only', async () => {
    const own = deferred<FinishSummary>();
    const other = deferred<FinishSummary>();
    const otherChild = deferred<FinishSummary>();
    startFinishing('chd_a', 'les_1', own.promise, ZERO);
    expect(savesLanded('chd_a', 'les_1')).toBeUndefined();
    startFinishing('chd_b', 'les_1', otherChild.promise, ZERO);
    expect(savesLanded('chd_a', 'les_1')).toBeUndefined();

    startFinishing('chd_a', 'les_1#left1-99', other.promise, ZERO);
    let done = false;
    void savesLanded('chd_a', 'les_1')!.then(() => {
      done = true;
    });
    await settle();
    expect(done).toBe(false);
    other.resolve(ZERO);
    await settle();
    expect(done).toBe(true);
  });
});
