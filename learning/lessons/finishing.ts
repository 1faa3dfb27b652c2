/** The outcome of one played lesson, as the lesson-done screen shows it. */
export type FinishSummary = {
  completed: boolean;
  /** 0 to 3. */
  stars: number;
  xp: number;
  coins: number;
  /** The day streak after the lesson; 0 when the server gave none. */
  streak: number;
  /** Badges earned: "emoji|title" entries joined by ","; empty when none. */
  achievements: string;
  /**
   * Some of the lesson's results still wait on the phone to be sent, so the
   * experience and coins they earn are not counted here yet.
   */
  resultsWaiting?: boolean;
};

// Lesson saves of this run of the app, by child id, ":" and a lesson key.
const inFlight = new Map<string, Promise<FinishSummary>>();
const landed = new Map<string, FinishSummary>();

function keyOf(childId: string, lessonKey: string): string {
  return `${childId}:${lessonKey}`;
}

/**
 * Hands a lesson's save to the background. The save can never fail: a
 * failing server-backed summary gives the fallback. A save replaced by a
 * newer one under the same key records nothing when it lands.
 */
export function startFinishing(
  childId: string,
  lessonKey: string,
  serverBacked: Promise<FinishSummary>,
  fallback: FinishSummary,
): void {
  const key = keyOf(childId, lessonKey);
  landed.delete(key);
  const tracked = serverBacked.catch(() => fallback);
  inFlight.set(key, tracked);
  void tracked.then((summary) => {
    if (inFlight.get(key) !== tracked) return;
    inFlight.delete(key);
    landed.set(key, summary);
  });
}

/** The save of a lesson: in flight, landed (already resolved), or none when none started this run. */
export function finishing(childId: string, lessonKey: string): Promise<FinishSummary> | undefined {
  const key = keyOf(childId, lessonKey);
  const running = inFlight.get(key);
  if (running) return running;
  const summary = landed.get(key);
  return summary ? Promise.resolve(summary) : undefined;
}

/**
 * None when the child has no save in flight other than the one under the
 * given lesson key; else a promise that completes when all those have landed.
 */
export function savesLanded(childId: string, lessonKey?: string): Promise<void> | undefined {
  const prefix = `${childId}:`;
  const own = lessonKey === undefined ? undefined : keyOf(childId, lessonKey);
  const waiting = [...inFlight].filter(([key]) => key.startsWith(prefix) && key !== own).map(([, save]) => save);
  if (waiting.length === 0) return undefined;
  return Promise.all(waiting).then(() => undefined);
}

/** For tests: forget every save, as a new run of the app would. */
export function forgetFinishing(): void {
  inFlight.clear();
  landed.clear();
}
