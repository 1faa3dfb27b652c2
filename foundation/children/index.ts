export {
  AGE_RANGE_VALUES,
  AVATAR_KEYS,
  GRADE_VALUES,
  LOCALE_VALUES,
  PET_KEYS,
  ageRange,
  childSettings,
  childSettingsChange,
  createChildBody,
  gradeKey,
  updateChildBody,
  voiceCharacterKey,
  type AvatarKey,
  type ChildLanguage,
  type ChildProfile,
  type ChildSettings,
  type CreateChildBody,
  type PetKey,
  type UpdateChildBody,
} from './values';
export { CLASSES_KEY, STANDARD_CLASSES, classEntry, classTitle, useClasses, type ClassEntry } from './classes';
export { AVATAR_EMOJI, PET_EMOJI } from './emoji';
export {
  CHILD_PREFS_PREFIX,
  childPrefs,
  readChildPrefs,
  rememberServerChild,
  saveChildPrefs,
  sendPendingChildPrefs,
  withChildPrefs,
  type ChildChoices,
  type ChildPrefs,
} from './prefs';
export { ACTIVE_CHILD_KEY, useChildStore } from './store';
