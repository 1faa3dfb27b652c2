/*
 * Draws the signed-out landing page and runs Google sign-in from it. A press on the Google button
 * passes through the agreement check, then a shared operation hook runs the sign-in chain: Google
 * token, server session, stored session, next route. One error line serves both the agreement
 * reminder and sign-in failures, so each handler clears or overwrites it. Festival settings and
 * the theme only alter the decoration.
 */
import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { googleSignIn } from '@/foundation/account';
import { normaliseError, wakeServer } from '@/foundation/api';
import { useAuthStore } from '@/foundation/auth';
import { AppVersion, BrandMark } from '@/foundation/brand';
import { useFestival } from '@/foundation/config';
import { Screen } from '@/foundation/kit';
import { whereNext } from '@/foundation/startup';
import { fontSize, fonts, makeStyles, spacing, useThemeName } from '@/foundation/theme';
import { currentParentLanguage, pw, useParentLanguage } from '@/foundation/words';

import { getGoogleIdToken } from '../google';
import { useOperation } from '../useOperation';
import { Agreement } from './Agreement';
import { GoogleButton } from './GoogleButton';
import { LanguageSwitch } from './LanguageSwitch';
import { Point } from './Point';

const FAMILY = '👨\u200D👩\u200D👧';

/** Google sign-in, the server's session, then the step the account calls for. */
async function signInWithGoogle(): Promise<void> {
  // Each step needs the result of the one before it, and a throw at any await skips the rest, so a
  // failed server call stores no session and changes no route.
  const idToken = await getGoogleIdToken();
  // No token ends the attempt quietly: nothing is thrown, so no error line appears and the page
  // stays as it was.
  if (!idToken) return;
  const reply = await googleSignIn(idToken, currentParentLanguage());
  // Awaited before whereNext, which takes no arguments and so can't be handed the new account
  // directly.
  await useAuthStore.getState().setSession(reply.parent, reply.tokens);
  // Replace rather than push, so going back doesn't return a signed-in parent to this page.
  router.replace(await whereNext());
}

/** Where every signed-out road ends: language, agreement and Google sign-in. */
export function Welcome() {
  const styles = useStyles();
  useParentLanguage();
  const theme = useThemeName();
  const festival = useFestival();
  // The selector yields a boolean, so other changes in the store don't redraw the page through it.
  const signedOutElsewhere = useAuthStore((state) => state.signedOutReason === 'ELSEWHERE');
  const [agreed, setAgreed] = useState(false);
  const [errorLine, setErrorLine] = useState<string | null>(null);
  const signIn = useOperation(signInWithGoogle, (failure) => setErrorLine(normaliseError(failure).message));

  useEffect(() => {
    // One task later, so that the screen is drawn before the server client is loaded.
    const wake = setTimeout(() => wakeServer(), 0);
    // Leaving before the timer fires cancels the wake-up call; once it has fired, this does
    // nothing.
    return () => clearTimeout(wake);
  }, []);

  const pressGoogle = () => {
    if (signIn.running) return;
    if (!agreed) {
      setErrorLine(pw('welcomeTickFirst'));
      return;
    }
    // Drops the message of an earlier attempt, so it doesn't linger while the new one runs.
    setErrorLine(null);
    void signIn.run();
  };

  // Clearing the line here removes the tick-first reminder as soon as the parent acts on it.
  const toggleAgreement = () => {
    setAgreed((was) => !was);
    setErrorLine(null);
  };

  // A festival background is used only with the light theme; under any other theme, or with no
  // festival, Screen gets undefined.
  const background = festival?.background && theme === 'light' ? festival.background : undefined;
  return (
    <Screen background={background}>
      <ScrollView testID="welcome-screen" contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <LanguageSwitch />
        <View style={styles.hero}>
          {festival?.logoKey ? null : (
            <Text testID="welcome-animals" style={styles.animals} accessible={false}>
              🦊 🐘 🦉
            </Text>
          )}
          <BrandMark tagline={pw('welcomeTagline')} />
        </View>
        <View style={styles.points}>
          <Point emoji="🎮" text={pw('welcomePoint1')} />
          <Point emoji="🔊" text={pw('welcomePoint2')} />
          <Point emoji={FAMILY} text={pw('welcomePoint3')} />
        </View>
        <View style={styles.actions}>
          <Agreement agreed={agreed} onToggle={toggleAgreement} />
          <GoogleButton label={pw('welcomeGoogle')} onPress={pressGoogle} disabled={!agreed} busy={signIn.running} />
          {errorLine ? (
            <Text testID="welcome-error" style={styles.error}>
              {errorLine}
            </Text>
          ) : null}
          {signedOutElsewhere ? (
            <View style={styles.notice} accessible accessibilityRole="alert">
              <Text style={styles.noticeText}>{`📱 ${pw('signedOutElsewhere')}`}</Text>
            </View>
          ) : null}
          <Text style={styles.grownUp}>{pw('welcomeGrownUp')}</Text>
          <AppVersion />
        </View>
      </ScrollView>
    </Screen>
  );
}

/**
 * With flexGrow and space-between, the column spreads over a tall screen and still scrolls when
 * its content is taller than the view.
 */
const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    column: { flexGrow: 1, padding: spacing.xl, gap: spacing.xl, justifyContent: 'space-between' },
    hero: { alignItems: 'center', gap: spacing.sm },
    animals: { fontSize: 44, letterSpacing: 4 },
    points: { gap: spacing.md },
    actions: { gap: spacing.lg },
    error: { fontFamily: fonts.parent, fontSize: fontSize.body, color: palette.danger, textAlign: 'center' },
    notice: { backgroundColor: palette.gentleTint, borderRadius: 14, padding: spacing.md },
    noticeText: { fontFamily: fonts.parent, fontSize: fontSize.body, color: palette.ink, textAlign: 'center' },
    grownUp: { fontFamily: fonts.parent, fontSize: fontSize.body, color: palette.slate, textAlign: 'center' },
  }),
);
