/** @jest-environment node */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { audioKeysIn, imageKeysIn } from '@/foundation/media';

import { SAMPLE_FESTIVAL } from '../routes/appConfig';
import { mediaFile, mediaType } from '../routes/media';
import { withoutPlaceholders } from './recordings';

// Every picture and recording that the stand-in server's content names is
// there, found the way the app finds them, and in a form both the browser
// build and the phone play.

const ROOT = join(__dirname, '..', '..');
const LANGUAGES = ['en', 'hi', 'bn'] as const;

const readJson = <T>(path: string): T => JSON.parse(readFileSync(join(ROOT, path), 'utf8')) as T;

type VoiceTable = Record<string, Record<string, string>>;
const library = readJson<{ lines: VoiceTable; overrides: VoiceTable; byCharacter: Record<string, VoiceTable>; keep: string[]; characters: { picture?: string }[] }>(
  'devserver/fixtures/voiceLibrary.json',
);
const words = readJson<{ audio: Record<string, Record<string, string>> }>('devserver/fixtures/appWords.json');
const config = readJson<{ gameMusic: string }>('devserver/fixtures/appConfig.json');

const activities = [
  ...readdirSync(join(ROOT, 'fixtures', 'activities')).map((file) => readJson<unknown>(`fixtures/activities/${file}`)),
  ...readJson<{ extraActivities: unknown[] }>('devserver/fixtures/previews.json').extraActivities,
];

const audioKeys = new Set([
  ...LANGUAGES.flatMap((language) => audioKeysIn(activities, language)),
  ...[library.lines, library.overrides, ...Object.values(library.byCharacter)].flatMap((table) =>
    Object.values(table).flatMap((entries) => Object.values(entries)),
  ),
  ...library.keep,
  ...Object.values(words.audio).flatMap((entries) => Object.values(entries)),
  config.gameMusic,
]);

const pictureKeys = new Set([
  ...imageKeysIn(activities),
  SAMPLE_FESTIVAL.logoKey,
  SAMPLE_FESTIVAL.splashKey,
  ...SAMPLE_FESTIVAL.effectIcons.filter((icon) => icon.startsWith('pic:')).map((icon) => icon.slice('pic:'.length)),
  ...library.characters.flatMap((character) => (character.picture ? [character.picture] : [])),
]);

/** The PCM layout of a WAV file's header. */
function wavFormat(bytes: Buffer) {
  return { format: bytes.readUInt16LE(20), channels: bytes.readUInt16LE(22), rate: bytes.readUInt32LE(24), bits: bytes.readUInt16LE(34) };
}

describe("the stand-in server's media", () => {
  it('finds the content keys it is meant to check', () => {
    expect(audioKeys).toContain('en/poems/little-cloud.m4a');
    expect(audioKeys).toContain('hi/animals/which-gives-milk.m4a');
    expect(audioKeys).toContain('music/playful_garden');
    expect(pictureKeys).toContain('scenes/village-pond.png');
    expect(audioKeys.size).toBeGreaterThan(30);
  });

  it.each([...audioKeys])('has a recording for %s, as mono PCM WAV that the browser and the phone play', (key) => {
    const file = mediaFile('audio', key);
    expect(file).not.toBeNull();
    const bytes = readFileSync(file!);
    expect(mediaType(bytes, file!)).toBe('audio/wav');
    const format = wavFormat(bytes);
    expect(format).toMatchObject({ format: 1, channels: 1 });
    expect([8000, 16000]).toContain(format.rate);
    // At least half a second of sound.
    expect(bytes.length - 44).toBeGreaterThan((format.rate * format.bits) / 8 / 2);
  });

  it.each([...pictureKeys])('has a picture for %s', (key) => {
    const file = mediaFile('images', key);
    expect(file).not.toBeNull();
    expect(mediaType(readFileSync(file!), file!)).toBe('image/png');
  });

  it('stays small enough to keep in the repository', () => {
    const size = (folder: string) =>
      readdirSync(join(__dirname, folder), { recursive: true, withFileTypes: true })
        .filter((entry) => entry.isFile())
        .reduce((sum, entry) => sum + statSync(join(entry.parentPath, entry.name)).size, 0);
    expect(size('audio') + size('images')).toBeLessThan(3 * 1024 * 1024);
  });

  it.each([
    ['Hello {name}! Ready to play?', 'Hello! Ready to play?'],
    ['नमस्ते {name}! खेलने के लिए तैयार?', 'नमस्ते! खेलने के लिए तैयार?'],
    ['You earned {n} coins!', 'You earned coins!'],
  ])('records the phrase "%s" as "%s", the values being spoken after it', (phrase, recorded) => {
    expect(withoutPlaceholders(phrase)).toBe(recorded);
  });
});
