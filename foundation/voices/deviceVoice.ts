/** A text-to-speech voice installed on the phone, as the speech layer lists it. */
export type DeviceVoice = {
  identifier: string;
  name: string;
  language: string;
  /** Voices of quality "Enhanced" are preferred. */
  quality: string;
};

/** Preferred language tags per narration language, best first. */
export const VOICE_REGIONS: Readonly<Record<string, readonly string[]>> = {
  en: ['en-IN', 'en-GB', 'en-US', 'en-AU'],
  hi: ['hi-IN'],
  bn: ['bn-IN', 'bn-BD'],
};

const THREE_LETTER_PARTS: Readonly<Record<string, string>> = {
  eng: 'en',
  hin: 'hi',
  ben: 'bn',
  ind: 'in',
  bgd: 'bd',
  usa: 'us',
  gbr: 'gb',
  aus: 'au',
};

/** A language tag in one spelling: en_IN, eng-IND and en-in all give "en-in". */
export function languageTag(value: unknown): string {
  const parts = String(value ?? '')
    .toLowerCase()
    .replace(/_/g, '-')
    .split('-')
    .filter((part) => part.length > 0)
    .map((part) => (Object.hasOwn(THREE_LETTER_PARTS, part) ? THREE_LETTER_PARTS[part]! : part));
  const base = parts[0] ?? '';
  return parts[1] === undefined ? base : `${base}-${parts[1]}`;
}

function baseOf(tag: string): string {
  return tag.split('-')[0] ?? '';
}

type Ranked = { voice: DeviceVoice; scores: number[] };

/**
 * The identifier of the device voice to use for a language: the wanted voice
 * when it is installed for that language, else the best by region, quality
 * and online voices; undefined when the phone has none for the language.
 */
export function pickDeviceVoice(
  voices: readonly DeviceVoice[] | null | undefined,
  language: string,
  wanted = '',
): string | undefined {
  if (!voices || voices.length === 0) return undefined;
  const base = baseOf(languageTag(language));
  const candidates = voices.filter(
    (voice) => typeof voice.identifier === 'string' && voice.identifier.length > 0 && baseOf(languageTag(voice.language)) === base,
  );
  if (candidates.length === 0) return undefined;

  const wish = wanted.trim().toLowerCase();
  if (wish) {
    const match = candidates.find((voice) => voice.identifier.toLowerCase() === wish);
    if (match) return match.identifier;
  }

  const preferred = (VOICE_REGIONS[base.toLowerCase()] ?? []).map((tag) => tag.toLowerCase());
  const ranked: Ranked[] = candidates.map((voice) => {
    const tag = languageTag(voice.language);
    const position = preferred.indexOf(tag);
    const online = /network/i.test(voice.identifier) || /network/i.test(voice.name ?? '');
    return {
      voice,
      scores: [
        tag === preferred[0] ? 0 : 1,
        voice.quality === 'Enhanced' ? 0 : 1,
        online ? 0 : 1,
        position === -1 ? preferred.length : position,
      ],
    };
  });
  ranked.sort((a, b) => {
    for (let i = 0; i < a.scores.length; i += 1) {
      const difference = (a.scores[i] ?? 0) - (b.scores[i] ?? 0);
      if (difference !== 0) return difference;
    }
    return a.voice.identifier.localeCompare(b.voice.identifier);
  });
  return ranked[0]?.voice.identifier;
}
