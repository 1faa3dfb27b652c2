import type { DeviceVoice, Utterance, UtteranceEnd } from '../textToSpeech';
import { FailureSwitch } from './failures';

export type { DeviceVoice, Utterance, UtteranceEnd } from '../textToSpeech';

type Spoken = Utterance & { ended: UtteranceEnd | null };

const spoken: Spoken[] = [];
const failures = new FailureSwitch();
let voices: DeviceVoice[] = [];
let current: Spoken | null = null;
let reportsStops = true;

function end(utterance: Spoken, how: UtteranceEnd): void {
  if (utterance.ended) return;
  utterance.ended = how;
  if (current === utterance) current = null;
  utterance.onEnd?.(how);
}

/**
 * A speech engine that starts each utterance at once and ends it only when a
 * test says so (`finish`), or when it is stopped. Operations: speak, stop, voices.
 */
export const textToSpeechFake = {
  spoken,
  failures,
  setVoices(list: DeviceVoice[]): void {
    voices = list;
  },
  /** Whether `stop` reports the stop to the stopped utterance (some engines forget to). */
  setReportsStops(value: boolean): void {
    reportsStops = value;
  },
  current(): Spoken | null {
    return current;
  },
  /** Ends the current utterance as the engine would. */
  finish(how: UtteranceEnd = 'done'): void {
    if (current) end(current, how);
  },
  texts(): string[] {
    return spoken.map((utterance) => utterance.text);
  },
  reset(): void {
    spoken.length = 0;
    failures.heal();
    voices = [];
    current = null;
    reportsStops = true;
  },
};

export const textToSpeech = {
  speak(utterance: Utterance): void {
    failures.check('speak');
    const record: Spoken = { ...utterance, ended: null };
    spoken.push(record);
    current = record;
    utterance.onStart?.();
  },
  async stop(): Promise<void> {
    failures.check('stop');
    const stopped = current;
    current = null;
    if (stopped && reportsStops) end(stopped, 'stopped');
  },
  async listVoices(): Promise<DeviceVoice[]> {
    failures.check('voices');
    return [...voices];
  },
};
