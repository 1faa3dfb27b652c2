export { formatDate } from './formatDate';
export {
  acceptDisclaimer,
  closeReferral,
  getMe,
  googleSignIn,
  PARENT_ME_KEY,
  setReferral,
  updateProfile,
} from './service';
export { LOCALES, parentAccountSchema, receivesMonthlyReport, signInReplySchema } from './types';
export type { Locale, ParentAccount, ProfileChange, SignInReply } from './types';
