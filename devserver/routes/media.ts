import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';

import type { DevServer } from '../app';
import { fail } from '../envelope';

const MEDIA_DIR = resolve(__dirname, '..', 'media');

const TYPES: Record<string, string> = {
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
};

/** The file of a media key inside one folder, or null when the key names none there. */
export function mediaFile(folder: 'audio' | 'images', key: string): string | null {
  if (key.length === 0 || key.split('/').some((segment) => segment === '.' || segment === '..')) return null;
  const base = join(MEDIA_DIR, folder);
  const file = resolve(base, key);
  if (!file.startsWith(base + sep)) return null;
  return existsSync(file) && statSync(file).isFile() ? file : null;
}

/**
 * The type of a media file, as a media store records it with the upload: told
 * by the file's first bytes, since a key's ending need not match what it
 * holds ("en/words/cat.m4a" is a WAV recording here); else by the ending.
 */
export function mediaType(bytes: Buffer, file: string): string {
  const text = (from: number, to: number) => bytes.subarray(from, to).toString('latin1');
  if (text(0, 4) === 'RIFF' && text(8, 12) === 'WAVE') return 'audio/wav';
  if (text(0, 8) === '\x89PNG\r\n\x1a\n') return 'image/png';
  return TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

export function register({ app }: DevServer): void {
  for (const folder of ['audio', 'images'] as const) {
    app.get<{ Params: { '*': string } }>(`/media/${folder}/*`, async (request, reply) => {
      const key = request.params['*'];
      const file = mediaFile(folder, key);
      if (!file) return fail(reply, 404, 'NOT_FOUND', `No media at ${folder}/${key}`);
      const bytes = readFileSync(file);
      return reply.type(mediaType(bytes, file)).send(bytes);
    });
  }
}
