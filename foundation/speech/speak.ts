import { audioKeyFor } from '@/foundation/content/audioKeys';
import type { LocalizedText, Narration } from '@/foundation/content';
import { characterSample, characterVoiceFor, normText, voiceKeyFor, voiceOverrideFor } from '@/foundation/voices';

import { speakIn, speakWithDevice } from './deviceSpeech';
import { audioSettings } from './engine';
import { playRecordingOr } from './recording';
import { createRecentNarrations } from './recentNarrations';

/** How many narration texts keep their recording for later plain lines. */
export const RECENT_NARRATIONS = 8;

const recentNarrations = createRecentNarrations(RECENT_NARRATIONS);

/** The record's text in the language when non-empty, else its English text. */
export function pickText(record: Partial<LocalizedText> | null | undefined, lang: string): string {
  if (!record) return '';
  const wanted = (record as Record<string, unknown>)[lang];
  if (typeof wanted === 'string' && wanted !== '') return wanted;
  return typeof record.en === 'string' ? record.en : '';
}

/** Device speech of a text as a recording's fallback; an empty text says nothing. */
function deviceFallback(text: string, lang: string): () => void {
  return () => {
    if (text !== '') speakWithDevice(text, lang);
  };
}

/**
 * The recording for a text: the voice character's, the library's replacement,
 * a recent narration's, the library's line; else undefined.
 */
function recordingKeyFor(text: string, lang: string): string | undefined {
  return (
    characterVoiceFor(text, lang) ??
    voiceOverrideFor(text, lang) ??
    recentNarrations.keyFor(lang, normText(text)) ??
    voiceKeyFor(text, lang) ??
    undefined
  );
}

/** Speaks a text from the best source; nothing while narration is off or for an empty text. */
export function speak(text: string, lang: string = 'en'): void {
  if (!audioSettings().narration || !text) return;
  const key = recordingKeyFor(text, lang);
  if (key) void playRecordingOr(key, deviceFallback(text, lang));
  else speakWithDevice(text, lang);
}

/**
 * Speaks a narration: its recording for the language when it has one (also
 * remembered for later plain lines of the same text), else its text. Completes
 * once the recording plays or device speech has started.
 */
export async function playNarration(
  narration: Narration | null | undefined,
  lang: string = 'en',
  fallbackText: string = '',
): Promise<void> {
  if (!audioSettings().narration) return;
  if (!narration) {
    if (fallbackText) speak(fallbackText, lang);
    return;
  }
  const text = narration.speak ? pickText(narration.speak, lang) : fallbackText;
  const narrationKey = (text ? voiceOverrideFor(text, lang) : undefined) ?? audioKeyFor(narration, lang) ?? undefined;
  if (narrationKey && text) recentNarrations.remember(lang, normText(text), narrationKey);
  const key = (text ? characterVoiceFor(text, lang) : undefined) ?? narrationKey;
  if (key) await playRecordingOr(key, deviceFallback(text, lang));
  else speak(text, lang);
}

/** Starts `playNarration` without waiting for it. */
export function speakNarration(narration: Narration | null | undefined, lang: string = 'en', fallbackText: string = ''): void {
  void playNarration(narration, lang, fallbackText);
}

/** Plays a voice character's sample of a text, else says it with the device voice; ignores the narration setting. */
export function playCharacterSample(
  characterKey: string,
  lang: string,
  text: string,
  options: { exactOnly?: boolean } = {},
): void {
  const key = characterSample(characterKey, lang, text, { exactOnly: options.exactOnly ?? false });
  if (key) void playRecordingOr(key, () => speakIn(text, lang));
  else speakIn(text, lang);
}
