import { ACCOUNT_WORDS } from './parent/account';
import { CONTROLS_WORDS } from './parent/controls';
import { DASHBOARD_WORDS } from './parent/dashboard';
import { FEEDBACK_WORDS } from './parent/feedback';
import { ONBOARDING_WORDS } from './parent/onboarding';
import { SIGN_IN_WORDS } from './parent/signIn';
import { KIT_WORDS, UPDATE_WORDS } from './parent/update';
import type { Words } from './types';

/** The parts of the grown-up table, one per screen area; they share no key. */
export const PARENT_WORD_PARTS = [
  SIGN_IN_WORDS,
  ONBOARDING_WORDS,
  DASHBOARD_WORDS,
  ACCOUNT_WORDS,
  CONTROLS_WORDS,
  FEEDBACK_WORDS,
  UPDATE_WORDS,
  KIT_WORDS,
] as const;

const merged = {
  ...SIGN_IN_WORDS,
  ...ONBOARDING_WORDS,
  ...DASHBOARD_WORDS,
  ...ACCOUNT_WORDS,
  ...CONTROLS_WORDS,
  ...FEEDBACK_WORDS,
  ...UPDATE_WORDS,
  ...KIT_WORDS,
};

export type ParentWordKey = keyof typeof merged;

/** Every text of the grown-ups' screens, in English, Hindi and Bengali. */
export const PARENT_WORDS: Readonly<Record<ParentWordKey, Words>> = Object.freeze(merged);
