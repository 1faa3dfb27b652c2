import type { Visual } from '@/foundation/content';
import { ui } from '@/foundation/words';

const LABEL_LOCALES: ReadonlySet<string> = new Set(['en', 'hi', 'bn']);

/**
 * The visual's label in `locale`: that entry whenever it is there, even
 * empty, else the English one; "" without a label.
 */
export function visualLabel(visual: Visual, locale: string): string {
  const label = visual.label;
  if (label === undefined) return '';
  if (LABEL_LOCALES.has(locale)) {
    const entry = label[locale as keyof typeof label];
    if (entry !== undefined) return entry;
  }
  return label.en;
}

/** One glyph that stands for the visual: its emoji, else its text, else "❔". */
export function visualGlyph(visual: Visual): string {
  if (visual.emoji) return visual.emoji;
  if (visual.text) return visual.text;
  return '❔';
}

/** The icon's readable name: after the first colon, hyphens as spaces ("fa:face-smile" is "face smile"). */
function iconName(icon: string): string {
  const colon = icon.indexOf(':');
  if (colon < 0) return '';
  return icon.slice(colon + 1).replaceAll('-', ' ');
}

/** The spoken and accessible name of a visual. */
export function visualAlt(visual: Visual, locale: string): string {
  const label = visualLabel(visual, locale);
  if (label) return label;
  if (visual.text) return visual.text;
  if (visual.emoji) return visual.emoji;
  if (visual.icon) return iconName(visual.icon);
  return ui('picture', locale);
}

/**
 * The identity of a visual for look-alike comparison: two visuals with the
 * same key draw the same and read the same in English. Absent and empty
 * fields count the same; Hindi and Bengali texts take no part. No visual
 * gives "", which no visual's key equals.
 */
export function visualKey(visual: Visual | null | undefined): string {
  if (visual == null) return '';
  return JSON.stringify([
    visual.html?.en ?? '',
    visual.assetKey ?? '',
    visual.url ?? '',
    visual.icon ?? '',
    visual.emoji ?? '',
    visual.text ?? '',
    visual.color ?? '',
    visual.label?.en ?? '',
  ]);
}
