const prefetched: string[] = [];

export const imagePrefetchFake = {
  prefetched,
  reset(): void {
    prefetched.length = 0;
  },
};

export async function prefetchImage(url: string): Promise<boolean> {
  prefetched.push(url);
  return true;
}
