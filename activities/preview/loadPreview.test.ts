/*
 * Checks how one load ends, from the link's fragment through the request to the content or message
 * the screen shows. The fragment reader and the page messenger are mocked and fetch is replaced,
 * while loadPreview, fetchPreview and the reply parsing run for real. Small helpers set the link
 * entries, the server's reply and the load's inputs, and each test then compares the end with the
 * exact text expected.
 */
import { apiBase } from '@/foundation/api';
import { ACTIVITY_FIXTURES } from '@/foundation/content/testing/fixtures';

import { fetchPreview } from './fetchPreview';
import { loadPreview, type LoadInputs } from './loadPreview';
import { readFragment, tellPage } from './previewLink';

// Jest hoists this call above the imports, so loadPreview already receives the mocked functions
// when it is loaded.
jest.mock('./previewLink', () => ({ readFragment: jest.fn(() => ''), tellPage: jest.fn() }));

const fragment = jest.mocked(readFragment);
const told = jest.mocked(tellPage);
const API = 'https://preview-api.olvari.test';

type Reply = { status: number; body?: unknown; notJson?: boolean };

/**
 * Returns the mock so that a test can inspect its calls. The global fetch stays replaced until a
 * later test sets another.
 */
function replyWith(reply: Reply): jest.Mock {
  // No ok field is needed, because fetchPreview judges the reply by status and body.
  const fetchMock = jest.fn(async () => ({
    status: reply.status,
    json: async () => {
      // fetchPreview turns this rejection into a null body, so the status code is what remains for
      // the message.
      if (reply.notJson) throw new SyntaxError('Unexpected token <');
      return reply.body;
    },
  }));
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

function linkWith(entries: Record<string, string>): void {
  // An entry the test leaves out reads as '', just as with the default mock, so a link without a
  // token is one with no token entry.
  fragment.mockImplementation((name: string) => entries[name] ?? '');
}

function inputs(overrides: Partial<LoadInputs> = {}): LoadInputs {
  // Each call builds its own asked object, since loadPreview writes to it; a test about repeated
  // loads must pass one shared object.
  return { kind: 'lesson', id: 'l1', demo: false, keptToken: '', asked: { current: false }, onLoading: jest.fn(), ...overrides };
}

const content = { scope: 'lesson', title: { en: 'Milk' }, activities: [ACTIVITY_FIXTURES.multiple_choice] };

beforeEach(() => {
  fragment.mockReset();
  // mockReset also removes the implementation, so the empty reader has to be put back before each
  // test.
  fragment.mockImplementation(() => '');
  // Clears the recorded calls, which the check for exactly one message to the page relies on.
  told.mockClear();
});

describe('loadPreview without a token (the phone build)', () => {
  it.each([
    [false, 'This preview link has no token. Open it again from the admin page.'],
    [true, "This game isn't available right now. Please try another one."],
  ])('stops before the server (demo %s)', async (demo, message) => {
    // The reply would succeed, so the error can only come from the check made before the request.
    const fetchMock = replyWith({ status: 200, body: { success: true, data: content } });
    const onLoading = jest.fn();
    expect(await loadPreview(inputs({ demo, onLoading }))).toEqual({ kind: 'error', message });
    expect(fetchMock).not.toHaveBeenCalled();
    expect(onLoading).not.toHaveBeenCalled();
  });

  it.each([
    [false, 'Nothing to preview — open this from the admin page.'],
    [true, "This game isn't available right now. Please try another one."],
  ])('refuses a link that names nothing, or an empty id (demo %s)', async (demo, message) => {
    // A token is present here, so the missing target alone causes the refusal.
    linkWith({ token: 'tok' });
    expect(await loadPreview(inputs({ kind: null, id: '', demo }))).toEqual({ kind: 'error', message });
    expect(await loadPreview(inputs({ kind: 'chapter', id: '', demo }))).toEqual({ kind: 'error', message });
  });
});

describe('loadPreview with a token', () => {
  it('asks the endpoint of its kind with the preview token only, past every cache', async () => {
    linkWith({ token: 'preview-tok', api: API });
    const fetchMock = replyWith({ status: 200, body: { success: true, data: content } });
    const onLoading = jest.fn();
    // The space in 'ch 1' must reach the server as %20, and the chapter kind must select the
    // chapters path.
    const end = await loadPreview(inputs({ kind: 'chapter', id: 'ch 1', onLoading }));
    // The link's address has to be in force before the request is built, as the expected URL below
    // starts with it.
    expect(apiBase()).toBe(API);
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledWith(`${API}/api/v1/preview/chapters/ch%201`, {
      method: 'GET',
      headers: { Authorization: 'Bearer preview-tok' },
      cache: 'no-store',
    });
    expect(end).toMatchObject({ kind: 'ready', title: 'Milk' });
  });

  it('prefers the token the screen keeps to the link’s', async () => {
    linkWith({ token: 'link-tok' });
    const fetchMock = replyWith({ status: 200, body: { success: true, data: content } });
    await loadPreview(inputs({ keptToken: 'kept-tok' }));
    const [, init] = fetchMock.mock.calls[0] as unknown as [string, { headers: Record<string, string> }];
    expect(init.headers.Authorization).toBe('Bearer kept-tok');
  });

  // The server's own message wins when there is one; otherwise the status fills the general text.
  // The third row shows that a 200 is not enough without success: true in the body.
  it.each<[string, Reply, string]>([
    ['a refusal with a message', { status: 403, body: { success: false, message: 'This link has expired' } }, 'This link has expired'],
    ['an error page that is not JSON', { status: 502, notJson: true }, 'Could not load preview (502)'],
    ['a success status without success in the body', { status: 200, body: { data: content } }, 'Could not load preview (200)'],
    ['a 401 outside demo mode', { status: 401, body: { success: false, message: 'Bad token' } }, 'Bad token'],
  ])('shows %s', async (_, reply, message) => {
    linkWith({ token: 'tok', api: API });
    replyWith(reply);
    expect(await loadPreview(inputs())).toEqual({ kind: 'error', message });
  });

  it('shows demo mode the same message for every refusal', async () => {
    linkWith({ token: 'tok', api: API });
    // Outside demo mode 'Database down' would be shown; a player gets the fixed text instead.
    replyWith({ status: 500, body: { success: false, message: 'Database down' } });
    expect(await loadPreview(inputs({ demo: true, kind: 'activity' }))).toEqual({
      kind: 'error',
      message: "This game isn't available right now. Please try another one.",
    });
  });

  it('asks the host page for a token on the first 401 in demo mode only, and waits', async () => {
    linkWith({ token: 'stale', api: API });
    replyWith({ status: 401, body: { success: false, message: 'Expired' } });
    // Shared by both loads below, as the screen's ref is, so the second one knows that the page
    // was already asked.
    const asked = { current: false };
    expect(await loadPreview(inputs({ demo: true, kind: 'activity', asked }))).toBeNull();
    expect(told).toHaveBeenCalledWith({ type: 'olvari:demo-token' });
    expect(asked.current).toBe(true);

    // asked is now true, so mayAskForToken is false and the same 401 falls through to the demo
    // error.
    expect(await loadPreview(inputs({ demo: true, kind: 'activity', asked }))).toEqual({
      kind: 'error',
      message: "This game isn't available right now. Please try another one.",
    });
    expect(told).toHaveBeenCalledTimes(1);
  });

  it('tells the author how to reach the server when it cannot be reached', async () => {
    linkWith({ token: 'tok', api: API });
    global.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    }) as unknown as typeof fetch;
    const end = await loadPreview(inputs());
    expect(end).toEqual({
      kind: 'error',
      message:
        `Cannot reach the API at ${API}.\n\nThe backend must be running (npm run devserver), and this must be ` +
        "the address it prints on start-up. If your PC's IP has changed, reopen this preview from the admin page.",
    });
    expect(await loadPreview(inputs({ demo: true, kind: 'activity' }))).toEqual({
      kind: 'error',
      message: "Can't reach Olvari just now. Check your internet connection and try again.",
    });
  });

  it('says the link has no API address when none is in force', async () => {
    global.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    }) as unknown as typeof fetch;
    // fetchPreview is called directly to fix the base at '', because loadPreview would take
    // whatever address is in force, perhaps one set by an earlier test.
    const request = { kind: 'lesson', id: 'l1', token: 'tok', base: '', demo: false, mayAskForToken: true } as const;
    expect(await fetchPreview(request)).toEqual({
      state: 'error',
      message: 'No API address in this preview link. Open it again from the admin page.',
    });
  });

  it('treats a reply of the wrong shape like an unreachable server', async () => {
    linkWith({ token: 'tok', api: API });
    // The envelope is valid and successful, but a chapter needs a lessons list, so readyPreview
    // returns undefined.
    replyWith({ status: 200, body: { success: true, data: { scope: 'chapter' } } });
    const end = await loadPreview(inputs());
    // If the load did not end in an error, this expression is not a string and the match fails.
    expect(end?.kind === 'error' && end.message).toMatch(/^Cannot reach the API at /);
  });
});
