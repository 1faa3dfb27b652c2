import { apiGet } from '@/foundation/api/client';
import { prefetchAudio, pruneAudio } from '@/foundation/media';
import { keyValueStorage } from '@/foundation/platform/keyValueStorage';

import { DEFAULT_CHARACTER } from './characterKeys';
import { parseVoiceLibrary, type LanguageTables, type TextTable, type VoiceCharacter, type VoiceLibrary } from './librarySchema';
import { normText } from './normText';

export const VOICE_LIBRARY_KEY = 'olvari.voiceLibrary';
export const VOICE_LIBRARY_PATH = '/api/v1/content/voice';

type MediaUse = {
  prefetchAudio(keys: readonly string[]): void;
  pruneAudio(keep: Iterable<string>): Promise<void>;
};

function own<T>(table: Record<string, T> | undefined, key: string): T | undefined {
  return table !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;
}

function entryFor(table: TextTable | undefined, text: string): string | undefined {
  return own(table, normText(text));
}

/** Which character a setting means: none, empty and the built-in narrator's key all mean the built-in one. */
function characterOf(key: string | null | undefined): string | undefined {
  return !key || key === DEFAULT_CHARACTER ? undefined : key;
}

export type VoiceLibraryHolder = ReturnType<typeof createVoiceLibrary>;

/**
 * The server's narration library, held whole in memory and on the phone: which
 * recording says a text, per language and voice character, which recordings
 * the phone keeps, and the characters children may choose.
 */
export function createVoiceLibrary(media: MediaUse = { prefetchAudio, pruneAudio }) {
  let library: VoiceLibrary = { version: '', lines: {} };
  /** A library came from the server in this run; only then may recordings be pruned. */
  let fresh = false;
  let character: string | undefined;
  let language: string | undefined;

  function characterTables(key: string | undefined): LanguageTables | undefined {
    return key === undefined ? undefined : own(library.byCharacter, key);
  }

  /** Makes a language current, keeps its recordings downloaded and, after a fresh library, drops the rest. */
  function syncVoice(lang: string): void {
    language = lang;
    const keys = [
      ...Object.values(own(characterTables(character), lang) ?? {}),
      ...Object.values(own(library.lines, lang) ?? {}),
    ];
    media.prefetchAudio(keys);
    if (fresh && library.keep) void media.pruneAudio(new Set(library.keep));
  }

  async function loadCachedVoiceLibrary(): Promise<void> {
    try {
      const text = await keyValueStorage.getItem(VOICE_LIBRARY_KEY);
      if (text === null) return;
      const stored = parseVoiceLibrary(JSON.parse(text));
      // A stored copy is never newer than a library fetched in this run.
      if (stored && !fresh) library = stored;
    } catch {
      // An unreadable copy counts as nothing stored.
    }
  }

  async function refreshVoiceLibrary(): Promise<void> {
    try {
      // The schemas are loaded once there is a reply to check, not while it is on its way.
      const answer = await apiGet<unknown>(VOICE_LIBRARY_PATH);
      const reply = parseVoiceLibrary(answer);
      if (!reply) return;
      library = reply;
      fresh = true;
      await keyValueStorage.setItem(VOICE_LIBRARY_KEY, JSON.stringify(reply));
      if (language !== undefined) syncVoice(language);
    } catch {
      // Background work: the library held stays.
    }
  }

  function setVoiceCharacter(key: string | null | undefined): void {
    const next = characterOf(key);
    if (next === character) return;
    character = next;
    if (language !== undefined) syncVoice(language);
  }

  function voiceCharacters(): VoiceCharacter[] {
    return library.characters ?? [];
  }

  /** The character in use's recording of a text; none for the built-in narrator or an empty text. */
  function characterVoiceFor(text: string, lang: string): string | undefined {
    if (character === undefined || !text) return undefined;
    return entryFor(own(characterTables(character), lang), text);
  }

  /** The library's replacement recording of a text, which wins over its line. */
  function voiceOverrideFor(text: string, lang: string): string | undefined {
    if (!text) return undefined;
    return entryFor(own(library.overrides, lang), text);
  }

  /** The built-in narrator's line recording of a text. */
  function voiceKeyFor(text: string, lang: string): string | undefined {
    return entryFor(own(library.lines, lang), text);
  }

  /**
   * A character's sample recording of a text: its exact recording or, for a
   * character other than the built-in narrator and unless `exactOnly`, its
   * first recording, so that it still plays something in its own voice.
   */
  function characterSample(
    characterKey: string | null | undefined,
    lang: string,
    text = '',
    options: { exactOnly?: boolean } = {},
  ): string | undefined {
    const key = characterOf(characterKey);
    const table =
      key === undefined
        ? (own(library.overrides, lang) ?? own(library.lines, lang))
        : own(characterTables(key), lang);
    if (!table) return undefined;
    const exact = text ? entryFor(table, text) : undefined;
    if (exact !== undefined || options.exactOnly || key === undefined) return exact;
    return Object.values(table)[0];
  }

  return {
    loadCachedVoiceLibrary,
    refreshVoiceLibrary,
    syncVoice,
    setVoiceCharacter,
    voiceCharacters,
    characterVoiceFor,
    voiceOverrideFor,
    voiceKeyFor,
    characterSample,
  };
}

const voiceLibrary = createVoiceLibrary();

export const {
  loadCachedVoiceLibrary,
  refreshVoiceLibrary,
  syncVoice,
  setVoiceCharacter,
  voiceCharacters,
  characterVoiceFor,
  voiceOverrideFor,
  voiceKeyFor,
  characterSample,
} = voiceLibrary;
