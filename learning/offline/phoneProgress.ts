import { keyValueStorage } from '@/foundation/platform/keyValueStorage';

import { changesInTurn } from './inTurn';
import { parseOfflineProgress, type OfflinePack, type OfflineProgress } from './packRecords';
import { progressStillNeeded, starsForAccuracy } from './rules';

export const OFFLINE_PROGRESS_PREFIX = 'olvari.offlineProgress.';

/** What a played activity tells the phone's progress. */
export type PlayedResult = { correct: boolean; accuracy: number };

export type OfflineCompletion = { completed: boolean; stars: number };

function progressKey(childId: string): string {
  return OFFLINE_PROGRESS_PREFIX + childId;
}

/** The stored progress, or undefined when storage could not be read at all. */
async function loadProgress(childId: string): Promise<OfflineProgress | undefined> {
  let text: string | null;
  try {
    text = await keyValueStorage.getItem(progressKey(childId));
  } catch {
    return undefined;
  }
  if (text === null) return {};
  try {
    return parseOfflineProgress(JSON.parse(text));
  } catch {
    return {};
  }
}

async function storeProgress(childId: string, progress: OfflineProgress): Promise<void> {
  try {
    await keyValueStorage.setItem(progressKey(childId), JSON.stringify(progress));
  } catch {
    // The phone's progress is a convenience; the server keeps the real record.
  }
}

/** Changes of one child's progress run one after another, so none writes over another. */
const inTurn = changesInTurn();

/** The lessons finished on this phone (none when storage cannot be read). */
export async function finishedOnPhone(childId: string): Promise<OfflineProgress> {
  return (await loadProgress(childId)) ?? {};
}

/** A lesson's outcome from its played activities: completed when every one was correct. */
export function localOutcome(results: readonly PlayedResult[]): OfflineCompletion {
  const completed = results.length > 0 && results.every((result) => result.correct);
  const mean = results.length === 0 ? 0 : results.reduce((sum, result) => sum + result.accuracy, 0) / results.length;
  return { completed, stars: starsForAccuracy(mean) };
}

/** Keeps a completed lesson as finished on this phone, with the best stars reached here. */
export async function recordOfflineCompletion(
  childId: string,
  lessonId: string,
  results: readonly PlayedResult[],
): Promise<OfflineCompletion> {
  const outcome = localOutcome(results);
  if (!outcome.completed) return outcome;
  await inTurn(childId, async () => {
    const progress = await loadProgress(childId);
    // Progress that could not be read is not written over.
    if (!progress) return;
    const before = Object.hasOwn(progress, lessonId) ? (progress[lessonId]?.stars ?? 0) : 0;
    const stars = Math.max(outcome.stars, before);
    await storeProgress(childId, { ...progress, [lessonId]: { at: new Date().toISOString(), stars } });
  });
  return outcome;
}

/** Drops the lessons a new pack already shows completed. */
export function pruneProgress(childId: string, pack: OfflinePack): Promise<void> {
  return inTurn(childId, async () => {
    const progress = await loadProgress(childId);
    if (!progress) return;
    const kept = progressStillNeeded(pack, progress);
    if (Object.keys(kept).length === Object.keys(progress).length) return;
    await storeProgress(childId, kept);
  });
}
