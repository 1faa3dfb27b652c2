import { ui } from '@/foundation/words';

/** How many games a lesson has, as the server sent them (unplayable ones included). */
export function gamesLabel(count: number, lang: string): string {
  return count === 1 ? ui('gamesOne', lang) : ui('gamesMany', lang, { n: count });
}

/** The notice for games the server left out for a newer app; none when it left none out. */
export function newerAppNotice(skipped: number, lang: string): string | undefined {
  if (skipped <= 0) return undefined;
  return skipped === 1 ? ui('newerAppOne', lang, { n: skipped }) : ui('newerAppMany', lang, { n: skipped });
}
