import { characterVoiceFor, voiceOverrideFor } from '@/foundation/voices';
import { phraseAudioKey, phraseFor } from '@/foundation/words';

import { speakWithDevice } from './deviceSpeech';
import { audioSettings } from './engine';
import { ENCOURAGE, PRAISE, SPOKEN, type PhraseText } from './phraseTables';
import { playRecordingOr } from './recording';
import { pickText, speak } from './speak';

export type PhraseValues = Readonly<Record<string, string | number>>;

function builtInPhrase(id: string): PhraseText | undefined {
  if (Object.prototype.hasOwnProperty.call(SPOKEN, id)) return SPOKEN[id as keyof typeof SPOKEN];
  const [family, index] = id.split('.');
  const table = family === 'praise' ? PRAISE : family === 'encourage' ? ENCOURAGE : undefined;
  return index !== undefined && String(Number(index)) === index ? table?.[Number(index)] : undefined;
}

/** A phrase's text in a language: the server's replacement when it has English text, else the built-in one. */
export function phraseText(id: string, lang: string = 'en'): string {
  return pickText(phraseFor(id, builtInPhrase(id)), lang);
}

/**
 * Speaks a phrase's text. A recording comes from the voice character (of the
 * template, when values follow), the library's replacement, or the phrase's own
 * recording; a recorded template is followed by the spoken values. Without a
 * recording the text goes to `speak`.
 */
export function playPhrase(id: string, text: string, lang: string, followUp: string = '', template: string = text): void {
  if (!audioSettings().narration || !text) return;
  const voiced = followUp
    ? characterVoiceFor(template, lang)
    : (characterVoiceFor(text, lang) ?? voiceOverrideFor(text, lang));
  const key = voiced ?? phraseAudioKey(id, lang);
  if (!key) {
    speak(text, lang);
    return;
  }
  void playRecordingOr(
    key,
    () => speakWithDevice(text, lang),
    followUp ? () => speak(followUp, lang) : undefined,
  );
}

/** Says a named phrase with its placeholder values; returns the filled text, spoken or not. */
export function say(id: string, lang: string = 'en', values: PhraseValues = {}): string {
  const template = phraseText(id, lang);
  let text = template;
  const spokenValues: string[] = [];
  for (const [name, value] of Object.entries(values)) {
    const slot = `{${name}}`;
    if (!text.includes(slot)) continue;
    spokenValues.push(String(value));
    text = text.split(slot).join(String(value));
  }
  playPhrase(id, text, lang, spokenValues.join(' '), template);
  return text;
}

function randomFrom(family: 'praise' | 'encourage', size: number, lang: string): { id: string; text: string } {
  const id = `${family}.${Math.floor(Math.random() * size)}`;
  return { id, text: phraseText(id, lang) };
}

export function randomPraise(lang: string = 'en'): string {
  return randomFrom('praise', PRAISE.length, lang).text;
}

export function randomEncouragement(lang: string = 'en'): string {
  return randomFrom('encourage', ENCOURAGE.length, lang).text;
}

/** Says a random praise; returns its text. */
export function speakPraise(lang: string = 'en'): string {
  const { id, text } = randomFrom('praise', PRAISE.length, lang);
  playPhrase(id, text, lang);
  return text;
}

/** Says a random encouragement; returns its text. */
export function speakEncouragement(lang: string = 'en'): string {
  const { id, text } = randomFrom('encourage', ENCOURAGE.length, lang);
  playPhrase(id, text, lang);
  return text;
}

let lastGreetedChildId: string | undefined;

/** Says hello to a child, once per child in a row: picking the same child again says nothing. */
export function greetChild(child: { id: string; name: string; language?: string | null }): void {
  if (child.id === lastGreetedChildId) return;
  lastGreetedChildId = child.id;
  say('helloChild', child.language || 'en', { name: child.name });
}
