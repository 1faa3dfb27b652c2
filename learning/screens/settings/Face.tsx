import { Image, StyleSheet, Text, View } from 'react-native';

import { festivalImage } from '@/foundation/config';
import { colors, useThemeName } from '@/foundation/theme';
import type { VoiceCharacter } from '@/foundation/voices';

const MICROPHONE = '🎙\uFE0F';

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden', borderWidth: 2 },
  picture: { width: '100%', height: '100%' },
});

/** A voice character's round portrait: its picture, else its emoji, else a microphone. */
export function Face({ character, size }: { character: VoiceCharacter; size: number }) {
  useThemeName();
  const picture = character.picture ? festivalImage(character.picture) : undefined;
  return (
    <View
      testID={`face-${character.key}`}
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: size / 2, borderColor: character.colour ?? colors.mist },
      ]}
    >
      {picture ? (
        <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" />
      ) : (
        <Text style={{ fontSize: size * 0.55 }}>{character.emoji || MICROPHONE}</Text>
      )}
    </View>
  );
}
