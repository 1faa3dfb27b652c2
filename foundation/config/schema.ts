import { z } from 'zod';

/*
 * The configuration is checked field by field before it is applied or
 * stored: a field of the wrong type is dropped (read as absent), so one bad
 * reply can never be kept and spoil every later start.
 */

const optionalText = z.string().optional().catch(undefined);
const optionalNumber = z.number().optional().catch(undefined);

/** Keeps the entries of a map whose values pass; drops the rest. */
function lenientMap<T>(value: z.ZodType<T>) {
  return z.record(z.string(), z.unknown()).transform((entries) =>
    Object.fromEntries(
      Object.entries(entries).flatMap(([key, entry]) => {
        const parsed = value.safeParse(entry);
        return parsed.success ? [[key, parsed.data] as const] : [];
      }),
    ),
  );
}

/** Keeps the texts of a list; drops the rest. */
const textList = z
  .array(z.unknown())
  .transform((items) => items.filter((item): item is string => typeof item === 'string'));

/**
 * Rate and pitch may come as numbers or as texts of numbers; the device-voice
 * rules read either and fall back to the defaults for anything unusable.
 */
const tuning = z.union([z.number(), z.string(), z.boolean()]).optional().catch(undefined);

export const phoneVoiceSettingSchema = z.object({
  voice: optionalText,
  rate: tuning,
  pitch: tuning,
});

export const festivalSchema = z.object({
  name: optionalText,
  /** First day, a local calendar date YYYY-MM-DD. */
  startsAt: optionalText,
  /** Last day, a local calendar date YYYY-MM-DD, included. */
  endsAt: optionalText,
  logoKey: optionalText,
  splashKey: optionalText,
  greeting: optionalText,
  /** Each an emoji, or "pic:" and a picture key. */
  effectIcons: textList.optional().catch(undefined),
  effectAmount: optionalNumber,
  /** "rise", or anything else to fall. */
  effectMotion: optionalText,
  appIcon: optionalText,
  background: optionalText,
});

export const appConfigSchema = z.object({
  disclaimer: optionalText,
  /** Keyed by the base of a locale: "en", "hi", "bn". */
  phoneVoice: lenientMap(phoneVoiceSettingSchema).optional().catch(undefined),
  mediaBase: optionalText,
  gameMusic: optionalText,
  minVersion: optionalText,
  latestVersion: optionalText,
  updateUrl: optionalText,
  updateMessage: optionalText,
  festival: festivalSchema.nullable().optional().catch(undefined),
});

export type AppConfig = z.output<typeof appConfigSchema>;
export type Festival = z.output<typeof festivalSchema>;

/** The configuration in a reply or a stored copy, or null when it is not a configuration at all. */
export function parseAppConfig(value: unknown): AppConfig | null {
  const parsed = appConfigSchema.safeParse(value);
  return parsed.success ? parsed.data : null;
}
