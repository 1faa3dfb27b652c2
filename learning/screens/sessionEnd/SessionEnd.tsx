import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button, Screen } from '@/foundation/kit';
import { say, useScreenSpeech } from '@/foundation/speech';
import { fontSize, fonts, makeStyles, spacing } from '@/foundation/theme';
import { ui } from '@/foundation/words';
import { childRoutes, useChildLanguage } from '@/learning/screens/shared';

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    column: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: spacing.xl, gap: spacing.md },
    moon: { fontSize: 92 },
    title: { fontFamily: fonts.childBold, fontSize: fontSize.childTitle, color: palette.grape, textAlign: 'center' },
    text: {
      fontFamily: fonts.child,
      fontSize: fontSize.childBody,
      lineHeight: 30,
      color: palette.slate,
      textAlign: 'center',
    },
    buttons: { alignSelf: 'stretch', marginTop: spacing.xl, gap: spacing.sm },
  }),
);

/** The day's play is over: praise, said aloud, and the ways on. */
export function SessionEnd() {
  const styles = useStyles();
  const lang = useChildLanguage();
  const speech = useScreenSpeech();

  useEffect(() => {
    speech.now(() => say('sessionOver', lang));
  }, [speech, lang]);

  return (
    <Screen>
      <View style={styles.column}>
        <Text style={styles.moon}>🌙</Text>
        <Text accessibilityRole="header" style={styles.title}>
          {ui('fantasticWork', lang)}
        </Text>
        <Text style={styles.text}>{ui('finishedTodaysAdventure', lang)}</Text>
        <View style={styles.buttons}>
          <Button mode="child" label={ui('seeYouNextTime', lang)} onPress={childRoutes.backToPicker} />
          <Button
            mode="parent"
            variant="ghost"
            icon="🔒"
            label={ui('grownUps', lang)}
            onPress={childRoutes.toGrownUps}
          />
        </View>
      </View>
    </Screen>
  );
}
