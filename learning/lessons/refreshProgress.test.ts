import { QueryClient } from '@tanstack/react-query';

import { refreshProgress } from './refreshProgress';

function cacheWith(keys: readonly (readonly string[])[]) {
  const cache = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity, gcTime: Infinity } } });
  const reads = new Map<string, jest.Mock>();
  for (const key of keys) {
    const read = jest.fn(async () => `${key.join('/')} read again`);
    reads.set(key.join('/'), read);
    cache.setQueryData(key, 'first');
    // Give every entry its read, as a screen that showed it would have.
    cache.getQueryCache().find({ queryKey: key, exact: true })!.setOptions({ queryKey: key, queryFn: read, retry: false, gcTime: Infinity });
  }
  return { cache, reads };
}

const KEYS = [
  ['world', 'chd_a'],
  ['island', 'chd_a', 'sub_numbers'],
  ['path', 'chd_a', 'ch_counting'],
  ['lesson', 'chd_a', 'les_trace_a'],
  ['missions', 'chd_a', '2025-03-12'],
  ['rewards', 'chd_a'],
  ['pet', 'chd_a'],
  ['child-report', 'chd_a'],
  ['parent-dashboard'],
  ['children'],
  ['world', 'chd_b'],
  ['shop-items'],
] as const;

describe('refreshing a child’s progress', () => {
  it('reads the child’s progress again at once, shown or not, and only marks its lessons', async () => {
    const { cache, reads } = cacheWith(KEYS);
    await refreshProgress(cache, 'chd_a', { wait: true });
    const readAgain = [...reads].filter(([, read]) => read.mock.calls.length > 0).map(([key]) => key);
    expect(readAgain.sort()).toEqual(
      [
        'world/chd_a',
        'island/chd_a/sub_numbers',
        'path/chd_a/ch_counting',
        'missions/chd_a/2025-03-12',
        'rewards/chd_a',
        'pet/chd_a',
        'child-report/chd_a',
        'parent-dashboard',
        'children',
      ].sort(),
    );
    expect(cache.getQueryState(['lesson', 'chd_a', 'les_trace_a'])?.isInvalidated).toBe(true);
    expect(cache.getQueryState(['world', 'chd_b'])?.isInvalidated).toBe(false);
    expect(cache.getQueryData(['world', 'chd_a'])).toBe('world/chd_a read again');
  });

  it('completes at once without waiting, and after the wait at the latest with it', async () => {
    jest.useFakeTimers();
    try {
      const { cache, reads } = cacheWith([['world', 'chd_a']]);
      reads.get('world/chd_a')!.mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve('late'), 5000)));
      await expect(refreshProgress(cache, 'chd_a')).resolves.toBeUndefined();
      let done = false;
      void refreshProgress(cache, 'chd_a', { wait: true, waitMs: 1000 }).then(() => (done = true));
      await jest.advanceTimersByTimeAsync(999);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
      await jest.advanceTimersByTimeAsync(5000);
      cache.clear();
    } finally {
      jest.useRealTimers();
    }
  });

  it('ignores reads that fail again', async () => {
    const { cache, reads } = cacheWith([['world', 'chd_a']]);
    reads.get('world/chd_a')!.mockRejectedValue(new Error('offline'));
    await expect(refreshProgress(cache, 'chd_a', { wait: true })).resolves.toBeUndefined();
  });
});
