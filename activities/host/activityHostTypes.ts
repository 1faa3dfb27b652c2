import type { GameLocale } from '@/activities/kit';
import type { ActivityResult } from '@/foundation/content';

/** What the host reports when an activity ends. */
export type ActivityCompletion = {
  activityId: string;
  /** The game's result, passed on unchanged. */
  result: ActivityResult;
  /** When the activity was shown, as an ISO 8601 UTC time with milliseconds. */
  startedAt: string;
  /** When the host took the result, in the same form. */
  completedAt: string;
};

export type ActivityHostProps = {
  /**
   * The lesson's activities in playing order, as they were served: the host
   * reads each one itself, and counts among the hidden ones every entry it
   * cannot read or play.
   */
  activities: readonly unknown[];
  /** The lesson language. */
  locale: GameLocale;
  reducedMotion: boolean;
  /** Called once for each finished activity. */
  onActivityComplete: (completion: ActivityCompletion) => void;
  /** Called once, right after the last playable activity's completion. */
  onFinished: () => void;
  /** The quit button, or "Go back" when nothing can be played. */
  onQuit: () => void;
};
