/**
 * The recording keys of the last few narrations, by language and normalised
 * text, so a later plain line of the same text plays the narration's recording.
 * Insertion-ordered: storing a text again moves it to the end; the oldest goes first.
 */
export function createRecentNarrations(limit: number) {
  const keys = new Map<string, string>();
  const slot = (lang: string, normalised: string) => `${lang}|${normalised}`;
  return {
    remember(lang: string, normalised: string, audioKey: string): void {
      const id = slot(lang, normalised);
      keys.delete(id);
      keys.set(id, audioKey);
      while (keys.size > limit) {
        const oldest = keys.keys().next();
        if (oldest.done) break;
        keys.delete(oldest.value);
      }
    },
    keyFor(lang: string, normalised: string): string | undefined {
      return keys.get(slot(lang, normalised));
    },
  };
}
