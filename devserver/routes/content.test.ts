/** @jest-environment node */
import { existsSync } from 'node:fs';
import { request } from 'node:http';
import { join } from 'node:path';

import { parseAppConfig } from '@/foundation/config/schema';
import { festivalIsOn } from '@/foundation/rules';
import { normText } from '@/foundation/voices/normText';
import { parseVoiceLibrary } from '@/foundation/voices/librarySchema';

import { devServerForTests } from '../testing';

const dev = devServerForTests();

type Reply = { status: number; type: string | undefined; body: Buffer };

/** Sends the path as written (no client-side clean-up of "..") and collects the reply. */
function send(method: 'GET' | 'POST', path: string, body?: unknown): Promise<Reply> {
  const url = new URL(dev.baseUrl);
  return new Promise((resolve, reject) => {
    const outgoing = request(
      {
        host: url.hostname,
        port: url.port,
        method,
        path,
        headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      },
      (incoming) => {
        const parts: Buffer[] = [];
        incoming.on('data', (part: Buffer) => parts.push(part));
        incoming.on('end', () =>
          resolve({ status: incoming.statusCode ?? 0, type: incoming.headers['content-type'], body: Buffer.concat(parts) }),
        );
      },
    );
    outgoing.on('error', reject);
    outgoing.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

async function getData(url: string): Promise<unknown> {
  const reply = await send('GET', url);
  expect(reply.status).toBe(200);
  return (JSON.parse(reply.body.toString('utf8')) as { data: unknown }).data;
}

const MEDIA = join(__dirname, '..', 'media');

describe('app configuration', () => {
  it('serves a configuration the app accepts whole, without a festival at first', async () => {
    const data = await getData('/api/v1/content/app-config');
    expect(parseAppConfig(data)).toEqual(data);
    expect(parseAppConfig(data)?.festival).toBeNull();
    expect(existsSync(join(MEDIA, 'audio', parseAppConfig(data)!.gameMusic!))).toBe(true);
  });

  it('switches a festival on for today and off again', async () => {
    const on = await send('POST', '/__dev/festival', { on: true });
    expect(on.status).toBe(200);
    const config = parseAppConfig(await getData('/api/v1/content/app-config'))!;
    expect(festivalIsOn(config.festival)).toBe(true);
    for (const key of [config.festival!.logoKey!, config.festival!.splashKey!, 'festival/diya.png']) {
      expect(existsSync(join(MEDIA, 'images', key))).toBe(true);
    }

    await send('POST', '/__dev/festival', { on: true, festival: { greeting: 'Eid Mubarak', appIcon: 'eid' } });
    expect(parseAppConfig(await getData('/api/v1/content/app-config'))!.festival).toMatchObject({ greeting: 'Eid Mubarak', appIcon: 'eid' });

    await send('POST', '/__dev/festival', { on: false });
    expect(parseAppConfig(await getData('/api/v1/content/app-config'))!.festival).toBeNull();
  });
});

describe('voice library', () => {
  it('serves a library keyed by normalised texts whose recordings all exist', async () => {
    const data = await getData('/api/v1/content/voice');
    const library = parseVoiceLibrary(data)!;
    expect(library).toEqual(data);

    const tables = [library.lines, library.overrides ?? {}, ...Object.values(library.byCharacter ?? {})];
    const keys = new Set(library.keep);
    for (const byLanguage of tables) {
      for (const [language, table] of Object.entries(byLanguage)) {
        for (const [text, key] of Object.entries(table)) {
          expect(normText(text)).toBe(text);
          expect(key.startsWith(`${language}/`)).toBe(true);
          expect(keys.has(key)).toBe(true);
        }
      }
    }
    for (const key of keys) expect(existsSync(join(MEDIA, 'audio', key))).toBe(true);
    for (const character of library.characters ?? []) {
      if (character.picture) expect(existsSync(join(MEDIA, 'images', character.picture))).toBe(true);
    }
  });
});

describe('media downloads', () => {
  it('serves recordings and pictures by key with their types', async () => {
    const audio = await send('GET', '/media/audio/hi/lines/shabash.wav');
    expect(audio.status).toBe(200);
    expect(audio.type).toBe('audio/wav');
    expect(audio.body.subarray(0, 4).toString('ascii')).toBe('RIFF');

    const picture = await send('GET', '/media/images/festival/diya.png');
    expect(picture.status).toBe(200);
    expect(picture.type).toBe('image/png');
  });

  it('names the type a file holds, whatever the ending of its key', async () => {
    const recording = await send('GET', '/media/audio/en/words/cat.m4a');
    expect([recording.status, recording.type]).toEqual([200, 'audio/wav']);
    expect((await send('GET', '/media/audio/music/playful_garden')).type).toBe('audio/wav');
  });

  it.each([
    '/media/audio/en/lines/missing.wav',
    '/media/audio/en/lines',
    '/media/audio/../fixtures/appConfig.json',
    '/media/audio/en/%2e%2e/%2e%2e/images/festival/diya.png',
    '/media/images/..%2f..%2ffixtures%2fappConfig.json',
    '/media/images/%2e%2e/audio/en/lines/sample.wav',
  ])('answers 404 for %s', async (url) => {
    const reply = await send('GET', url);
    expect(reply.status).toBe(404);
  });

  it('logs media requests and lets tests fail them', async () => {
    dev.server.faults.add({ path: '/media/audio/en/lines/great-job.wav', status: 503, times: 1 });
    const failed = await send('GET', '/media/audio/en/lines/great-job.wav');
    expect(failed.status).toBe(503);
    const retried = await send('GET', '/media/audio/en/lines/great-job.wav');
    expect(retried.status).toBe(200);
    expect(dev.server.requests.map((request) => request.path)).toEqual([
      '/media/audio/en/lines/great-job.wav',
      '/media/audio/en/lines/great-job.wav',
    ]);
  });
});
