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
