/**
 * Helpers for speech and music tests: a fresh engine per test (the engine is
 * one instance per app run), cached recordings and downloads that answer when
 * the test says so.
 */
import type * as Platform from '@/foundation/platform/testing';

type Speech = typeof import('@/foundation/speech');

export type FreshSpeech = { speech: Speech; platform: typeof Platform };

/** Drops every module instance, so the engine and the media cache start as at app start. */
export function freshSpeech(): FreshSpeech {
  jest.resetModules();
  return {
    speech: jest.requireActual('@/foundation/speech') as Speech,
    platform: jest.requireActual('@/foundation/platform/testing') as typeof Platform,
  };
}

/** The local address at which the media cache keeps a key's audio. */
export function audioFileOf(key: string): string {
  const media = jest.requireActual('@/foundation/media') as typeof import('@/foundation/media');
  return `file:///document/voice/${media.mediaFileName(key, 'audio')}`;
}

/** Puts a recording in the media cache, as if an earlier run had downloaded it. */
export function cacheRecording(key: string): string {
  const platform = jest.requireActual('@/foundation/platform/testing') as typeof Platform;
  const uri = audioFileOf(key);
  platform.filesFake.seed(uri, `audio of ${key}`);
  return uri;
}

type HeldDownload = { url: string; answer(ok?: boolean): void };

/** Makes every download wait until the test answers it. */
export function holdDownloads(): HeldDownload[] {
  const platform = jest.requireActual('@/foundation/platform/testing') as typeof Platform;
  const held: HeldDownload[] = [];
  platform.filesFake.setDownloadHandler(
    (url) =>
      new Promise((resolve) => {
        held.push({
          url,
          answer: (ok = true) => resolve(ok ? { status: 200, body: `audio from ${url}` } : { fail: 'offline' }),
        });
      }),
  );
  return held;
}

/** Language code to (spoken text to recording key). */
export type RecordingsByText = Record<string, Record<string, string>>;

export type LibraryParts = {
  lines?: RecordingsByText;
  overrides?: RecordingsByText;
  byCharacter?: Record<string, RecordingsByText>;
};

/** Makes the voice library hold these recordings, as if read from the phone at start-up. */
export async function holdVoiceLibrary(parts: LibraryParts): Promise<void> {
  const voices = jest.requireActual('@/foundation/voices') as typeof import('@/foundation/voices');
  const platform = jest.requireActual('@/foundation/platform/testing') as typeof Platform;
  const keyed = (tables: RecordingsByText = {}) =>
    Object.fromEntries(
      Object.entries(tables).map(([lang, table]) => [
        lang,
        Object.fromEntries(Object.entries(table).map(([text, key]) => [voices.normText(text), key])),
      ]),
    );
  const library = {
    version: 'test',
    lines: keyed(parts.lines),
    overrides: keyed(parts.overrides),
    byCharacter: Object.fromEntries(Object.entries(parts.byCharacter ?? {}).map(([character, tables]) => [character, keyed(tables)])),
  };
  platform.keyValueStorageFake.values.set(voices.VOICE_LIBRARY_KEY, JSON.stringify(library));
  await voices.loadCachedVoiceLibrary();
}
