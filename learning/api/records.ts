import { z } from 'zod';

import { LOCALE_VALUES, type ChildProfile } from '@/foundation/children';
import {
  activityResult,
  localizedAudioKey,
  localizedText,
  narration,
  richText,
  wholeNumber,
  type Activity,
} from '@/foundation/content';

// The child content records as the server sends them (and as an offline pack
// holds them). Objects are loose: fields the app does not read pass through
// untouched, so a record taken from a pack reads exactly like one from the
// server. Counts the screens only show fall back to 0 rather than failing
// the whole read.

// Whole numbers from the server; any other number is kept rather than lost.
const count = z.number().min(0).catch(0);
const flag = z.boolean().catch(false);

/** A settings value the screens read; an unusable one counts as not given. */
const optionalSetting = <T extends z.ZodType>(schema: T) => schema.optional().catch(undefined);

const childSettingsRecord = z.looseObject({
  sound: optionalSetting(z.boolean()),
  music: optionalSetting(z.boolean()),
  narration: optionalSetting(z.boolean()),
  reducedMotion: optionalSetting(z.boolean()),
  dailyLimitMinutes: optionalSetting(z.number()),
  voiceId: optionalSetting(z.string().nullable()),
  voiceCharacter: optionalSetting(z.string().nullable()),
});

/** The child inside a world record, read as the foundation's `ChildProfile`. */
const childFields = z.looseObject({
  id: z.string().min(1),
  name: z.string(),
  avatarKey: z.string().nullish(),
  petKey: z.string().nullish(),
  grade: z.string().catch(''),
  ageRange: z.string().optional().catch(undefined),
  language: z.enum(LOCALE_VALUES).catch('en'),
  settings: childSettingsRecord.catch({}),
});
export const childRecord = childFields.transform((child) => child as ChildProfile & z.output<typeof childFields>);

export const worldStats = z.looseObject({
  level: count,
  stars: count,
  coins: count,
  currentStreak: count,
  /** Both counted by the server; when either is missing the day's limit does not apply. */
  minutesToday: z.number().min(0).optional().catch(undefined),
  dailyLimitMinutes: z.number().min(0).optional().catch(undefined),
});
export type WorldStats = z.output<typeof worldStats>;

export const worldPet = z.looseObject({ key: z.string(), emoji: z.string().catch('') });
export type WorldPet = z.output<typeof worldPet>;

export const islandEntry = z.looseObject({
  subjectId: z.string().min(1),
  title: localizedText,
  emoji: z.string().catch(''),
  locked: flag,
  lessonsCompleted: count,
  lessonsTotal: count,
  percent: count,
  stars: count,
});
export type IslandEntry = z.output<typeof islandEntry>;

export const worldRecord = z.looseObject({
  child: childRecord,
  stats: worldStats,
  pet: worldPet.nullish().transform((pet) => pet ?? null),
  islands: z.array(islandEntry),
});
/** The child's world. */
export type WorldRecord = z.output<typeof worldRecord>;

const titled = z.looseObject({ emoji: z.string().catch(''), title: localizedText });

export const chapterEntry = z.looseObject({
  chapterId: z.string().min(1),
  title: localizedText,
  emoji: z.string().catch(''),
  locked: flag,
  lessonsCompleted: count,
  lessonsTotal: count,
});
export type ChapterEntry = z.output<typeof chapterEntry>;

export const islandRecord = z.looseObject({
  subject: titled,
  chapters: z.array(chapterEntry),
});
export type IslandRecord = z.output<typeof islandRecord>;

export const LESSON_STATUSES = ['LOCKED', 'AVAILABLE', 'IN_PROGRESS', 'COMPLETED'] as const;
export type LessonStatus = (typeof LESSON_STATUSES)[number];

export const lessonEntry = z.looseObject({
  lessonId: z.string().min(1),
  title: localizedText,
  emoji: z.string().catch(''),
  /** The server decides; a status this app does not know is drawn as a plain lesson that opens. */
  status: z.string(),
  /** Whole stars from 0 to 3; more is shown as 3. */
  bestStars: z
    .number()
    .transform((stars) => Math.min(3, Math.max(0, Math.floor(stars))))
    .catch(0),
});
export type LessonEntry = z.output<typeof lessonEntry>;

export const pathRecord = z.looseObject({
  chapter: titled,
  lessons: z.array(lessonEntry),
});
export type PathRecord = z.output<typeof pathRecord>;

/**
 * An activity of the lesson that could not be read (no configuration, an
 * unreadable id, type or instruction). It keeps its place in the list, so
 * the activity host counts it with the hidden ones instead of it vanishing.
 */
export type UnreadableActivity = { readonly unreadable: true };
const UNREADABLE: UnreadableActivity = { unreadable: true };

