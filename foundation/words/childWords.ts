import { GAME_CHOOSING_WORDS } from './child/gameChoosing';
import { GAME_HOST_WORDS } from './child/gameHost';
import { GAME_MAKING_WORDS } from './child/gameMaking';
import { WORLD_HOME_WORDS } from './child/worldHome';
import { WORLD_LESSON_WORDS } from './child/worldLesson';
import { WORLD_REWARDS_WORDS } from './child/worldRewards';
import type { Words } from './types';

/** The parts of each child table, one per screen area; no key is in two parts. */
export const WORLD_WORD_PARTS = [WORLD_HOME_WORDS, WORLD_LESSON_WORDS, WORLD_REWARDS_WORDS] as const;
export const GAME_WORD_PARTS = [GAME_HOST_WORDS, GAME_CHOOSING_WORDS, GAME_MAKING_WORDS] as const;

const world = { ...WORLD_HOME_WORDS, ...WORLD_LESSON_WORDS, ...WORLD_REWARDS_WORDS };
const games = { ...GAME_HOST_WORDS, ...GAME_CHOOSING_WORDS, ...GAME_MAKING_WORDS };

export type WorldWordKey = keyof typeof world;
export type GameWordKey = keyof typeof games;
export type ScreenWordKey = WorldWordKey | GameWordKey;

/** Texts of the child screens. */
export const WORLD_WORDS: Readonly<Record<WorldWordKey, Words>> = Object.freeze(world);

/** Texts of the activity host and the games. */
export const GAME_WORDS: Readonly<Record<GameWordKey, Words>> = Object.freeze(games);

/** Every child text: both tables together (they share no key). */
export const SCREEN: Readonly<Record<ScreenWordKey, Words>> = Object.freeze({ ...world, ...games });
