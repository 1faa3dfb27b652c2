import { files } from '@/foundation/platform/files';

import { remoteAudioUrl, remoteImageUrl } from './addresses';
import { MEDIA_FOLDERS, mediaFileName, type MediaKind } from './keys';

/** How long a key whose audio download failed is not asked for again. */
export const AUDIO_BACKOFF_MS = 60000;
/** Parallel downloads of one prefetch call. */
export const PREFETCH_WORKERS = 3;

const PARTIAL = '.part';

export type MediaCache = ReturnType<typeof createMediaCache>;

/**
 * Recordings and pictures by key, downloaded once into the document
 * directory ("voice" and "pictures") and served from there. Downloads go to
 * a partial file that is moved into place only after a 2xx reply, so a
 * failed one leaves nothing behind. No operation fails to its caller.
 */
export function createMediaCache(options: { now?: () => number } = {}) {
  const now = options.now ?? Date.now;
  const failedAudio = new Map<string, number>();
  const audioInFlight = new Map<string, Promise<string | undefined>>();
  const imagesInFlight = new Map<string, Promise<void>>();
  const foldersMade = new Set<MediaKind>();

  function folderUri(kind: MediaKind): string {
    return `${files.documentDirectory()}${MEDIA_FOLDERS[kind]}/`;
  }

  function fileUri(key: string, kind: MediaKind): string | undefined {
    const name = mediaFileName(key, kind);
    return name === undefined ? undefined : folderUri(kind) + name;
  }

  async function ensureFolder(kind: MediaKind): Promise<void> {
    if (foldersMade.has(kind)) return;
    await files.makeDirectory(folderUri(kind));
    foldersMade.add(kind);
  }

  async function localUri(key: string, kind: MediaKind): Promise<string | undefined> {
    try {
      const uri = fileUri(key, kind);
      if (uri === undefined) return undefined;
      const info = await files.info(uri);
      return info.exists && !info.isDirectory && info.size > 0 ? uri : undefined;
    } catch {
      return undefined;
    }
  }

  /** Downloads into the partial file and moves it to `finalUri` only after a 2xx reply. */
  async function downloadInto(url: string, finalUri: string): Promise<void> {
    const partialUri = finalUri + PARTIAL;
    try {
      const { status } = await files.download(url, partialUri);
      if (status < 200 || status > 299) throw new Error(`The media server answered ${status}`);
      await files.remove(finalUri);
      await files.move(partialUri, finalUri);
    } catch (error) {
      await files.remove(partialUri).catch(() => undefined);
      throw error;
    }
  }

  async function download(key: string, kind: MediaKind): Promise<string> {
    const url = kind === 'audio' ? remoteAudioUrl(key) : remoteImageUrl(key);
    const uri = fileUri(key, kind);
    if (url === undefined || uri === undefined) throw new Error(`Refused media key ${key}`);
    await ensureFolder(kind);
    await downloadInto(url, uri);
    return uri;
  }

  function startAudioDownload(key: string): Promise<string | undefined> {
    const pending = download(key, 'audio').then(
      (uri) => {
        failedAudio.delete(key);
        return uri;
      },
      () => {
        failedAudio.set(key, now());
        return undefined;
      },
    );
    const shared = pending.finally(() => audioInFlight.delete(key));
    audioInFlight.set(key, shared);
    return shared;
  }

  function inBackoff(key: string): boolean {
    const failedAt = failedAudio.get(key);
    return failedAt !== undefined && now() - failedAt < AUDIO_BACKOFF_MS;
  }

  function localAudioUri(key: string): Promise<string | undefined> {
    return localUri(key, 'audio');
  }

  function localImageUri(key: string): Promise<string | undefined> {
    return localUri(key, 'image');
  }

  /** The local address of a key's audio, downloading it once when needed; undefined when it cannot be had. */
  async function fetchAudio(key: string): Promise<string | undefined> {
    if (mediaFileName(key, 'audio') === undefined) return undefined;
    const running = audioInFlight.get(key);
    if (running) return running;
    const cached = await localAudioUri(key);
    if (cached) return cached;
    if (inBackoff(key)) return undefined;
    // Another caller may have started the download while the file was looked up.
    return audioInFlight.get(key) ?? startAudioDownload(key);
  }

  /** Like `fetchAudio`, but undefined once `limitMs` has passed; the download itself goes on. */
  function fetchAudioWithin(key: string, limitMs: number): Promise<string | undefined> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => resolve(undefined), limitMs);
      void fetchAudio(key).then((uri) => {
        clearTimeout(timer);
        resolve(uri);
      });
    });
  }

  function distinctKeys(keys: readonly string[]): string[] {
    return [...new Set(keys.filter((key) => typeof key === 'string' && key.length > 0))];
  }

  function runWorkers(queue: string[], work: (key: string) => Promise<unknown>): void {
    const worker = async () => {
      for (let key = queue.shift(); key !== undefined; key = queue.shift()) await work(key);
    };
    for (let i = 0; i < Math.min(PREFETCH_WORKERS, queue.length); i += 1) void worker();
  }

  /** Downloads the keys not yet cached in the background, a few at a time; returns at once. */
  function prefetchAudio(keys: readonly string[]): void {
    // fetchAudio skips what is cached and keys in back-off, and shares running downloads.
    runWorkers(distinctKeys(keys), fetchAudio);
  }

  async function prefetchImage(key: string): Promise<void> {
    if (imagesInFlight.has(key) || (await localImageUri(key))) return;
    // Another prefetch may have started this picture while the file was looked up.
    if (imagesInFlight.has(key)) return;
    const pending = download(key, 'image').then(
      () => undefined,
      () => undefined, // a failed picture is simply tried again by the next prefetch
    );
    imagesInFlight.set(key, pending);
    await pending;
    imagesInFlight.delete(key);
  }

  /** Downloads the pictures neither cached nor on their way, a few at a time; returns at once. */
  function prefetchImages(keys: readonly string[]): void {
    runWorkers(
      distinctKeys(keys).filter((key) => !imagesInFlight.has(key)),
      prefetchImage,
    );
  }

  /**
   * Deletes every cached recording that is not one of `keep`. Partial files
   * are spared while any download runs, since one may be writing them.
   * Stops quietly at the first failure.
   */
  async function pruneAudio(keep: Iterable<string>): Promise<void> {
    try {
      const folder = folderUri('audio');
      if (!(await files.exists(folder))) return;
      const kept = new Set<string>();
      for (const key of keep) {
        const name = mediaFileName(key, 'audio');
        if (name !== undefined) kept.add(name);
      }
      for (const entry of await files.list(folder)) {
        if (entry.isDirectory || kept.has(entry.name)) continue;
        if (entry.name.endsWith(PARTIAL) && audioInFlight.size > 0) continue;
        await files.remove(folder + entry.name);
      }
    } catch {
      // Pruning is housekeeping; what is left is pruned next time.
    }
  }

  /** Deletes a key's cached recording, such as one that would not play. */
  async function forgetAudio(key: string): Promise<void> {
    try {
      const uri = fileUri(key, 'audio');
      if (uri !== undefined) await files.remove(uri);
    } catch {
      // Nothing to do: the file stays until the next attempt.
    }
  }

  return {
    localAudioUri,
    localImageUri,
    fetchAudio,
    fetchAudioWithin,
    prefetchAudio,
    prefetchImages,
    pruneAudio,
    forgetAudio,
  };
}

const mediaCache = createMediaCache();

export const {
  localAudioUri,
  localImageUri,
  fetchAudio,
  fetchAudioWithin,
  prefetchAudio,
  prefetchImages,
  pruneAudio,
  forgetAudio,
} = mediaCache;
