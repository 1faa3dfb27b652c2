// The child learning flow's content, results, lesson saves and offline play,
// for the child screens.

// Content reads and rewards.
export { worldApi, withLatestChoice } from './api/worldApi';
export { rewardsApi } from './api/rewardsApi';
export { localDate } from './api/localDate';
export { learningKeys } from './api/cacheKeys';
export { withChoice, withFinishedOnPhone } from './api/overlays';
export {
  LESSON_STATUSES,
  attempt,
  attemptReply,
  islandRecord,
  lessonRecord,
  pathRecord,
  worldRecord,
  type Achievement,
  type Attempt,
  type AttemptBadge,
  type AttemptReply,
  type ChapterEntry,
  type ClaimReply,
  type FeedReply,
  type IslandEntry,
  type IslandRecord,
  type LessonEntry,
  type LessonRecord,
  type LessonStatus,
  type Mission,
  type MissionsReply,
  type OwnedItem,
  type PathRecord,
  type PetStatus,
  type RewardsReply,
  type ShopItem,
  type WorldPet,
  type WorldRecord,
  type WorldStats,
} from './api/records';

// The result queue.
export {
  PENDING_ATTEMPTS_KEY,
  flushAttempts,
  pendingCount,
  queueAtBound,
  queueAttempt,
  queuedChildren,
  stillQueued,
} from './queue/resultQueue';
export { keptForLater, sendAttempt, type SendOutcome } from './queue/sendAttempt';
export { MAX_QUEUED, SYNC_BATCH, type PendingAttempt, type SyncEvent, type SyncReply } from './queue/queueRules';

// Lesson saves, opening and the progress refresh.
export { finishing, savesLanded, startFinishing, type FinishSummary } from './lessons/finishing';
export { openLesson } from './lessons/openLesson';
export { achievementsText } from './lessons/summaryText';
export { LESSON_PREFETCH_FRESH_MS, prefetchLesson, prefetchLessonMedia } from './lessons/prefetch';
export { REFRESH_WAIT_MS, refreshProgress, type RefreshOptions } from './lessons/refreshProgress';

// Offline packs and their rules.
export { PACK_FOLDER, downloadMedia, loadPack, packFile, refreshPack } from './offline/packStore';
export {
  OFFLINE_RACE_MS,
  OfflineTimeout,
  isConnectionProblem,
  lessonFromPack,
  offlineAnswers,
  offlineRefusal,
  orOffline,
  type OfflineAnswer,
} from './offline/orOffline';
export {
  OFFLINE_PROGRESS_PREFIX,
  finishedOnPhone,
  localOutcome,
  recordOfflineCompletion,
  type OfflineCompletion,
  type PlayedResult,
} from './offline/phoneProgress';
export { accountChildIds, isAccountsChild } from './offline/accountChildren';
export { forgetChildrenOnPhone } from './offline/forgetChildren';
export { PLAY_TIME_PREFIX, playedOnPhone, recordPlayTime, type PlayDay } from './offline/playTime';
export { LATEST_SEEN_TIME_KEY, now, sawTime } from './offline/trustedClock';
export {
  DAY_MS,
  MAX_OFFLINE_DAYS,
  MAX_OFFLINE_MS,
  canOpenOffline,
  lessonHomes,
  newlyDoneByChapter,
  offlineIsland,
  offlinePath,
  offlineWorld,
  packTooOld,
  progressStillNeeded,
  starsForAccuracy,
  trustedNow,
  withMinutesPlayedOffline,
  type LessonHome,
  type OfflineDecision,
} from './offline/rules';
export { parseOfflinePack, type FinishedLesson, type OfflinePack, type OfflineProgress, type PackVersion } from './offline/packRecords';
