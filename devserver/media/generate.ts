/**
 * Writes the stand-in server's small media files: short tones standing in for
 * recorded lines (WAV, 8 kHz, 8-bit mono) and flat-coloured pictures (PNG).
 * Run from the project root: npx tsx devserver/media/generate.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { deflateSync } from 'node:zlib';

const ROOT = __dirname;

/** A tone of `hertz` lasting `seconds`, fading out so it ends without a click. */
function wav(hertz: number, seconds: number): Buffer {
  const rate = 8000;
  const samples = Math.round(rate * seconds);
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + samples, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate, 28);
  header.writeUInt16LE(1, 32);
  header.writeUInt16LE(8, 34);
  header.write('data', 36);
  header.writeUInt32LE(samples, 40);
  const body = Buffer.alloc(samples);
  for (let i = 0; i < samples; i += 1) {
    const fade = 1 - i / samples;
    body[i] = Math.round(128 + 90 * fade * Math.sin((2 * Math.PI * hertz * i) / rate));
  }
  return Buffer.concat([header, body]);
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** A picture of `size` pixels square: a disc of `front` on `back`. */
function png(size: number, back: [number, number, number], front: [number, number, number]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  const rows: number[] = [];
  const middle = (size - 1) / 2;
  for (let y = 0; y < size; y += 1) {
    rows.push(0); // no filter
    for (let x = 0; x < size; x += 1) {
      const inside = (x - middle) ** 2 + (y - middle) ** 2 <= (size / 2.6) ** 2;
      rows.push(...(inside ? front : back));
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.from(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const AUDIO: Record<string, [number, number]> = {
  'en/lines/great-job.wav': [660, 0.3],
  'en/lines/well-done.wav': [587, 0.3],
  'en/lines/amazing.wav': [698, 0.3],
  'en/lines/sample.wav': [523, 0.5],
  'en/overrides/well-done.wav': [622, 0.3],
  'en/meera/great-job.wav': [784, 0.3],
  'en/meera/sample.wav': [740, 0.5],
  'hi/lines/shabash.wav': [440, 0.3],
  'hi/lines/sample.wav': [494, 0.5],
  'hi/meera/shabash.wav': [830, 0.3],
  'bn/lines/darun.wav': [392, 0.3],
  'bn/lines/sample.wav': [415, 0.5],
  'music/games-loop.wav': [262, 1.0],
};

const IMAGES: Record<string, [number, [number, number, number], [number, number, number]]> = {
  'festival/diwali-logo.png': [48, [255, 243, 214], [255, 122, 89]],
  'festival/diwali-splash.png': [64, [255, 243, 214], [255, 194, 75]],
  'festival/diya.png': [16, [255, 243, 214], [255, 160, 40]],
  'voices/meera.png': [32, [232, 240, 255], [124, 92, 255]],
  'voices/olvari.png': [32, [255, 248, 236], [62, 207, 142]],
};

function write(path: string, bytes: Buffer): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
}

for (const [key, [hertz, seconds]] of Object.entries(AUDIO)) write(join(ROOT, 'audio', key), wav(hertz, seconds));
for (const [key, [size, back, front]] of Object.entries(IMAGES)) write(join(ROOT, 'images', key), png(size, back, front));
console.log(`Wrote ${Object.keys(AUDIO).length} recordings and ${Object.keys(IMAGES).length} pictures under ${ROOT}`);
