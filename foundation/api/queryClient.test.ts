import { HttpFailure } from './errors';
import { queryClient } from './queryClient';

const request = { method: 'GET', path: '/api/v1/world' };

/** How many times a read that always fails like this is tried under the app's defaults. */
async function triesFor(failure: unknown): Promise<number> {
  let tries = 0;
  await queryClient
    .fetchQuery({
      queryKey: ['world', String(Math.random())],
      queryFn: async () => {
        tries += 1;
        throw failure;
      },
      retryDelay: 0,
    })
    .catch(() => undefined);
  return tries;
}

afterAll(() => queryClient.clear());

describe('retries of a read', () => {
  it.each<[string, unknown, number]>([
    ['no reply', new HttpFailure(request), 4],
    ['a 503', new HttpFailure(request, { status: 503, body: null }), 4],
    ['a failure that is not an HTTP failure', new Error('parse'), 4],
    ['a 422', new HttpFailure(request, { status: 422, body: null }), 1],
    ['a 401', new HttpFailure(request, { status: 401, body: null }), 1],
    ['an offline refusal made on the phone', { isHttpFailure: true, request, reply: { status: 403, body: {} } }, 1],
  ])('%s is tried %i times in all', async (_name, failure, expected) => {
    expect(await triesFor(failure)).toBe(expected);
  });
});
