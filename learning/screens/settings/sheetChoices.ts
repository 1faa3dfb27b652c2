import { NARRATORS, pickText } from '@/foundation/speech';
import { DEFAULT_CHARACTER, type VoiceCharacter } from '@/foundation/voices';

/** The flag of the chosen language, or a globe for a language the app does not narrate. */
export function languageFlag(language: string | null | undefined): string {
  return NARRATORS.find((narrator) => narrator.code === language)?.flag ?? '🌐';
}

/**
 * The character reading to the child: the chosen one, or with none chosen
 * the library's built-in narrator; none when the list has no match.
 */
export function currentCharacter(
  characters: readonly VoiceCharacter[],
  chosen: string | null | undefined,
): VoiceCharacter | undefined {
  if (chosen) return characters.find((character) => character.key === chosen);
  return characters.find((character) => character.builtIn);
}

/** The voice tile to mark as chosen. */
export function selectedVoiceKey(current: VoiceCharacter | undefined): string {
  return current?.key ?? DEFAULT_CHARACTER;
}

/** A character's name in the language, else in English. */
export function characterName(character: VoiceCharacter, language: string): string {
  return pickText(character.name, language);
}
