/** The three languages every built-in text exists in. */
export type WordLanguage = 'en' | 'hi' | 'bn';

/** One built-in text in every language; all three are non-empty. */
export type Words = { readonly en: string; readonly hi: string; readonly bn: string };

/** A table of built-in texts by key. */
export type WordTable = Readonly<Record<string, Words>>;

/** A server replacement of a built-in text; it counts only while `en` is non-empty. */
export type PhraseReplacement = { readonly en?: string; readonly hi?: string; readonly bn?: string };

/** Values for the placeholders of a text, filled in the order given. */
export type PlaceholderValues = Readonly<Record<string, string | number>>;
