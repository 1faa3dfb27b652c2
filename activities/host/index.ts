export { ActivityHost, INSTRUCTION_DELAY_MS } from './ActivityHost';
export type { ActivityCompletion, ActivityHostProps } from './activityHostTypes';
export { MOOD_CLEAR_MS } from './useBuddyMood';
export { frameModeFor } from './frameMode';
export { musicKeyFor } from './musicKey';
export { playableList, type PlayableEntry, type PlayableList } from './playableList';
