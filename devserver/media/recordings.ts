/**
 * What each recording of the stand-in server says: every audio key that the
 * content, the voice library, the server's words and the app configuration
 * name, with the text the content gives for it and the voice that speaks it.
 * A key whose text cannot be found is an error, so new content is not left
 * silent by accident.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export type Language = 'en' | 'hi' | 'bn';

/** An espeak-ng voice: the language, a variant of the voice, words a minute and pitch (0 to 99). */
export type Voice = { language: Language; variant: string; speed: number; pitch: number };

export type Recording =
  | { kind: 'speech'; text: string; voice: Voice }
  /** Lines read one after another, each starting at its time in seconds. */
  | { kind: 'lines'; lines: { text: string; startsAt: number }[]; voice: Voice }
  | { kind: 'music' };

type Text = Partial<Record<Language, string>> & { en?: string };
type Json = Record<string, unknown>;

const LANGUAGES: readonly Language[] = ['en', 'hi', 'bn'];
const FIXTURES_DIR = join(__dirname, '..', 'fixtures');
const ACTIVITIES_DIR = join(__dirname, '..', '..', 'fixtures', 'activities');

/** The built-in narrator, slow and warm for young children. */
export function narrator(language: Language): Voice {
  return { language, variant: 'f3', speed: 140, pitch: 55 };
}

/** A replacement recording: the narrator, brighter. */
function overrideVoice(language: Language): Voice {
  return { ...narrator(language), pitch: 68 };
}

/** The voice characters' own voices. */
const CHARACTER_VOICES: Record<string, Omit<Voice, 'language'>> = {
  meera: { variant: 'f4', speed: 132, pitch: 72 },
};

function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readJson(path: string): unknown {
  return JSON.parse(readFileSync(path, 'utf8'));
}

function isLanguage(value: string): value is Language {
  return (LANGUAGES as readonly string[]).includes(value);
}

/** The language a key is recorded in: its first path segment. */
function languageOfKey(key: string): Language {
  const first = key.split('/')[0] ?? '';
  if (!isLanguage(first)) throw new Error(`The audio key "${key}" does not begin with a language`);
  return first;
}

function textIn(text: unknown, language: Language, key: string): string {
  const value = isRecord(text) ? text[language] : undefined;
  if (typeof value !== 'string' || value.trim() === '') throw new Error(`No ${language} text for the audio key "${key}"`);
  return value;
}

class RecordingList {
  readonly byKey = new Map<string, Recording>();

  add(key: string, recording: Recording): void {
    if (key.length === 0) return;
    if (!this.byKey.has(key)) this.byKey.set(key, recording);
  }

  speech(key: string, text: string, voice: Voice): void {
    this.add(key, { kind: 'speech', text, voice });
  }
}

/**
 * The recordings an activity names: each `audioKeys` entry says its record's
 * `speak` (an explanation's recording says the explanation beside it), a
 * poem's `audioKey` reads its lines, and "music/" keys are music.
 */
function addActivity(list: RecordingList, activity: unknown): void {
  const walk = (value: unknown, parent: Json | null, field: string): void => {
    if (Array.isArray(value)) {
      for (const item of value) walk(item, parent, field);
      return;
    }
    if (!isRecord(value)) return;
    for (const [name, inner] of Object.entries(value)) {
      if (name === 'audioKeys' && isRecord(inner)) {
        const spoken = field === 'explanationAudio' ? parent?.explanation : value.speak;
        for (const [language, key] of Object.entries(inner)) {
          if (typeof key !== 'string' || !isLanguage(language)) continue;
          list.speech(key, textIn(spoken, language, key), narrator(language));
        }
      } else if (name === 'audioKey' && typeof inner === 'string') {
        addSingleKey(list, inner, value);
      } else {
        walk(inner, value, name);
      }
    }
  };
  walk(activity, null, '');
}

function addSingleKey(list: RecordingList, key: string, owner: Json): void {
  if (key.startsWith('music/')) {
    list.add(key, { kind: 'music' });
    return;
  }
  const language = languageOfKey(key);
  if (Array.isArray(owner.lines)) {
    const lines = owner.lines.map((line: unknown) => {
      const record = isRecord(line) ? line : {};
      return { text: textIn(record.text, language, key), startsAt: typeof record.startsAt === 'number' ? record.startsAt : 0 };
    });
    list.add(key, { kind: 'lines', lines, voice: narrator(language) });
    return;
  }
  list.speech(key, textIn(owner.speak, language, key), narrator(language));
}

type TextTable = Record<string, Record<string, string>>;
type VoiceLibrary = { lines: TextTable; overrides?: TextTable; byCharacter?: Record<string, TextTable>; keep?: string[] };

/** The voice library's tables map the (normalised) spoken text to its recording. */
function addVoiceLibrary(list: RecordingList, library: VoiceLibrary): void {
  const addTable = (table: TextTable | undefined, voiceOf: (language: Language) => Voice) => {
    for (const [language, entries] of Object.entries(table ?? {})) {
      if (!isLanguage(language)) continue;
      for (const [text, key] of Object.entries(entries)) list.speech(key, text, voiceOf(language));
    }
  };
  addTable(library.lines, narrator);
  addTable(library.overrides, overrideVoice);
  for (const [character, table] of Object.entries(library.byCharacter ?? {})) {
    const voice = CHARACTER_VOICES[character];
    if (!voice) throw new Error(`No voice for the character "${character}"`);
    addTable(table, (language) => ({ language, ...voice }));
  }
}

/**
 * A phrase's recording says the phrase without its placeholders: the app
 * speaks the filled-in values after it ("Hello {name}!" is the recording of
 * "Hello!", then the name).
 */
export function withoutPlaceholders(text: string): string {
  return text.replace(/\s*\{\w+\}/g, '').trim();
}

function addAppWords(list: RecordingList, words: { phrases?: Record<string, Text>; audio?: Record<string, Record<string, string>> }): void {
  for (const [id, keys] of Object.entries(words.audio ?? {})) {
    for (const [language, key] of Object.entries(keys)) {
      if (!isLanguage(language)) continue;
      list.speech(key, withoutPlaceholders(textIn(words.phrases?.[id], language, key)), narrator(language));
    }
  }
}

/** Every recording the stand-in server serves, by audio key. */
export function recordings(): Map<string, Recording> {
  const list = new RecordingList();
  for (const file of readdirSync(ACTIVITIES_DIR).filter((name) => name.endsWith('.json')).sort()) {
    addActivity(list, readJson(join(ACTIVITIES_DIR, file)));
  }
  const previews = readJson(join(FIXTURES_DIR, 'previews.json')) as { extraActivities?: unknown[] };
  for (const activity of previews.extraActivities ?? []) addActivity(list, activity);
  const library = readJson(join(FIXTURES_DIR, 'voiceLibrary.json')) as VoiceLibrary;
  addVoiceLibrary(list, library);
  addAppWords(list, readJson(join(FIXTURES_DIR, 'appWords.json')) as Parameters<typeof addAppWords>[1]);
  const { gameMusic } = readJson(join(FIXTURES_DIR, 'appConfig.json')) as { gameMusic?: string };
  if (gameMusic) list.add(gameMusic, { kind: 'music' });
  for (const key of library.keep ?? []) {
    if (!list.byKey.has(key)) throw new Error(`The voice library keeps "${key}", which nothing says`);
  }
  return list.byKey;
}
