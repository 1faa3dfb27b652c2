/** The device-voice setting of one narration language, as the app configuration carries it. */
export type PhoneVoiceSetting = {
  voice?: unknown;
  rate?: unknown;
  pitch?: unknown;
};

/** The usable values of a setting. */
export type PhoneVoice = { voice: string; rate: number; pitch: number };

export const PHONE_VOICE_DEFAULT: Readonly<PhoneVoice> = { voice: '', rate: 0.88, pitch: 1.08 };

export const PHONE_VOICE_LIMITS = {
  rate: { min: 0.5, max: 1.5 },
  pitch: { min: 0.5, max: 1.6 },
} as const;

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;

function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'string') return DECIMAL.test(value) ? Number(value) : Number.NaN;
  return Number.NaN;
}

function tuning(value: unknown, fallback: number, limits: { min: number; max: number }): number {
  if (value === undefined || value === null || value === '') return fallback;
  const number = asNumber(value);
  if (!Number.isFinite(number) || number <= 0) return fallback;
  return Math.min(limits.max, Math.max(limits.min, number));
}

/** The voice, rate and pitch to use for a setting that may be missing or malformed. */
export function phoneVoiceSettings(setting: PhoneVoiceSetting | null | undefined): PhoneVoice {
  const record: PhoneVoiceSetting = setting !== null && typeof setting === 'object' ? setting : {};
  return {
    voice: typeof record.voice === 'string' ? record.voice.trim() : '',
    rate: tuning(record.rate, PHONE_VOICE_DEFAULT.rate, PHONE_VOICE_LIMITS.rate),
    pitch: tuning(record.pitch, PHONE_VOICE_DEFAULT.pitch, PHONE_VOICE_LIMITS.pitch),
  };
}
