import { useQuery } from '@tanstack/react-query';
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { normaliseError } from '@/foundation/api';
import { startAfresh } from '@/foundation/navigation';
import { Body, Button, Field, Loading, Screen, Title } from '@/foundation/kit';
import { openExternalLink } from '@/foundation/platform/linking';
import { fonts, makeStyles, spacing } from '@/foundation/theme';
import { pw, useParentLanguage } from '@/foundation/words';

import { useOperation } from '../useOperation';
import { GATE_CHALLENGE_KEY, readGateChallenge, verifyGate } from './gateApi';
import { gateDestination, gateLink } from './gateParams';
import { useGateStore } from './gateStore';
import { checkShown } from './linkCheck';

const MAX_DIGITS = 4;
const WARNING = '\u26A0\uFE0F';

function goBack(): void {
  if (router.canGoBack()) router.back();
}

/** The grown-up check: a sum from the server, before the grown-up area or an outside link. */
export function ParentGate() {
  const styles = useStyles();
  useParentLanguage();
  const params = useLocalSearchParams<{ next?: string | string[]; link?: string | string[] }>();
  const destination = gateDestination(params.next);
  const link = gateLink(params.link);
  const challenge = useQuery({ queryKey: GATE_CHALLENGE_KEY, queryFn: readGateChallenge, staleTime: 0, gcTime: 0 });
  const [answer, setAnswer] = useState('');
  const [errorLine, setErrorLine] = useState<string | null>(null);
  useEffect(() => checkShown(), []);

  const verify = useOperation(
    async (challengeId: string, value: number) => {
      await verifyGate(challengeId, value);
      if (link) {
        // An outside link opens the page only; the grown-up area stays closed.
        goBack();
        openExternalLink(link).catch(() => undefined);
        return;
      }
      useGateStore.getState().markPassed();
      router.replace(destination);
    },
    (failure) => {
      setErrorLine(normaliseError(failure).message);
      setAnswer('');
      void challenge.refetch();
    },
  );

  const pressContinue = () => {
    if (!challenge.data || answer.length === 0 || verify.running) return;
    void verify.run(challenge.data.challengeId, Number.parseInt(answer, 10));
  };

  const cancel = <Button variant="ghost" label={pw('gateCancel')} onPress={goBack} />;

  if (challenge.isPending || (challenge.isError && challenge.isFetching)) {
    return (
      <Screen>
        <Loading />
      </Screen>
    );
  }

  if (challenge.isError) {
    const failure = normaliseError(challenge.error);
    const signedOut = failure.code === 'UNAUTHORIZED';
    return (
      <Screen>
        <View testID="parent-gate-failure" style={styles.failure}>
          <Text style={styles.failureEmoji} accessible={false}>
            {signedOut ? '👋' : WARNING}
          </Text>
          <Title style={styles.centred}>{pw(signedOut ? 'gateSignInTitle' : 'gateLoadFailed')}</Title>
          <Body muted center>
            {signedOut ? pw('gateSignInText') : failure.message}
          </Body>
          {signedOut ? (
            <Button label={pw('gateSignIn')} onPress={() => void startAfresh('/(auth)/welcome')} />
          ) : (
            <Button label={pw('gateTryAgain')} onPress={() => void challenge.refetch()} />
          )}
          {cancel}
        </View>
      </Screen>
    );
  }

  return (
    <Screen>
      <ScrollView testID="parent-gate" contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Text style={styles.lock} accessible={false}>
          🔒
        </Text>
        <Title style={styles.centred}>{pw('gateTitle')}</Title>
        <Body muted center>
          {pw('gateSubtitle')}
        </Body>
        <Text testID="parent-gate-question" style={styles.question}>{`${challenge.data.question} = ?`}</Text>
        <Field
          label={pw('gateAnswer')}
          value={answer}
          onChangeText={(text) => {
            setAnswer(text.replace(/[^0-9]/g, '').slice(0, MAX_DIGITS));
            setErrorLine(null);
          }}
          keyboardType="number-pad"
          maxLength={MAX_DIGITS}
          error={errorLine ?? undefined}
        />
        <Button
          label={pw('gateContinue')}
          onPress={pressContinue}
          disabled={answer.length === 0}
          loading={verify.running}
        />
        {cancel}
      </ScrollView>
    </Screen>
  );
}

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    form: { flexGrow: 1, justifyContent: 'center', padding: spacing.xl, gap: spacing.lg },
    failure: { flex: 1, justifyContent: 'center', padding: spacing.xl, gap: spacing.lg },
    lock: { fontSize: 56, textAlign: 'center' },
    failureEmoji: { fontSize: 48, textAlign: 'center' },
    centred: { textAlign: 'center' },
    question: { fontFamily: fonts.parentBold, fontSize: 44, letterSpacing: 2, color: palette.ink, textAlign: 'center' },
  }),
);
