import { useAppConfigStore } from '@/foundation/config';
import { textToSpeech } from '@/foundation/platform/textToSpeech';
import { VOICE_REGIONS, phoneVoiceSettings, pickDeviceVoice, type DeviceVoice } from '@/foundation/voices';

import { claimLine, isCurrentTicket, speechGate, startLine, stopDeviceSpeech, stopRecording } from './engine';
import { baseLanguage, languageTagFor } from './languageTag';
import type { SpeechLine } from './speechLine';

/** The device's voices: null until listed, empty when listing failed. */
let deviceVoices: DeviceVoice[] | null = null;
let deviceLanguages: string[] | null = null;
let voicesLoadingStarted = false;

type PhoneVoice = { voice: string | undefined; rate: number; pitch: number };
type PhoneVoiceCache = { record: unknown; voices: DeviceVoice[] | null; byBase: Map<string, PhoneVoice> };
let phoneVoiceCache: PhoneVoiceCache | null = null;

/** Lists the device's voices, once per app run (also after a failure). */
export function primeVoices(): void {
  if (voicesLoadingStarted) return;
  voicesLoadingStarted = true;
  const failed = () => {
    deviceVoices = [];
    deviceLanguages = [];
  };
  try {
    textToSpeech.listVoices().then((list) => {
      deviceVoices = list.map((voice) => ({ ...voice, quality: String(voice.quality) }));
      deviceLanguages = list.map((voice) => voice.language);
    }, failed);
  } catch {
    failed();
  }
}

/** The voice, rate and pitch for a language, rebuilt when the settings or the voice list change. */
function phoneVoiceFor(lang: string): PhoneVoice {
  const record = useAppConfigStore.getState().config?.phoneVoice;
  if (!phoneVoiceCache || phoneVoiceCache.record !== record || phoneVoiceCache.voices !== deviceVoices) {
    phoneVoiceCache = { record, voices: deviceVoices, byBase: new Map() };
  }
  const base = baseLanguage(lang);
  let entry = phoneVoiceCache.byBase.get(base);
  if (!entry) {
    const setting = phoneVoiceSettings(record?.[base]);
    const voice = pickDeviceVoice(deviceVoices ?? [], base, setting.voice) ?? undefined;
    entry = { voice, rate: setting.rate, pitch: setting.pitch };
    phoneVoiceCache.byBase.set(base, entry);
  }
  return entry;
}

type Attempt = 'voice' | 'language' | 'plain';

/**
 * Speaks one attempt on `line`. Completion and stop finish the line; an error
 * goes to `onError`, which decides on a retry. An utterance that the platform
 * refuses outright counts as an error.
 */
function utter(
  line: SpeechLine,
  text: string,
  choice: PhoneVoice,
  attempt: Attempt,
  tag: string | undefined,
  onError: (attempt: Attempt) => void,
): void {
  let ended = false;
  const end = (how: 'done' | 'stopped' | 'error') => {
    if (ended) return;
    ended = true;
    if (how === 'error') onError(attempt);
    else line.finish();
  };
  try {
    textToSpeech.speak({
      text,
      rate: choice.rate,
      pitch: choice.pitch,
      voice: attempt === 'voice' ? choice.voice : undefined,
      language: attempt === 'language' ? tag : undefined,
      onEnd: end,
    });
  } catch {
    end('error');
  }
}

/**
 * Device speech with the full retry chain: the chosen voice, then the language
 * tag, then the device's default voice. A newer line or the move to the
 * background ends the chain.
 */
export function speakWithDevice(text: string, lang: string): void {
  const ticket = claimLine();
  primeVoices();
  stopDeviceSpeech();
  stopRecording();
  const gate = speechGate();
  if (!gate.isAwake()) return;
  const line = startLine();
  const choice = phoneVoiceFor(lang);
  const tag = languageTagFor(lang, VOICE_REGIONS, deviceLanguages);
  const retry = (failed: Attempt) => {
    if (!isCurrentTicket(ticket) || !gate.isAwake() || failed === 'plain') {
      line.finish();
      return;
    }
    utter(line, text, choice, failed === 'voice' ? 'language' : 'plain', tag, retry);
  };
  utter(line, text, choice, choice.voice ? 'voice' : 'language', tag, retry);
}

/**
 * Device speech in the language's chosen voice only (used for previews and
 * samples): one retry with the language tag, never the device's default voice,
 * and no listing of voices.
 */
export function speakIn(text: string, lang: string): void {
  const ticket = claimLine();
  stopRecording();
  stopDeviceSpeech();
  const gate = speechGate();
  if (!gate.isAwake()) return;
  const line = startLine();
  const choice = phoneVoiceFor(lang);
  const tag = languageTagFor(lang, VOICE_REGIONS, deviceLanguages);
  const retry = (failed: Attempt) => {
    if (failed === 'voice' && isCurrentTicket(ticket) && gate.isAwake()) {
      utter(line, text, choice, 'language', tag, retry);
      return;
    }
    line.finish();
  };
  utter(line, text, choice, choice.voice ? 'voice' : 'language', tag, retry);
}
