import type { GameLocale } from '@/activities/kit';
import type { Activity, ActivityResult } from '@/foundation/content';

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
  /** The lesson's activities in playing order. */
  activities: readonly Activity[];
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
