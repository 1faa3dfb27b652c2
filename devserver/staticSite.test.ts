/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

import { serveStaticExport } from './staticSite';

const BUNDLE = `${'console.log("a line of the bundle");\n'.repeat(4000)}`;
const PICTURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, ...Array.from({ length: 4000 }, (_, i) => i % 7)]);

let root: string;
let site: Server;
let port: number;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'olvari-site-'));
  mkdirSync(join(root, '_expo'));
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(root, 'select.html'), '<!doctype html><title>picker</title>');
  writeFileSync(join(root, '_expo', 'bundle.js'), BUNDLE);
  writeFileSync(join(root, 'icon.png'), PICTURE);
  site = await serveStaticExport(root, '127.0.0.1', 0);
  port = (site.address() as AddressInfo).port;
});

afterAll(async () => {
  await new Promise<void>((done) => site.close(() => done()));
  rmSync(root, { recursive: true, force: true });
});

function fetchRaw(path: string, acceptEncoding?: string): Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }> {
  return new Promise((done, failed) => {
    const headers = acceptEncoding ? { 'accept-encoding': acceptEncoding } : {};
    // The path goes as it is: an address would have its dot segments resolved first.
    get({ host: '127.0.0.1', port, path, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => done({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }));
    }).on('error', failed);
  });
}

describe('the web export as the stand-in host serves it', () => {
  it('sends the bundle gzipped to a browser that accepts it, and plain to one that does not', async () => {
    const zipped = await fetchRaw('/_expo/bundle.js', 'gzip, deflate');
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(zipped.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(zipped.body.length).toBeLessThan(BUNDLE.length / 20);
    expect(gunzipSync(zipped.body).toString()).toBe(BUNDLE);

    const plain = await fetchRaw('/_expo/bundle.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(BUNDLE);
  });

  it('prefers brotli when the browser offers it, and leaves pictures as they are', async () => {
    expect((await fetchRaw('/_expo/bundle.js', 'gzip, deflate, br')).headers['content-encoding']).toBe('br');
    const picture = await fetchRaw('/icon.png', 'gzip, deflate, br');
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.body.equals(PICTURE)).toBe(true);
  });

  it.each([
    ['a route to its page', '/select', 200, 'picker'],
    ['any other path to the single page', '/world?childId=chd_diya', 200, 'app'],
    ['a path out of the export to nothing', '/%2e%2e/%2e%2e/etc/passwd', 404, 'Not found'],
  ])('answers %s', async (_case, path, status, text) => {
    const reply = await fetchRaw(path, 'gzip');
    expect(reply.status).toBe(status);
    const body = reply.headers['content-encoding'] === 'gzip' ? gunzipSync(reply.body) : reply.body;
    expect(body.toString()).toContain(text);
  });
});
