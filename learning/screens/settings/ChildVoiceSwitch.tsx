import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { ChildLanguage, ChildProfile } from '@/foundation/children';
import { NARRATOR_SAMPLE, hapticTap, pickText, playCharacterSample, setAudioSettings } from '@/foundation/speech';
import { makeStyles, radius, spacing } from '@/foundation/theme';
import { DEFAULT_CHARACTER, refreshVoiceLibrary, voiceCharacters, type VoiceCharacter } from '@/foundation/voices';
import { ui } from '@/foundation/words';

import { Face } from './Face';
import { saveChildChoice, type ChildChoiceChange } from './saveChildChoice';
import { currentCharacter, languageFlag } from './sheetChoices';
import { SettingsSheet } from './SettingsSheet';
import { useSheetChoices } from './useSheetChoices';

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    button: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.xs,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.xs,
      minHeight: 48,
      borderRadius: radius.pill,
      borderWidth: 2,
      borderColor: palette.mist,
      backgroundColor: palette.paper,
    },
    flag: { fontSize: 24 },
    speaker: { fontSize: 20 },
  }),
);

/**
 * The child's own settings: a small button that opens a sheet of flags,
 * animals and faces for the language, the friend, the buddy and the voice.
 * Every pick shows or sounds at once and is kept for the child.
 */
export function ChildVoiceSwitch({ child }: { child: ChildProfile }) {
  const styles = useStyles();
  const cache = useQueryClient();
  const [open, setOpen] = useState(false);
  const [characters, setCharacters] = useState<VoiceCharacter[]>(() => voiceCharacters());
  const [chosen, choose] = useSheetChoices(child);

  // Read only by the library refresh's ending, which must not touch a closed or gone sheet.
  const showing = useRef(false);
  useEffect(
    () => () => {
      showing.current = false;
    },
    [],
  );

  const current = currentCharacter(characters, chosen.voice);
  const save = (change: ChildChoiceChange) => void saveChildChoice(cache, child.id, change);

  const openSheet = () => {
    hapticTap();
    setOpen(true);
    showing.current = true;
    void refreshVoiceLibrary()
      .catch(() => undefined)
      .then(() => {
        if (showing.current) setCharacters(voiceCharacters());
      });
  };
  const closeSheet = () => {
    showing.current = false;
    setOpen(false);
  };

  const pickLanguage = (code: ChildLanguage) => {
    hapticTap();
    choose({ language: code });
    playCharacterSample(chosen.voice ?? DEFAULT_CHARACTER, code, pickText(NARRATOR_SAMPLE, code), { exactOnly: true });
    if (code !== child.language) save({ language: code });
  };
  const pickAvatar = (key: string) => {
    choose({ avatar: key });
    if (key === child.avatarKey) return;
    hapticTap();
    save({ avatarKey: key });
  };
  const pickPet = (key: string) => {
    choose({ pet: key });
    if (key === child.petKey) return;
    hapticTap();
    save({ petKey: key });
  };
  const pickVoice = (character: VoiceCharacter) => {
    hapticTap();
    const voice = character.builtIn ? null : character.key;
    choose({ voice });
    setAudioSettings({ character: voice });
    playCharacterSample(character.key, chosen.language, pickText(NARRATOR_SAMPLE, chosen.language));
    if (voice !== (child.settings?.voiceCharacter ?? null)) save({ settings: { voiceCharacter: voice } });
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={ui('myLanguageAndVoice', chosen.language)}
        onPress={openSheet}
        style={styles.button}
      >
        <Text style={styles.flag}>{languageFlag(chosen.language)}</Text>
        {current && !current.builtIn ? <Face character={current} size={26} /> : <Text style={styles.speaker}>🔊</Text>}
      </Pressable>
      <SettingsSheet
        open={open}
        onClose={closeSheet}
        chosen={chosen}
        showPets={child.petKey !== undefined || Boolean(chosen.pet)}
        characters={characters}
        current={current}
        onLanguage={pickLanguage}
        onAvatar={pickAvatar}
        onPet={pickPet}
        onVoice={pickVoice}
      />
    </>
  );
}
