export { normText } from './normText';
export { languageTag, pickDeviceVoice, VOICE_REGIONS, type DeviceVoice } from './deviceVoice';
export {
  PHONE_VOICE_DEFAULT,
  PHONE_VOICE_LIMITS,
  phoneVoiceSettings,
  type PhoneVoice,
  type PhoneVoiceSetting,
} from './phoneVoice';
export { DEFAULT_CHARACTER, isCharacterKey, isVoiceIdentifier } from './characterKeys';
export { PHONE_VOICE_CHOICES, type PhoneVoiceChoice } from './voiceChoices';
export {
  VOICE_LIBRARY_KEY,
  characterSample,
  characterVoiceFor,
  loadCachedVoiceLibrary,
  refreshVoiceLibrary,
  setVoiceCharacter,
  syncVoice,
  voiceCharacters,
  voiceKeyFor,
  voiceOverrideFor,
} from './library';
export { parseVoiceLibrary, voiceLibrarySchema, type VoiceCharacter, type VoiceLibrary } from './librarySchema';
