import { z } from 'zod';

/** The class keys of the built-in catalogue. */
export const GRADE_VALUES = ['NURSERY', 'LKG', 'UKG', 'C1', 'C2'] as const;
/** The age ranges of the built-in classes. */
export const AGE_RANGE_VALUES = ['3-4', '4-5', '5-6', '6-7', '7-8'] as const;
/** A child's language. */
export const LOCALE_VALUES = ['en', 'hi', 'bn'] as const;
export const AVATAR_KEYS = ['fox', 'panda', 'owl', 'lion', 'bunny', 'penguin', 'turtle', 'cat'] as const;
export const PET_KEYS = ['pip', 'mango', 'coco', 'bolt'] as const;

export type ChildLanguage = (typeof LOCALE_VALUES)[number];
export type AvatarKey = (typeof AVATAR_KEYS)[number];
export type PetKey = (typeof PET_KEYS)[number];

/** Any class key passes, not only the built-in five, so the server can add classes. */
export const gradeKey = z
  .string({ error: 'Not a class' })
  .regex(/^[A-Z][A-Z0-9_]{0,19}$/, { error: 'Not a class' });

/** The order of the two numbers is not checked. */
export const ageRange = z
  .string({ error: 'An age range like 8-9' })
  .regex(/^\d{1,2}-\d{1,2}$/, { error: 'An age range like 8-9' });

export const voiceCharacterKey = z
  .string({ error: 'Not a voice character' })
  .regex(/^[a-z0-9][a-z0-9-]{1,39}$/, { error: 'Not a voice character' });

/** The rule of each settings field, without defaults; shared by the full record and by changes. */
const settingsRules = {
  sound: z.boolean(),
  music: z.boolean(),
  narration: z.boolean(),
  reducedMotion: z.boolean(),
  dailyLimitMinutes: z.number().int().min(5).max(120),
  voiceId: z.string().max(120).nullable(),
  voiceCharacter: voiceCharacterKey.nullable(),
};

/** A child's settings; an absent field takes its default. */
export const childSettings = z.object({
  sound: settingsRules.sound.default(true),
  music: settingsRules.music.default(true),
  narration: settingsRules.narration.default(true),
  reducedMotion: settingsRules.reducedMotion.default(false),
  dailyLimitMinutes: settingsRules.dailyLimitMinutes.default(30),
  voiceId: settingsRules.voiceId.default(null),
  voiceCharacter: settingsRules.voiceCharacter.default(null),
});

export type ChildSettings = z.output<typeof childSettings>;

/**
 * Any subset of the settings, each under its rule and without defaults: a
 * change must carry only the fields it was given.
 */
export const childSettingsChange = z.object({
  sound: settingsRules.sound.optional(),
  music: settingsRules.music.optional(),
  narration: settingsRules.narration.optional(),
  reducedMotion: settingsRules.reducedMotion.optional(),
  dailyLimitMinutes: settingsRules.dailyLimitMinutes.optional(),
  voiceId: settingsRules.voiceId.optional(),
  voiceCharacter: settingsRules.voiceCharacter.optional(),
});

const childName = z.string().trim().min(1, { error: 'Name is required' }).max(30);
const nickname = z.string().trim().max(30);

/** The body of POST "/api/v1/children". */
export const createChildBody = z.object({
  name: childName,
  nickname: nickname.optional(),
  avatarKey: z.enum(AVATAR_KEYS),
  ageRange,
  grade: gradeKey,
  language: z.enum(LOCALE_VALUES).default('en'),
  petKey: z.enum(PET_KEYS).optional(),
  settings: childSettingsChange.optional(),
});

export type CreateChildBody = z.input<typeof createChildBody>;

/** The body of PATCH "/api/v1/children/<id>": only the fields given, nothing filled in. */
export const updateChildBody = z.object({
  name: childName.optional(),
  nickname: nickname.optional(),
  avatarKey: z.enum(AVATAR_KEYS).optional(),
  ageRange: ageRange.optional(),
  grade: gradeKey.optional(),
  language: z.enum(LOCALE_VALUES).optional(),
  petKey: z.enum(PET_KEYS).optional(),
  settings: childSettingsChange.optional(),
});

export type UpdateChildBody = z.input<typeof updateChildBody>;

/**
 * A child as the server returns it (child list, creation, update). The server
 * may leave settings out (they then take their defaults) and a child may have
 * no avatar or pet yet.
 */
export type ChildProfile = {
  id: string;
  name: string;
  avatarKey?: string | null;
  petKey?: string | null;
  grade: string;
  ageRange?: string;
  language: ChildLanguage;
  settings: z.input<typeof childSettings>;
};
