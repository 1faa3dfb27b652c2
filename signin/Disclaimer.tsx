/*
 * Shows the disclaimer and leads on once it is accepted. The text comes from the app configuration
 * if that holds one, otherwise from the built-in rules. A press runs the acceptance through
 * useOperation, whose running flag holds off further presses and whose failure handler puts a
 * message above the button. After a success the screen is replaced by the one whereNext names.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { acceptDisclaimer } from '@/foundation/account';
import { normaliseError } from '@/foundation/api';
import { useAppConfigStore } from '@/foundation/config';
import { Button, Screen, Title } from '@/foundation/kit';
import { DISCLAIMER } from '@/foundation/rules';
import { useBlockBack, whereNext } from '@/foundation/startup';
import { fontSize, fonts, makeStyles, spacing } from '@/foundation/theme';
import { pw, useParentLanguage } from '@/foundation/words';

import { useOperation } from './useOperation';

/**
 * The next step is asked for only after the server has taken the acceptance, and a failure of
 * either call ends here before the route changes. Because the route is replaced, going back later
 * does not lead to the disclaimer again.
 */
async function accept(): Promise<void> {
  await acceptDisclaimer();
  router.replace(await whereNext());
}

/** The app's disclaimer, read once per account; left only by accepting it. */
export function Disclaimer() {
  const styles = useStyles();
  useParentLanguage();
  useBlockBack();
  const configured = useAppConfigStore((state) => state.config?.disclaimer);
  // Tests for truth and not only for null, so that an empty string in the configuration also gives
  // the built-in text.
  const text = configured ? configured : DISCLAIMER.body;
  const [errorLine, setErrorLine] = useState<string | null>(null);
  const acceptance = useOperation(accept, (failure) => setErrorLine(normaliseError(failure).message));

  const pressAccept = () => {
    if (acceptance.running) return;
    // Without this, the message of the last failure would stay on the screen while the new attempt
    // runs.
    setErrorLine(null);
    void acceptance.run();
  };

  return (
    <Screen>
      <ScrollView testID="disclaimer-screen" contentContainerStyle={styles.column}>
        <View style={styles.top}>
          <Text style={styles.book} accessible={false} importantForAccessibility="no">
            📘
          </Text>
          <Title>{pw('disclaimerTitle')}</Title>
          <Text style={styles.text}>{text}</Text>
        </View>
        <View style={styles.bottom}>
          {errorLine ? <Text style={styles.error}>{errorLine}</Text> : null}
          <Button
            label={pw('disclaimerButton')}
            onPress={pressAccept}
            loading={acceptance.running}
            style={styles.button}
          />
        </View>
      </ScrollView>
    </Screen>
  );
}

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    column: { flexGrow: 1, justifyContent: 'space-between', padding: spacing.xl, gap: spacing.xl },
    top: { gap: spacing.lg },
    book: { fontSize: 48 },
    text: { fontFamily: fonts.parent, fontSize: 17, lineHeight: 26, color: palette.ink },
    bottom: { gap: spacing.md },
    error: { fontFamily: fonts.parent, fontSize: fontSize.body, color: palette.danger, textAlign: 'center' },
    button: { minHeight: 56 },
  }),
);
