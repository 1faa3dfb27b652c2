import { ACCOUNT_WORDS } from './parent/account';
import { CONTROLS_WORDS } from './parent/controls';
import { DASHBOARD_WORDS } from './parent/dashboard';
import { FEEDBACK_WORDS } from './parent/feedback';
import { ONBOARDING_WORDS } from './parent/onboarding';
import { SIGN_IN_WORDS } from './parent/signIn';
import { KIT_WORDS, UPDATE_WORDS } from './parent/update';
import { builtInWords } from './lookupKey';
import type { WordTable, Words } from './types';

/**
 * The parts of the grown-up table in the order a lookup tries them, each
 * loaded when first tried: the welcome screen's part comes first, so the
 * start reads its own words without the texts of every other screen.
 */
const PARTS: readonly (() => WordTable)[] = [
  () => SIGN_IN_WORDS,
  () => UPDATE_WORDS,
  () => KIT_WORDS,
  () => ONBOARDING_WORDS,
  () => DASHBOARD_WORDS,
  () => ACCOUNT_WORDS,
  () => CONTROLS_WORDS,
  () => FEEDBACK_WORDS,
];

/** The built-in record of a grown-up text; a key outside the table throws, as for the whole table. */
export function parentBuiltInWords(key: string): Words {
  for (const part of PARTS) {
    const table = part();
    if (Object.prototype.hasOwnProperty.call(table, key)) return table[key] as Words;
  }
  return builtInWords({}, key, 'PARENT_WORDS');
}
