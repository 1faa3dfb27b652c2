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

export function register({ app }: DevServer): void {
  for (const folder of ['audio', 'images'] as const) {
    app.get<{ Params: { '*': string } }>(`/media/${folder}/*`, async (request, reply) => {
      const key = request.params['*'];
      const file = mediaFile(folder, key);
      if (!file) return fail(reply, 404, 'NOT_FOUND', `No media at ${folder}/${key}`);
      return reply.type(TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream').send(readFileSync(file));
    });
  }
}
