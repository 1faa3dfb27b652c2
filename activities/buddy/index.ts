export { GameBuddy, type GameBuddyProps } from './GameBuddy';
export { buddyReaction, type BuddyMood, type BuddyReaction, type MotionStep } from './buddyReaction';
