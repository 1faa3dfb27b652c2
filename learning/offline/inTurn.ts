/**
 * Runs changes of stored records one after another per key, so that none
 * writes over another; each starts once the one before has ended, however
 * it ended, and none fails.
 */
export function changesInTurn(): (key: string, change: () => Promise<void>) => Promise<void> {
  const tails = new Map<string, Promise<void>>();
  return (key, change) => {
    const run = (tails.get(key) ?? Promise.resolve()).then(change).catch(() => undefined);
    tails.set(key, run);
    void run.then(() => {
      if (tails.get(key) === run) tails.delete(key);
    });
    return run;
  };
}
