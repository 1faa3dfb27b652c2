export { createSpeechGate, createSpeechOwner, isAwakeState, type SpeechGate, type SpeechOwner, type TimerService } from './gate';
export {
  LINE_WATCHDOG_MS,
  MAX_WAITING_MS,
  WAITING_RECHECK_MS,
  audioSettings,
  dropWaitingLines,
  isSpeaking,
  lineFinished,
  quietOwner,
  setAudioSettings,
  speakAs,
  speakLater,
  stopRecording,
  stopSpeaking,
  type AudioSettings,
} from './engine';
export { primeVoices, speakIn } from './deviceSpeech';
export { RECORDING_WAIT_MS } from './recording';
export { pickText, playCharacterSample, playNarration, speak, speakNarration } from './speak';
export { installSpeechLifecycle } from './lifecycle';
export { useScreenSpeech, useSpeakLater, type ScreenSpeech } from './hooks';
export { hapticCelebrate, hapticCorrect, hapticTap } from './haptics';
export {
  greetChild,
  phraseText,
  playPhrase,
  randomEncouragement,
  randomPraise,
  say,
  speakEncouragement,
  speakPraise,
  type PhraseValues,
} from './phrases';
export {
  ENCOURAGE,
  NARRATORS,
  NARRATOR_SAMPLE,
  PRAISE,
  SPOKEN,
  type Narrator,
  type PhraseText,
  type SpokenId,
} from './phraseTables';
