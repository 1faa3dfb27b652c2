import type { RichText } from '@/foundation/content';

const RICH_LOCALES: ReadonlySet<string> = new Set(['en', 'hi', 'bn']);

/**
 * The author HTML for `locale` (English for any other locale), falling back
 * to the English text when that one is missing or blank. None without a rich
 * text.
 */
export function pickHtml(rich: RichText | null | undefined, locale: string): string | undefined {
  if (rich == null) return undefined;
  const wanted = RICH_LOCALES.has(locale) ? rich[locale as keyof RichText] : rich.en;
  if (wanted === undefined || wanted.trim() === '') return rich.en;
  return wanted;
}

/** Whether a rich text holds at least one text that is not blank; an all-blank one counts as none. */
export function hasRichContent(rich: RichText | null | undefined): rich is RichText {
  if (rich == null) return false;
  return [rich.en, rich.hi, rich.bn].some((text) => text !== undefined && text.trim() !== '');
}
