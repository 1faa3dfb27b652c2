import { apiGet } from '@/foundation/api';
import { audioKeysIn, imageKeysIn, prefetchAudio, prefetchImages } from '@/foundation/media';
import { files } from '@/foundation/platform/files';
import { phraseAudioKeysFor } from '@/foundation/words';

import { childPath } from '../api/paths';
import { packVersion, parseOfflinePack, type OfflinePack } from './packRecords';
import { pruneProgress } from './phoneProgress';
import { DAY_MS } from './rules';
import { clockAheadOfDevice, sawTime } from './trustedClock';

export const PACK_FOLDER = 'offline';

/** The child's pack file: the child id made safe for a file name. */
export function packFile(childId: string): string {
  return `${files.documentDirectory()}${PACK_FOLDER}/${childId.replace(/[^A-Za-z0-9_-]/g, '_')}.json`;
}

/** Packs read this run, by child id. */
const loaded = new Map<string, OfflinePack>();
const refreshing = new Map<string, Promise<void>>();

/** The child's pack: from memory, else from its file; none when there is none or it cannot be read. */
export async function loadPack(childId: string): Promise<OfflinePack | undefined> {
  const held = loaded.get(childId);
  if (held) return held;
  try {
    const file = packFile(childId);
    if (!(await files.exists(file))) return undefined;
    const pack = parseOfflinePack(JSON.parse(await files.readText(file)));
    if (pack && !loaded.has(childId)) loaded.set(childId, pack);
    return loaded.get(childId) ?? pack;
  } catch {
    return undefined;
  }
}

/** Starts fetching the pack's recordings and pictures; nothing waits for them. */
export function downloadMedia(pack: OfflinePack, locale: string): void {
  prefetchAudio([...audioKeysIn(Object.values(pack.lessons), locale), ...phraseAudioKeysFor(locale)]);
  prefetchImages(imageKeysIn(pack));
}

function youngerThanADay(pack: OfflinePack): boolean {
  return Date.now() - Date.parse(pack.generatedAt) < DAY_MS;
}

async function versionIsCurrent(childId: string, pack: OfflinePack): Promise<boolean> {
  const reply = await apiGet<{ version?: unknown }>(childPath(childId, '/offline/version'));
  const version = packVersion.safeParse(reply?.version);
  return version.success && version.data === pack.version;
}

async function refresh(childId: string, locale: string): Promise<void> {
  const current = await loadPack(childId);
  const young = current !== undefined && youngerThanADay(current) && !(await clockAheadOfDevice());
  if (current && young && (await versionIsCurrent(childId, current))) {
    downloadMedia(current, locale);
    return;
  }
  const pack = parseOfflinePack(await apiGet(childPath(childId, '/offline')));
  if (!pack) throw new Error('The offline pack could not be read');
  await sawTime(pack.generatedAt);
  await files.makeDirectory(`${files.documentDirectory()}${PACK_FOLDER}/`);
  await files.writeText(packFile(childId), JSON.stringify(pack));
  loaded.set(childId, pack);
  await pruneProgress(childId, pack);
  downloadMedia(pack, locale);
}

/**
 * Brings the child's pack up to date: a pack younger than a day costs one
 * version request; an older or changed one is downloaded again. Never fails:
 * the pack that was there stays.
 */
export function refreshPack(childId: string, locale: string = 'en'): Promise<void> {
  const running = refreshing.get(childId);
  if (running) return running;
  const run: Promise<void> = refresh(childId, locale)
    .catch(() => undefined)
    .finally(() => {
      if (refreshing.get(childId) === run) refreshing.delete(childId);
    });
  refreshing.set(childId, run);
  return run;
}

/** Forgets the child's pack held in memory (its file is being deleted). */
export function forgetPack(childId: string): void {
  loaded.delete(childId);
}

/** For tests: forget the packs held in memory, as a new run of the app would. */
export function forgetLoadedPacks(): void {
  loaded.clear();
  refreshing.clear();
}
