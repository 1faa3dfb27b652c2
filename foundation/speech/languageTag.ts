/** The part of a language code before the first "-". */
export function baseLanguage(lang: string): string {
  return lang.split('-')[0] ?? lang;
}

/**
 * The language tag to ask the device for. While the device's languages are not
 * known, the language's first preferred tag; once known, the first preferred
 * tag the device has exactly, else the first device language of the same base,
 * else none (the device's default language).
 */
export function languageTagFor(
  lang: string,
  regions: Readonly<Record<string, readonly string[]>>,
  deviceLanguages: readonly string[] | null,
): string | undefined {
  const preferred = regions[lang] ?? regions.en ?? [];
  if (deviceLanguages === null) return preferred[0];
  const exact = preferred.find((tag) => deviceLanguages.includes(tag));
  if (exact !== undefined) return exact;
  const base = baseLanguage(lang);
  return deviceLanguages.find((language) => language.toLowerCase().startsWith(base));
}
