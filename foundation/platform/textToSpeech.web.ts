import * as Speech from 'expo-speech';

import type { DeviceVoice, Utterance } from './textToSpeech';

export type { DeviceVoice, Utterance, UtteranceEnd } from './textToSpeech';

/** Headless browsers may never answer the voice list; it is not worth waiting longer. */
const VOICE_LIST_TIMEOUT_MS = 1500;

/**
 * Browser tests run without a speech engine that reports completion. With the
 * build setting EXPO_PUBLIC_WEB_SPEECH="simulated" (or "olvari.dev.speech" set to
 * "simulated" in the page's storage) every utterance starts at once and finishes
 * after a time that grows with its length; the spoken lines are kept on
 * `window.__olvariSpoken` so a test can read what was said.
 */
function simulated(): boolean {
  if (process.env.EXPO_PUBLIC_WEB_SPEECH === 'simulated') return true;
  try {
    return typeof window !== 'undefined' && window.localStorage.getItem('olvari.dev.speech') === 'simulated';
  } catch {
    return false;
  }
}

type SpokenLog = { text: string; language?: string }[];
type SimulatedWindow = Window & { __olvariSpoken?: SpokenLog };

let running: { timer: ReturnType<typeof setTimeout>; end: (how: 'stopped') => void } | null = null;

function simulatedSpeak(utterance: Utterance): void {
  simulatedStop();
  const log = ((window as SimulatedWindow).__olvariSpoken ??= []);
  log.push({ text: utterance.text, language: utterance.language });
  const duration = Math.min(4000, 200 + utterance.text.length * 20);
  const timer = setTimeout(() => {
    running = null;
    utterance.onEnd?.('done');
  }, duration);
  running = { timer, end: (how) => utterance.onEnd?.(how) };
  utterance.onStart?.();
}

function simulatedStop(): void {
  if (!running) return;
  const current = running;
  running = null;
  clearTimeout(current.timer);
  current.end('stopped');
}

export const textToSpeech = {
  speak(utterance: Utterance): void {
    if (simulated()) {
      simulatedSpeak(utterance);
      return;
    }
    const { text, language, voice, rate, pitch, onStart, onEnd } = utterance;
    Speech.speak(text, {
      language,
      voice,
      rate,
      pitch,
      onStart: () => onStart?.(),
      onDone: () => onEnd?.('done'),
      onStopped: () => onEnd?.('stopped'),
      onError: () => onEnd?.('error'),
    });
  },
  async stop(): Promise<void> {
    if (simulated()) {
      simulatedStop();
      return;
    }
    await Speech.stop();
  },
  async listVoices(): Promise<DeviceVoice[]> {
    if (simulated()) return [];
    const voices = await Promise.race([
      Speech.getAvailableVoicesAsync(),
      new Promise<never>((_, reject) => setTimeout(() => reject(new Error('No voice list')), VOICE_LIST_TIMEOUT_MS)),
    ]);
    return voices.map((voice) => ({
      identifier: voice.identifier,
      name: voice.name,
      language: voice.language,
      quality: voice.quality === Speech.VoiceQuality.Enhanced ? 'Enhanced' : 'Default',
    }));
  },
};
