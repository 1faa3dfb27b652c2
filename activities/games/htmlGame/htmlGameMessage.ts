import { z } from 'zod';

/** Longest line of speech the app takes from a page, in UTF-16 units. */
export const MAX_SAY_LENGTH = 500;

/** What a web-game page asks of the app. */
export type HtmlGameMessage =
  | { type: 'say'; id: number; text: string; lang: string }
  | { type: 'stop' }
  | { type: 'done'; correct: number; total: number };

const MARKER = '"html-game"';

/** A finite number, else 0. */
const lineId = z.unknown().optional().transform((value) => (typeof value === 'number' && Number.isFinite(value) ? value : 0));

/** Made a number; 0 when it is none (or not finite), and never below 0. */
const count = z.unknown().optional().transform((value) => {
  const number = Number(value);
  return Number.isFinite(number) && number > 0 ? number : 0;
});

const language = z.unknown().optional().transform((value) => (value === undefined || value === null ? '' : String(value)));

const message = z.discriminatedUnion('type', [
  z.object({
    type: z.literal('say'),
    id: lineId,
    text: z.string().transform((text) => text.slice(0, MAX_SAY_LENGTH)),
    lang: language,
  }),
  z.object({ type: z.literal('stop') }),
  z.object({ type: z.literal('done'), correct: count, total: count }),
]);

const marked = z.looseObject({ olvari: z.literal('html-game') });

/**
 * Reads a text the page posted. Anything that is not one of the three
 * messages, marked as a web-game message, is dropped without a word; only
 * the fields named here reach the game.
 */
export function parseHtmlGameMessage(data: unknown): HtmlGameMessage | undefined {
  if (typeof data !== 'string' || !data.includes(MARKER)) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (!marked.safeParse(parsed).success) return undefined;
  const read = message.safeParse(parsed);
  return read.success ? read.data : undefined;
}
