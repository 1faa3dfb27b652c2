/**
 * Writes the stand-in server's media under devserver/media/: a recording for
 * every audio key that the fixtures and the voice library name (see
 * recordings.ts), spoken by espeak-ng and made small by sox, and a picture
 * for every picture key (see pictures.ts), rasterised by resvg. Everything
 * else in the two folders is removed. Recordings are WAV (PCM, mono), which
 * the browser build's audio element and the phone's player both play, under
 * the key's own name whatever its ending; the server names the real type.
 *
 * Run from the project root: npx tsx devserver/media/generate.ts
 * (needs espeak-ng and sox; the output is committed, CI does not run this).
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { pictures } from './pictures';
import { recordings, type Recording, type Voice } from './recordings';

const ROOT = __dirname;
const FONT = join(ROOT, '..', '..', 'node_modules', '@expo-google-fonts', 'baloo-2', '700Bold', 'Baloo2_700Bold.ttf');

/** Speech at 16 kHz keeps the consonants clear; 8-bit samples halve the size, and speech hides their noise. */
const SPEECH_FORMAT = ['-t', 'wav', '-r', '16000', '-c', '1', '-b', '8', '-e', 'unsigned-integer'];
/** Music is quiet under the speech: 8 kHz is enough. */
const MUSIC_RATE = 8000;

const work = mkdtempSync(join(tmpdir(), 'olvari-media-'));

function write(path: string, bytes: Buffer): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
}

/** espeak-ng's raw take of a text, 22 kHz. */
function spoken(text: string, voice: Voice, name: string): string {
  const file = join(work, `${name}.wav`);
  const args = ['-v', `${voice.language}+${voice.variant}`, '-s', String(voice.speed), '-p', String(voice.pitch), '--stdin', '-w', file];
  execFileSync('espeak-ng', args, { input: text });
  return file;
}

/** sox, repeatable (the same input gives the same bytes, dither included). */
function sox(args: string[]): void {
  execFileSync('sox', ['-R', ...args]);
}

function seconds(file: string): number {
  return Number(execFileSync('sox', ['--i', '-D', file]).toString().trim());
}

/** Without the silence espeak-ng leaves around a line, a little kept at each end, and loud. */
const TIDY = ['silence', '1', '0.02', '0.5%', 'reverse', 'silence', '1', '0.02', '0.5%', 'reverse', 'pad', '0.05', '0.2', 'norm', '-1'];

function speech(text: string, voice: Voice, out: string): void {
  mkdirSync(dirname(out), { recursive: true });
  sox([spoken(text, voice, 'line'), ...SPEECH_FORMAT, out, ...TIDY]);
}

/** Lines read in turn, each from its starting time on (later when the line before runs long). */
function lines(entries: { text: string; startsAt: number }[], voice: Voice, out: string): void {
  const parts: string[] = [];
  let clock = 0;
  entries.forEach((entry, index) => {
    const part = join(work, `part-${index}.wav`);
    sox([spoken(entry.text, voice, `raw-${index}`), part, 'silence', '1', '0.02', '0.5%', 'reverse', 'silence', '1', '0.02', '0.5%', 'reverse']);
    const lead = Math.max(0, entry.startsAt - clock);
    const padded = join(work, `padded-${index}.wav`);
    sox([part, padded, 'pad', lead.toFixed(3), '0']);
    clock += lead + seconds(part);
    parts.push(padded);
  });
  mkdirSync(dirname(out), { recursive: true });
  sox([...parts, ...SPEECH_FORMAT, out, 'pad', '0', '0.3', 'norm', '-1']);
}

/** A short looping tune of soft plucked notes, its notes picked from the key so each track differs. */
function music(key: string): Buffer {
  const scale = [262, 294, 330, 392, 440, 523, 587, 659];
  let seed = [...key].reduce((hash, character) => (hash * 31 + character.charCodeAt(0)) >>> 0, 7);
  const next = () => {
    seed = (seed * 1103515245 + 12345) >>> 0;
    return seed >>> 16;
  };
  const beat = 0.3;
  const notes = Array.from({ length: 24 }, (_, index) => (index % 8 === 7 ? 0 : scale[next() % scale.length]!));
  const samples = Math.round(MUSIC_RATE * beat * notes.length);
  const body = Buffer.alloc(samples);
  for (let i = 0; i < samples; i += 1) {
    const t = i / MUSIC_RATE;
    const hertz = notes[Math.floor(t / beat)]!;
    const inNote = t % beat;
    const envelope = hertz === 0 ? 0 : Math.exp(-inNote * 9) * Math.min(1, inNote * 200);
    const tone = Math.sin(2 * Math.PI * hertz * t) + 0.3 * Math.sin(4 * Math.PI * hertz * t);
    body[i] = Math.round(128 + 70 * envelope * tone);
  }
  return Buffer.concat([wavHeader(samples, MUSIC_RATE), body]);
}

/** The header of a WAV file of 8-bit mono PCM. */
function wavHeader(samples: number, rate: number): Buffer {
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
  return header;
}

function record(key: string, recording: Recording): void {
  const out = join(ROOT, 'audio', key);
  if (recording.kind === 'speech') speech(recording.text, recording.voice, out);
  else if (recording.kind === 'lines') lines(recording.lines, recording.voice, out);
  else write(out, music(key));
}

function picture(key: string, svg: string, width: number): void {
  const rendered = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles: [FONT], loadSystemFonts: false, defaultFontFamily: 'Baloo 2' },
  }).render();
  write(join(ROOT, 'images', key), rendered.asPng());
}

function folderSize(folder: string): number {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .reduce((sum, entry) => sum + statSync(join(entry.parentPath, entry.name)).size, 0);
}

try {
  const audio = recordings();
  const images = pictures();
  for (const folder of ['audio', 'images']) rmSync(join(ROOT, folder), { recursive: true, force: true });
  for (const [key, recording] of audio) record(key, recording);
  for (const [key, { svg, width }] of Object.entries(images)) picture(key, svg, width);
  const kb = (folder: string) => Math.round(folderSize(join(ROOT, folder)) / 1024);
  console.log(`Wrote ${audio.size} recordings (${kb('audio')} KB) and ${Object.keys(images).length} pictures (${kb('images')} KB) under ${ROOT}`);
} finally {
  rmSync(work, { recursive: true, force: true });
}
