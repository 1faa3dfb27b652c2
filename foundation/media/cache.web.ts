import { remoteAudioUrl } from './addresses';

export const AUDIO_BACKOFF_MS = 60000;
export const PREFETCH_WORKERS = 3;

/*
 * The web build keeps no media files: nothing is held locally, every fetch
 * answers the key's remote address (the browser caches it), and prefetching
 * and pruning have nothing to do.
 */

export async function localAudioUri(_key: string): Promise<string | undefined> {
  return undefined;
}

export async function localImageUri(_key: string): Promise<string | undefined> {
  return undefined;
}

export async function fetchAudio(key: string): Promise<string | undefined> {
  return remoteAudioUrl(key);
}

export async function fetchAudioWithin(key: string, _limitMs: number): Promise<string | undefined> {
  return remoteAudioUrl(key);
}

export function prefetchAudio(_keys: readonly string[]): void {}

export function prefetchImages(_keys: readonly string[]): void {}

export async function pruneAudio(_keep: Iterable<string>): Promise<void> {}

export async function forgetAudio(_key: string): Promise<void> {}

