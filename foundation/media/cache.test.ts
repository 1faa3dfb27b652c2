import { filesFake, type DownloadReply } from '@/foundation/platform/testing';

import { createMediaCache, type MediaCache } from './cache';

// Hoisted above the imports by Jest.
jest.mock('@/foundation/api/client', () => ({ apiBase: () => 'https://api.example.in' }));

const VOICE = 'file:///document/voice/';
const PICTURES = 'file:///document/pictures/';
const AUDIO_URL = 'https://api.example.in/media/audio/';
const IMAGE_URL = 'https://api.example.in/media/images/';

type Pending = { url: string; answer(reply: DownloadReply): void };

/** Downloads that wait until the test answers them. */
function holdDownloads(): Pending[] {
  const pending: Pending[] = [];
  filesFake.setDownloadHandler(
    (url) => new Promise<DownloadReply>((answer) => pending.push({ url, answer })),
  );
  return pending;
}

async function settle(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

let clock = 1_000_000;
let cache: MediaCache;

beforeEach(() => {
  clock = 1_000_000;
  cache = createMediaCache({ now: () => clock });
});

describe('fetching audio', () => {
  it('downloads a key once and serves the file from then on', async () => {
    const uri = await cache.fetchAudio('en/intro/hello world.mp3');
    expect(uri).toBe(`${VOICE}en__intro__hello_20world.mp3.m4a`);
    expect(filesFake.downloads).toEqual([
      { url: `${AUDIO_URL}en/intro/hello%20world.mp3`, toUri: `${VOICE}en__intro__hello_20world.mp3.m4a.part` },
    ]);
    expect([...filesFake.fileTexts.keys()]).toEqual([uri]);

    expect(await cache.fetchAudio('en/intro/hello world.mp3')).toBe(uri);
    expect(await cache.localAudioUri('en/intro/hello world.mp3')).toBe(uri);
    expect(filesFake.downloads).toHaveLength(1);
  });

  it('shares one download among callers that ask at once', async () => {
    const pending = holdDownloads();
    const first = cache.fetchAudio('en/a.mp3');
    const second = cache.fetchAudio('en/a.mp3');
    await settle();
    const third = cache.fetchAudio('en/a.mp3');
    await settle();
    expect(pending).toHaveLength(1);
    pending[0]!.answer({ status: 200, body: 'audio' });
    const uris = await Promise.all([first, second, third]);
    expect(uris).toEqual([`${VOICE}en__a.mp3.m4a`, `${VOICE}en__a.mp3.m4a`, `${VOICE}en__a.mp3.m4a`]);
    expect(filesFake.downloads).toHaveLength(1);
  });

  it.each<[string, DownloadReply]>([
    ['an error status', { status: 404, body: '{"success":false}' }],
    ['a server failure', { status: 503, body: 'busy' }],
    ['a redirect that was not followed', { status: 302, body: '' }],
    ['a broken transfer', { fail: 'connection reset' }],
  ])('leaves no file behind after %s, and none of an older partial file', async (_, reply) => {
    filesFake.seed(`${VOICE}en__a.mp3.m4a.part`, 'left by an older run');
    filesFake.setDownloadHandler(() => reply);
    expect(await cache.fetchAudio('en/a.mp3')).toBeUndefined();
    expect([...filesFake.fileTexts.keys()]).toEqual([]);
    expect(await cache.localAudioUri('en/a.mp3')).toBeUndefined();
  });

  it('counts a failed rename as a failed download and leaves no partial file', async () => {
    filesFake.failures.failNext('move');
    expect(await cache.fetchAudio('en/a.mp3')).toBeUndefined();
    expect([...filesFake.fileTexts.keys()]).toEqual([]);
  });

  it('does not ask again for a key that failed within the last minute', async () => {
    filesFake.setDownloadHandler(() => ({ status: 500 }));
    expect(await cache.fetchAudio('en/a.mp3')).toBeUndefined();

    filesFake.setDownloadHandler(() => ({ status: 200, body: 'audio' }));
    clock += 10_000;
    expect(await cache.fetchAudio('en/a.mp3')).toBeUndefined();
    clock += 49_999;
    expect(await cache.fetchAudio('en/a.mp3')).toBeUndefined();
    expect(filesFake.downloads).toHaveLength(1);

    clock += 1;
    expect(await cache.fetchAudio('en/a.mp3')).toBe(`${VOICE}en__a.mp3.m4a`);
    expect(filesFake.downloads).toHaveLength(2);
  });

  it('backs off per key only', async () => {
    filesFake.setDownloadHandler((url) => (url.endsWith('bad.mp3') ? { status: 500 } : { status: 200, body: 'x' }));
    expect(await cache.fetchAudio('en/bad.mp3')).toBeUndefined();
    expect(await cache.fetchAudio('en/good.mp3')).toBe(`${VOICE}en__good.mp3.m4a`);
  });

  it('replaces an empty file, which does not count as cached', async () => {
    filesFake.seed(`${VOICE}en__a.mp3.m4a`, '');
    expect(await cache.localAudioUri('en/a.mp3')).toBeUndefined();
    expect(await cache.fetchAudio('en/a.mp3')).toBe(`${VOICE}en__a.mp3.m4a`);
    expect(filesFake.fileTexts.get(`${VOICE}en__a.mp3.m4a`)).toBe(`downloaded ${AUDIO_URL}en/a.mp3`);
  });

  it('counts a folder that cannot be made as a failed download', async () => {
    filesFake.failures.failNext('makeDirectory');
    expect(await cache.fetchAudio('en/a.mp3')).toBeUndefined();
    expect(filesFake.downloads).toHaveLength(0);
    clock += 60_000;
    expect(await cache.fetchAudio('en/a.mp3')).toBe(`${VOICE}en__a.mp3.m4a`);
  });

  it('refuses keys that would climb out of the media folders, without a download', async () => {
    expect(await cache.fetchAudio('en/../../api/v1/parents/me')).toBeUndefined();
    expect(await cache.fetchAudio('')).toBeUndefined();
    expect(filesFake.downloads).toHaveLength(0);
  });

  it('answers none for a lookup that fails', async () => {
    filesFake.failures.failNext('info');
    expect(await cache.localAudioUri('en/a.mp3')).toBeUndefined();
  });

  it('forgets a cached recording', async () => {
    await cache.fetchAudio('en/a.mp3');
    await cache.forgetAudio('en/a.mp3');
    expect(await cache.localAudioUri('en/a.mp3')).toBeUndefined();
    filesFake.failures.failNext('remove');
    await expect(cache.forgetAudio('en/a.mp3')).resolves.toBeUndefined();
  });
});

describe('fetching audio within a limit', () => {
  afterEach(() => jest.useRealTimers());

  it('gives none at the limit and lets the download land for the next request', async () => {
    jest.useFakeTimers();
    filesFake.setDownloadHandler(
      () => new Promise<DownloadReply>((answer) => setTimeout(() => answer({ status: 200, body: 'late' }), 4000)),
    );
    const result = cache.fetchAudioWithin('en/slow.mp3', 2500);
    await jest.advanceTimersByTimeAsync(2500);
    await expect(result).resolves.toBeUndefined();
    await jest.advanceTimersByTimeAsync(1500);
    expect(await cache.localAudioUri('en/slow.mp3')).toBe(`${VOICE}en__slow.mp3.m4a`);
    expect(await cache.fetchAudioWithin('en/slow.mp3', 2500)).toBe(`${VOICE}en__slow.mp3.m4a`);
    expect(filesFake.downloads).toHaveLength(1);
  });

  it('gives the file when it arrives in time', async () => {
    expect(await cache.fetchAudioWithin('en/quick.mp3', 2500)).toBe(`${VOICE}en__quick.mp3.m4a`);
  });
});

describe('prefetching audio', () => {
  it('downloads at most three at a time, each distinct key once, skipping what is cached', async () => {
    filesFake.seed(`${VOICE}en__cached.mp3.m4a`);
    const pending = holdDownloads();
    cache.prefetchAudio(['en/1.mp3', 'en/cached.mp3', 'en/2.mp3', '', 'en/1.mp3', 'en/3.mp3', 'en/4.mp3', 'en/5.mp3']);
    await settle();
    expect(pending.map((download) => download.url)).toEqual([`${AUDIO_URL}en/1.mp3`, `${AUDIO_URL}en/2.mp3`, `${AUDIO_URL}en/3.mp3`]);

    pending[1]!.answer({ status: 200, body: 'x' });
    await settle();
    expect(pending).toHaveLength(4);
    for (const download of pending) download.answer({ status: 200, body: 'x' });
    await settle();
    expect(pending.map((download) => download.url.slice(AUDIO_URL.length))).toEqual([
      'en/1.mp3',
      'en/2.mp3',
      'en/3.mp3',
      'en/4.mp3',
      'en/5.mp3',
    ]);
  });

  it('shares a download already running and skips keys in back-off', async () => {
    filesFake.setDownloadHandler(() => ({ status: 500 }));
    await cache.fetchAudio('en/broken.mp3');
    const pending = holdDownloads();
    const asked = cache.fetchAudio('en/running.mp3');
    await settle();
    cache.prefetchAudio(['en/running.mp3', 'en/broken.mp3']);
    await settle();
    expect(pending).toHaveLength(1);
    pending[0]!.answer({ status: 200, body: 'x' });
    expect(await asked).toBe(`${VOICE}en__running.mp3.m4a`);
    expect(filesFake.downloads).toHaveLength(2);
  });
});

describe('prefetching pictures', () => {
  it('moves a picture into place only after a good reply', async () => {
    filesFake.setDownloadHandler((url) => (url.includes('missing') ? { status: 404, body: 'not found' } : { status: 200, body: 'png' }));
    cache.prefetchImages(['festival/diya.png', 'festival/missing.png']);
    await settle();
    expect(filesFake.downloads.map((download) => download.toUri)).toEqual([
      `${PICTURES}festival__diya.png.img.part`,
      `${PICTURES}festival__missing.png.img.part`,
    ]);
    expect([...filesFake.fileTexts.keys()]).toEqual([`${PICTURES}festival__diya.png.img`]);
    expect(await cache.localImageUri('festival/diya.png')).toBe(`${PICTURES}festival__diya.png.img`);
  });

  it('tries a failed picture again at the next prefetch and skips cached or running ones', async () => {
    filesFake.setDownloadHandler(() => ({ fail: 'offline' }));
    cache.prefetchImages(['p/a.png']);
    await settle();
    expect(filesFake.fileTexts.size).toBe(0);

    const pending = holdDownloads();
    cache.prefetchImages(['p/a.png', 'p/b.png']);
    await settle();
    cache.prefetchImages(['p/a.png', 'p/b.png']);
    await settle();
    expect(pending.map((download) => download.url)).toEqual([`${IMAGE_URL}p/a.png`, `${IMAGE_URL}p/b.png`]);
    for (const download of pending) download.answer({ status: 200, body: 'png' });
    await settle();
    cache.prefetchImages(['p/a.png', 'p/b.png']);
    await settle();
    expect(filesFake.downloads).toHaveLength(3);
  });
});

describe('pruning audio', () => {
  it('deletes what is not kept and spares partial files while a download runs', async () => {
    await cache.fetchAudio('en/keep.mp3');
    await cache.fetchAudio('en/drop.mp3');
    filesFake.seed(`${VOICE}stale.m4a`);
    filesFake.seed(`${VOICE}old-run.m4a.part`);
    filesFake.seed(`${VOICE}nested/inside.m4a`);
    const pending = holdDownloads();
    const running = cache.fetchAudio('en/running.mp3');
    await settle();
    filesFake.seed(`${VOICE}en__running.mp3.m4a.part`, 'half'); // the transfer writes as it goes

    await cache.pruneAudio(new Set(['en/keep.mp3', 'en/not-cached.mp3']));
    expect([...filesFake.fileTexts.keys()].sort()).toEqual([
      `${VOICE}en__keep.mp3.m4a`,
      `${VOICE}en__running.mp3.m4a.part`,
      `${VOICE}nested/inside.m4a`,
      `${VOICE}old-run.m4a.part`,
    ]);

    pending[0]!.answer({ status: 200, body: 'x' });
    expect(await running).toBe(`${VOICE}en__running.mp3.m4a`);
    await cache.pruneAudio(['en/keep.mp3']);
    expect([...filesFake.fileTexts.keys()].sort()).toEqual([`${VOICE}en__keep.mp3.m4a`, `${VOICE}nested/inside.m4a`]);
  });

  it('keeps a recording whose key needs escaping under the same name it was downloaded to', async () => {
    const kept = await cache.fetchAudio('hi/lines/शाबाश बच्चे.wav');
    const dropped = await cache.fetchAudio('hi/lines/शाबाश_बच्चे.wav');
    expect(kept).not.toBe(dropped);
    await cache.pruneAudio(['hi/lines/शाबाश बच्चे.wav']);
    expect([...filesFake.fileTexts.keys()]).toEqual([kept]);
  });

  it('does nothing without a folder and stops quietly on a failure', async () => {
    await expect(cache.pruneAudio([])).resolves.toBeUndefined();
    await cache.fetchAudio('en/a.mp3');
    filesFake.failures.failNext('list');
    await expect(cache.pruneAudio([])).resolves.toBeUndefined();
    expect(await cache.localAudioUri('en/a.mp3')).toBeDefined();
  });
});
