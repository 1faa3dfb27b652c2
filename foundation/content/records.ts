import { z } from 'zod';

import { absoluteUrl } from './absoluteUrl';
import { text } from './textLength';
import { wholeNumber } from './wholeNumber';

// Shared records of activity content. Absent optional fields stay absent, null
// is refused wherever it stands, and fields not named here are dropped.

const RICH_TEXT_MAX_UNITS = 40000;

/** A text per locale; games show the wanted locale's text when it is non-empty, else `en`. */
export const localizedText = z.object({
  en: text({ min: 1 }),
  hi: z.string().optional(),
  bn: z.string().optional(),
});
export type LocalizedText = z.output<typeof localizedText>;

/** Author HTML per locale, shown in a web view. */
export const richText = z.object({
  en: text({ min: 1, max: RICH_TEXT_MAX_UNITS }),
  hi: text({ max: RICH_TEXT_MAX_UNITS }).optional(),
  bn: text({ max: RICH_TEXT_MAX_UNITS }).optional(),
});
export type RichText = z.output<typeof richText>;

/** A recorded-audio key per locale. */
export const localizedAudioKey = z.object({
  en: z.string().optional(),
  hi: z.string().optional(),
  bn: z.string().optional(),
});
export type LocalizedAudioKey = z.output<typeof localizedAudioKey>;

/** The recordings of a spoken explanation. */
export const explanationAudio = z.object({
  audioKeys: localizedAudioKey.optional(),
});
export type ExplanationAudio = z.output<typeof explanationAudio>;

/** What is spoken for an activity, a question or a listening task. */
export const narration = z.object({
  speak: localizedText.optional(),
  audioKey: z.string().optional(),
  audioKeys: localizedAudioKey.optional(),
});
export type Narration = z.output<typeof narration>;

/** One picture-like item; every field is optional, so an empty record is a valid visual. */
export const visual = z.object({
  emoji: z.string().optional(),
  text: z.string().optional(),
  assetKey: z.string().optional(),
  url: absoluteUrl().optional(),
  icon: text({ max: 60 }).optional(),
  // Any text: a theme colour name or a colour the drawing surface understands.
  color: z.string().optional(),
  label: localizedText.optional(),
  html: richText.optional(),
});
export type Visual = z.output<typeof visual>;

const boxCoordinate = z.number().min(0).max(100);

/** A point [x, y] of the 100 by 100 content box, [0, 0] at the top left. */
export const boxPoint = z.tuple([boxCoordinate, boxCoordinate]);
export type BoxPoint = z.output<typeof boxPoint>;

export const HEX_COLOR_MESSAGE = 'A colour like #FF7A59';

/** "#" and six hexadecimal digits, in either case. */
export const hexColor = z.string().regex(/^#[0-9A-Fa-f]{6}$/, HEX_COLOR_MESSAGE);
export type HexColor = z.output<typeof hexColor>;

/** What a game reports when an activity ends. */
export const activityResult = z.object({
  correct: z.boolean(),
  correctCount: wholeNumber().min(0),
  wrongCount: wholeNumber().min(0),
  accuracy: z.number().min(0).max(1),
  timeSpentMs: wholeNumber().min(0).max(3600000),
  hintsUsed: wholeNumber().min(0),
});
export type ActivityResult = z.output<typeof activityResult>;

/** Background music choice of one activity. */
export const activityMusic = z.object({
  off: z.boolean().optional(),
  audioKey: z.string().optional(),
});
export type ActivityMusic = z.output<typeof activityMusic>;

/**
 * One game step of a lesson as the server and the offline pack deliver it. The
 * type is any text (an activity of a type the app does not play is left out,
 * not refused here), and the configuration is kept whole: it is checked by the
 * validator of its type.
 */
export const activity = z.object({
  id: z.string(),
  type: z.string(),
  // Served content gives a whole number or nothing, and "nothing" may come as
  // null: the player plays such an activity as one without a version, so the
  // record takes null here too (kept as served), unlike every other field.
  schemaVersion: wholeNumber().nullable().optional(),
  config: z.record(z.string(), z.unknown()),
  instruction: localizedText,
  instructionHtml: richText.optional(),
  narration: narration.optional(),
  music: activityMusic.optional(),
});
export type Activity = z.output<typeof activity>;