/** An optional field that cannot be read counts as absent. */
const asAbsentWhenUnreadable = <T extends z.ZodType>(schema: T) => schema.optional().catch(undefined);

/**
 * One served activity. Only the configuration decides whether it is played
 * (the host's render decision); an optional field outside it that cannot be
 * read is read as absent, down to each part of its narration and music, and
 * a missing instruction is the empty text.
 */
const servedActivity = z.object({
  id: z.string(),
  type: z.string(),
  schemaVersion: asAbsentWhenUnreadable(wholeNumber().nullable()),
  config: z.record(z.string(), z.unknown()),
  instruction: localizedText.optional().transform((text) => text ?? { en: '' }),
  instructionHtml: asAbsentWhenUnreadable(richText),
  narration: asAbsentWhenUnreadable(
    z.object({
      speak: asAbsentWhenUnreadable(localizedText),
      audioKey: asAbsentWhenUnreadable(z.string()),
      audioKeys: asAbsentWhenUnreadable(localizedAudioKey),
    }),
  ),
  music: asAbsentWhenUnreadable(
    z.object({ off: asAbsentWhenUnreadable(z.boolean()), audioKey: asAbsentWhenUnreadable(z.string()) }),
  ),
});

/** The lesson's activities in play order, each read or kept in its place as unreadable. */
const activityList = z.array(z.unknown()).transform((items) =>
  items.map((item): Activity | UnreadableActivity => {
    const parsed = servedActivity.safeParse(item);
    return parsed.success ? parsed.data : UNREADABLE;
  }),
);

export const lessonRecord = z.looseObject({
  lesson: z.looseObject({
    chapterId: z.string().optional().catch(undefined),
    emoji: z.string().catch(''),
    title: localizedText,
    narration: narration.optional().catch(undefined),
    estimatedMinutes: count,
  }),
  activities: activityList,
  skippedForAppVersion: count,
});
export type LessonRecord = z.output<typeof lessonRecord>;

// Rewards, shop, missions and the pet.

export const achievement = z.looseObject({
  key: z.string(),
  emoji: z.string().catch(''),
  title: localizedText,
  description: localizedText.optional().catch(undefined),
  earned: flag,
  isNew: flag,
});
export type Achievement = z.output<typeof achievement>;

export const ownedItem = z.looseObject({ itemKey: z.string(), isEquipped: flag });
export type OwnedItem = z.output<typeof ownedItem>;

export const rewardsReply = z.looseObject({
  totals: z.looseObject({ coins: count }),
  achievements: z.array(achievement),
  inventory: z.array(ownedItem),
});
export type RewardsReply = z.output<typeof rewardsReply>;

export const shopItem = z.looseObject({
  key: z.string(),
  emoji: z.string().catch(''),
  title: localizedText,
  priceCoins: count,
});
export type ShopItem = z.output<typeof shopItem>;

export const mission = z.looseObject({
  key: z.string(),
  emoji: z.string().catch(''),
  title: localizedText,
  progress: count,
  goal: count,
  completed: flag,
});
export type Mission = z.output<typeof mission>;

export const missionsReply = z.looseObject({
  missions: z.array(mission),
  rewardCoins: count,
  claimed: flag,
  allComplete: flag,
});
export type MissionsReply = z.output<typeof missionsReply>;

export const claimReply = z.looseObject({ coins: count });
export type ClaimReply = z.output<typeof claimReply>;

export const petStatus = z.looseObject({
  emoji: z.string().catch(''),
  title: localizedText,
  level: count,
  petXp: count,
  /** Absent or 0 when the pet is fully grown. */
  nextLevelXp: z.number().int().min(0).optional().catch(undefined),
  feedCost: count,
});
export type PetStatus = z.output<typeof petStatus>;

export const feedReply = z.looseObject({ leveledUp: flag });
export type FeedReply = z.output<typeof feedReply>;

// Attempts.

/** One finished activity as posted to the server, and as queued on the phone. */
export const attempt = z.looseObject({
  activityId: z.string(),
  clientEventId: z.string().min(1),
  result: activityResult,
  startedAt: z.string(),
  completedAt: z.string(),
  localDate: z.string(),
});
export type Attempt = z.output<typeof attempt>;

export const attemptBadge = z.looseObject({ emoji: z.string().catch(''), title: localizedText });
export type AttemptBadge = z.output<typeof attemptBadge>;

export const attemptReply = z.looseObject({
  granted: z.looseObject({ xp: count, coins: count }).catch({ xp: 0, coins: 0 }),
  lessonStars: z.number().int().min(0).max(3).catch(0),
  lessonCompleted: flag,
  streak: z.looseObject({ currentStreak: count }).optional().catch(undefined),
  achievements: z.array(attemptBadge).catch([]),
});
export type AttemptReply = z.output<typeof attemptReply>;
