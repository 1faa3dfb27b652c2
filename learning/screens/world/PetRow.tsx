import { Pressable, StyleSheet, Text, View } from 'react-native';

import { say } from '@/foundation/speech';
import { fontSize, fonts, makeStyles, spacing } from '@/foundation/theme';
import { ui } from '@/foundation/words';

export type PetRowProps = { emoji: string; childName: string; lang: string; dayOver: boolean };

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
    pet: { fontSize: 46 },
    bubble: {
      flex: 1,
      paddingVertical: spacing.sm,
      paddingHorizontal: spacing.lg,
      borderRadius: 22,
      borderWidth: 2,
      borderColor: palette.mist,
      backgroundColor: palette.paper,
    },
    bubbleText: { fontFamily: fonts.childSemi, fontSize: fontSize.body, color: palette.ink },
    speaker: { fontSize: 22 },
  }),
);

/** The child's buddy with a speech bubble; a press lets the buddy speak. */
export function PetRow({ emoji, childName, lang, dayOver }: PetRowProps) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={ui('hearYourBuddy', lang)}
      // A plain line: it goes on when the child moves to another screen.
      onPress={() => say('helloPickIsland', lang, { name: childName })}
      style={styles.row}
    >
      <Text style={styles.pet}>{emoji}</Text>
      <View style={styles.bubble}>
        <Text style={styles.bubbleText}>{ui(dayOver ? 'comeBackTomorrow' : 'pickAnIsland', lang)}</Text>
      </View>
      <Text style={styles.speaker}>🔊</Text>
    </Pressable>
  );
}
