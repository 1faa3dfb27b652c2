import compress from '@fastify/compress';
import Fastify from 'fastify';
import { createReadStream, existsSync, statSync } from 'node:fs';
import type { Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.map': 'application/json',
};

/**
 * The file a path of the web export stands for: the file, "x.html",
 * "x/index.html", else the single page ("index.html") that routes every
 * other path itself.
 */
export function resolveExportFile(root: string, urlPath: string): string | null {
  const base = resolve(root);
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0] ?? '/');
  } catch {
    return null;
  }
  const wanted = normalize(join(base, decoded));
  if (wanted !== base && !wanted.startsWith(base + sep)) return null;
  const candidates = [wanted, `${wanted}.html`, join(wanted, 'index.html'), join(base, 'index.html')];
  for (const candidate of candidates) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

/**
 * Serves a web export as any real host does: every text file (the 4 MB
 * bundle among them) compressed for a browser that accepts it.
 */
export async function serveStaticExport(root: string, host: string, port: number): Promise<Server> {
  const app = Fastify();
  await app.register(compress, { encodings: ['br', 'gzip', 'deflate'] });
  app.get('*', (request, reply) => {
    const file = resolveExportFile(root, request.url);
    if (!file) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    return reply.type(TYPES[extname(file)] ?? 'application/octet-stream').send(createReadStream(file));
  });
  await app.listen({ host, port });
  return app.server;
}
