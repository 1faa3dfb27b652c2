/** The activity types this app plays, in their canonical order. */
export const ACTIVITY_TYPE_VALUES = [
  'multiple_choice',
  'matching',
  'drag_drop',
  'counting',
  'memory',
  'listen_choose',
  'tracing',
  'true_false',
  'arrange_order',
  'image_puzzle',
  'hidden_object',
  'fill_blank',
  'sorting',
  'poem',
  'drawing',
  'colour_fill',
  'connect_dots',
  'html_game',
] as const;

export type ActivityType = (typeof ACTIVITY_TYPE_VALUES)[number];

const ACTIVITY_TYPES: ReadonlySet<string> = new Set(ACTIVITY_TYPE_VALUES);

/** Whether a value is exactly one of the activity type names (case included). */
export function isActivityType(value: unknown): value is ActivityType {
  return typeof value === 'string' && ACTIVITY_TYPES.has(value);
}

/** The highest `schemaVersion` of each activity type that this app plays. */
export const ACTIVITY_SCHEMA_VERSION: Readonly<Record<ActivityType, number>> = Object.freeze({
  multiple_choice: 1,
  matching: 1,
  drag_drop: 1,
  counting: 1,
  memory: 1,
  listen_choose: 1,
  tracing: 1,
  true_false: 1,
  arrange_order: 1,
  image_puzzle: 1,
  hidden_object: 1,
  fill_blank: 1,
  sorting: 1,
  poem: 1,
  drawing: 1,
  colour_fill: 1,
  connect_dots: 1,
  html_game: 1,
});

export const NARRATOR_LOCALES = ['en', 'hi', 'bn'] as const;
export type NarratorLocale = (typeof NARRATOR_LOCALES)[number];

export const DIFFICULTY_VALUES = ['EASY', 'MEDIUM', 'HARD'] as const;
export type Difficulty = (typeof DIFFICULTY_VALUES)[number];

/** The version of the author-made web-game interface that the app implements. */
export const HTML_GAME_APP_VERSION = '1.0.0';

/** The most UTF-16 code units that a web game's code may have. */
export const HTML_GAME_MAX_CHARS = 300000;
