import { pickText } from '@/foundation/speech';

import type { AttemptBadge } from '../api/records';

/**
 * Badges as a lesson's summary carries them: each its emoji, "|" and its
 * title in the language, with "|" and "," of the title made blanks so the
 * text can be cut apart again; joined by ",".
 */
export function achievementsText(badges: readonly AttemptBadge[], locale: string): string {
  return badges.map((badge) => `${badge.emoji}|${pickText(badge.title, locale).replace(/[|,]/g, ' ')}`).join(',');
}
