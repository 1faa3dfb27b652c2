import { z } from 'zod';

/*
 * The voice library is checked before it is held or stored. Entries of the
 * wrong type are dropped one by one; a library without a `lines` table is
 * no library at all.
 */

const optionalText = z.string().optional().catch(undefined);

/** A map of the entries whose values pass `value`; other entries are dropped. */
function lenientMap<T>(value: z.ZodType<T>) {
  return z.record(z.string(), z.unknown()).transform(
    (entries): Record<string, T> =>
      Object.fromEntries(
        Object.entries(entries).flatMap(([key, entry]) => {
          const parsed = value.safeParse(entry);
          return parsed.success ? [[key, parsed.data] as const] : [];
        }),
      ),
  );
}

/** Normalised text to recorded-audio key. */
const textTable = lenientMap(z.string());
/** Language code to a text table. */
const languageTables = lenientMap(textTable);

const characterName = z.object({
  en: z.string().min(1),
  hi: optionalText,
  bn: optionalText,
});

export const voiceCharacterSchema = z.object({
  key: z.string().min(1),
  name: characterName,
  /** Ring colour of the portrait. */
  colour: optionalText,
  /** Picture key of the portrait, on the API server. */
  picture: optionalText,
  emoji: optionalText,
  builtIn: z.boolean().catch(false).default(false),
});

const characterList = z.array(z.unknown()).transform((items) =>
  items.flatMap((item) => {
    const parsed = voiceCharacterSchema.safeParse(item);
    return parsed.success ? [parsed.data] : [];
  }),
);

export const voiceLibrarySchema = z.object({
  /** Stored, not interpreted. */
  version: z.union([z.string(), z.number()]).catch('').default(''),
  lines: languageTables,
  overrides: languageTables.optional().catch(undefined),
  byCharacter: lenientMap(languageTables).optional().catch(undefined),
  keep: z
    .array(z.unknown())
    .transform((items) => items.filter((item): item is string => typeof item === 'string'))
    .optional()
    .catch(undefined),
  characters: characterList.optional().catch(undefined),
});

export type TextTable = Record<string, string>;
export type LanguageTables = Record<string, TextTable>;
export type VoiceCharacter = z.output<typeof voiceCharacterSchema>;
export type VoiceLibrary = z.output<typeof voiceLibrarySchema>;

/** The library in a reply or stored copy, or undefined when it is none (no usable `lines`). */
export function parseVoiceLibrary(value: unknown): VoiceLibrary | undefined {
  const parsed = voiceLibrarySchema.safeParse(value);
  return parsed.success ? parsed.data : undefined;
}
