import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { closeReferral, PARENT_ME_KEY, setReferral } from '@/foundation/account';
import { normaliseError, queryClient } from '@/foundation/api';
import { Body, Button, Card, Field, Screen } from '@/foundation/kit';
import { fontSize, fonts, makeStyles, spacing } from '@/foundation/theme';
import { pw, useParentLanguage } from '@/foundation/words';

import { FormScroll } from './FormScroll';

export const SHEET_BACKDROP = 'rgba(28, 26, 23, 0.55)';

const CLOSE_REACH = { top: 12, bottom: 12, left: 12, right: 12 };

type Step = 'save' | 'close' | 'leave';

/**
 * Leaves once the parent record has been read again (or failed to), so the
 * dashboard below shows the new state of the referral at once.
 */
async function leave(): Promise<void> {
  await queryClient.invalidateQueries({ queryKey: PARENT_ME_KEY }).catch(() => undefined);
  if (router.canGoBack()) router.back();
  else router.replace('/(parent)/dashboard');
}

/** The agent's reference code, or the answer that there is none; taken once per account. */
export function ReferenceCode() {
  const styles = useStyles();
  useParentLanguage();
  const [code, setCode] = useState('');
  const [errorLine, setErrorLine] = useState<string | null>(null);
  const [saved, setSaved] = useState(false);
  const [running, setRunning] = useState<Step | null>(null);
  // Set at once, so that a second quick press finds it before the screen has redrawn.
  const busy = useRef(false);

  const run = async (step: Step, work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    setRunning(step);
    try {
      await work();
    } finally {
      busy.current = false;
      setRunning(null);
    }
  };

  const answer = (step: 'save' | 'close', send: () => Promise<void>) =>
    run(step, async () => {
      setErrorLine(null);
      try {
        await send();
      } catch (failure) {
        setErrorLine(normaliseError(failure).message);
        return;
      }
      setSaved(true);
      await leave();
    });

  const trimmed = code.trim();
  const pressMain = () => {
    if (saved) void run('leave', leave);
    else if (trimmed.length > 0) void answer('save', () => setReferral(trimmed));
  };
  const pressClose = () => {
    if (saved) void run('leave', leave);
    else void answer('close', closeReferral);
  };

  return (
    <Screen background={SHEET_BACKDROP}>
      <FormScroll testID="reference-code-screen" contentStyle={styles.centre}>
        <Card style={styles.sheet}>
          <View style={styles.header}>
            <View style={styles.headerText}>
              <Text style={styles.title} accessibilityRole="header">
                {pw('referralTitle')}
              </Text>
              <Body muted>{pw('referralHelp')}</Body>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={pw('referralClose')}
              aria-busy={running !== null}
              hitSlop={CLOSE_REACH}
              onPress={() => {
                if (running === null) pressClose();
              }}
              style={({ pressed }) => [styles.close, pressed && styles.closePressed]}
            >
              <Text style={styles.cross}>✕</Text>
            </Pressable>
          </View>
          <Field
            label={pw('referralCode')}
            value={code}
            onChangeText={(text) => {
              setCode(text.toUpperCase());
              setErrorLine(null);
            }}
            placeholder={pw('referralPlaceholder')}
            autoCapitalize="characters"
            autoCorrect={false}
            maxLength={20}
            error={errorLine ?? undefined}
          />
          <Button
            label={pw(saved ? 'referralContinue' : 'referralSave')}
            onPress={pressMain}
            loading={running === 'save' || running === 'leave'}
            disabled={(!saved && trimmed.length === 0) || running === 'close'}
          />
        </Card>
      </FormScroll>
    </Screen>
  );
}

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    centre: { flexGrow: 1, justifyContent: 'center', padding: spacing.xl },
    sheet: { gap: spacing.lg, padding: spacing.xl },
    header: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
    headerText: { flex: 1, gap: spacing.sm },
    title: { fontFamily: fonts.parentBold, fontSize: fontSize.title, color: palette.ink },
    close: {
      width: 44,
      height: 44,
      borderRadius: 22,
      backgroundColor: palette.mist,
      alignItems: 'center',
      justifyContent: 'center',
    },
    closePressed: { opacity: 0.7 },
    cross: { fontFamily: fonts.parentBold, fontSize: fontSize.title, color: palette.ink },
  }),
);
