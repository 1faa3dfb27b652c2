import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { festivalImage } from '@/foundation/config';
import { Body, Card } from '@/foundation/kit';
import { NARRATOR_SAMPLE, pickText, playCharacterSample } from '@/foundation/speech';
import { colors, fontSize, fonts, makeStyles, spacing } from '@/foundation/theme';
import { DEFAULT_CHARACTER, refreshVoiceLibrary, voiceCharacters, type VoiceCharacter } from '@/foundation/voices';
import { pw, useParentLanguage } from '@/foundation/words';

import { CardTitle } from '../ui/CardTitle';
import { PickerRow } from './PickerRow';
import { useTryOutMark } from './useTryOutMark';

type CharacterPickerProps = {
  childName: string;
  /** The language the samples are played in: the child's. */
  locale: string;
  /** The child's voice character; none is the built-in narrator. */
  selected: string | null | undefined;
  /** None for a built-in narrator, else the character's key. */
  onSelect: (key: string | null) => void;
};

/** The voice characters the app holds now, then those of a fresh read of the voice library. */
function useVoiceCharacters(): VoiceCharacter[] {
  const [characters, setCharacters] = useState(voiceCharacters);
  useEffect(() => {
    let shown = true;
    void refreshVoiceLibrary().then(() => {
      if (shown) setCharacters(voiceCharacters());
    });
    return () => {
      shown = false;
    };
  }, []);
  return characters;
}

/** Who reads to the child; each voice can be listened to first. Hidden while there is no choice to make. */
export function CharacterPicker({ childName, locale, selected, onSelect }: CharacterPickerProps) {
  const styles = useStyles();
  const language = useParentLanguage();
  const characters = useVoiceCharacters();
  const [trying, markTrying] = useTryOutMark<string>();

  if (characters.length < 2) return null;
  const selectedKey = characters.some((character) => character.key === selected) ? selected : DEFAULT_CHARACTER;

  const listen = (character: VoiceCharacter) => {
    markTrying(character.key);
    playCharacterSample(character.key, locale, pickText(NARRATOR_SAMPLE, locale));
  };

  return (
    <Card style={styles.card}>
      <CardTitle>{pw('voiceWhoTitle', { name: childName })}</CardTitle>
      <Body muted>{pw('voiceWhoHelp')}</Body>
      {characters.map((character) => {
        const name = character.name[language] || character.name.en;
        return (
          <PickerRow
            key={character.key}
            selected={character.key === selectedKey}
            label={name}
            onPress={() => onSelect(character.builtIn ? null : character.key)}
            tryText={trying === character.key ? '🔊' : pw('voiceWhoListen')}
            tryLabel={pw('voiceWhoListenA11y', { name })}
            onTry={() => listen(character)}
          >
            <Face character={character} />
            <Text style={styles.name}>{name}</Text>
          </PickerRow>
        );
      })}
    </Card>
  );
}

/** The character's round portrait: its picture, else its emoji, else a microphone. */
function Face({ character }: { character: VoiceCharacter }) {
  const styles = useStyles();
  const picture = character.picture ? festivalImage(character.picture) : undefined;
  return (
    <View style={[styles.face, { borderColor: character.colour || colors.mist }]}>
      {picture ? (
        <Image testID={`face-${character.key}`} source={{ uri: picture }} style={styles.picture} resizeMode="cover" />
      ) : (
        <Text style={styles.emoji}>{character.emoji || '🎙\uFE0F'}</Text>
      )}
    </View>
  );
}

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    card: { gap: spacing.sm },
    face: {
      width: 40,
      height: 40,
      borderRadius: 20,
      borderWidth: 2,
      backgroundColor: palette.cream,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    picture: { width: '100%', height: '100%' },
    emoji: { fontSize: 22 },
    name: { flex: 1, fontFamily: fonts.parentSemi, fontSize: fontSize.bodyLarge, color: palette.ink },
  }),
);
