import { z } from 'zod';

import { keyValueStorage } from '@/foundation/platform/keyValueStorage';

import { localDate } from '../api/localDate';
import { changesInTurn } from './inTurn';

export const PLAY_TIME_PREFIX = 'olvari.playTime.';

/**
 * A child's play on this phone on one local day: for each finished activity
 * the time it ended and the time spent on it, in milliseconds. Only the
 * latest day is kept; the daily limit looks at no other.
 */
const playDay = z.object({
  day: z.string(),
  plays: z.array(z.tuple([z.number(), z.number().min(0)])),
});
export type PlayDay = z.output<typeof playDay>;

const NO_PLAY: PlayDay = { day: '', plays: [] };

function playKey(childId: string): string {
  return PLAY_TIME_PREFIX + childId;
}

/** The stored day, none when nothing usable is stored, or undefined when storage could not be read. */
async function loadPlayDay(childId: string): Promise<PlayDay | undefined> {
  let text: string | null;
  try {
    text = await keyValueStorage.getItem(playKey(childId));
  } catch {
    return undefined;
  }
  if (text === null) return NO_PLAY;
  try {
    const parsed = playDay.safeParse(JSON.parse(text));
    return parsed.success ? parsed.data : NO_PLAY;
  } catch {
    return NO_PLAY;
  }
}

/** Writes of one child's play, one after another, so none is lost. */
const inTurn = changesInTurn();

/** Notes an activity finished on this phone, for the daily limit while the server cannot count it. */
export function recordPlayTime(childId: string, finishedAt: string, spentMs: number): Promise<void> {
  const at = Date.parse(finishedAt);
  if (!Number.isFinite(at) || !Number.isFinite(spentMs)) return Promise.resolve();
  return inTurn(childId, async () => {
    const stored = await loadPlayDay(childId);
    // A day that could not be read is not written over.
    if (!stored) return;
    const day = localDate(new Date(at));
    const plays = stored.day === day ? stored.plays : [];
    const next: PlayDay = { day, plays: [...plays, [at, Math.max(0, spentMs)]] };
    await keyValueStorage.setItem(playKey(childId), JSON.stringify(next));
  });
}

/** The child's latest day of play on this phone (nothing when it cannot be read). */
export async function playedOnPhone(childId: string): Promise<PlayDay> {
  return (await loadPlayDay(childId)) ?? NO_PLAY;
}
