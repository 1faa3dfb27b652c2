/** What the rich text page posts to the app. */
export type RichPageMessage =
  /** The height of the content as laid out, in whole CSS px. */
  | { type: 'olvari:height'; height: number }
  /** The absolute address of a link the child tapped. */
  | { type: 'olvari:link'; href: string };

export const HEIGHT_MESSAGE = 'olvari:height';
export const LINK_MESSAGE = 'olvari:link';

/**
 * Reads one text posted by the page. Anything but a JSON object of the two
 * kinds, with a finite number for a height (not a text of digits) and a text
 * for an address, is no message. Never throws.
 */
export function parseRichMessage(text: unknown): RichPageMessage | undefined {
  if (typeof text !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const record = value as Record<string, unknown>;
  if (record.type === HEIGHT_MESSAGE) {
    const { height } = record;
    return typeof height === 'number' && Number.isFinite(height) ? { type: HEIGHT_MESSAGE, height } : undefined;
  }
  if (record.type === LINK_MESSAGE) {
    const { href } = record;
    return typeof href === 'string' ? { type: LINK_MESSAGE, href } : undefined;
  }
  return undefined;
}
