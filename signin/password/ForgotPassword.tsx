import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { normaliseError } from '@/foundation/api';
import { Body, Button, Field, Screen, Title } from '@/foundation/kit';
import { fontSize, fonts, makeStyles, spacing } from '@/foundation/theme';

import { FormScroll } from '../FormScroll';
import { formMessages, type FormMessages } from '../formMessages';
import { useOperation } from '../useOperation';
import { requestResetCode, resetPassword } from './passwordReset';

/*
 * The e-mail sign-in is retired, so this screen is reached by its route only;
 * its texts are English in every parent language.
 */
export const RESET_TEXTS = {
  title: 'Reset your password',
  requestLine: 'We will send a 6-digit code to your email.',
  resetLine: 'Enter the code and choose a new password.',
  codeSent: 'If that email is registered, a 6-digit code has been sent.',
  email: 'Email',
  emailPlaceholder: 'meera.nair@gmail.com',
  sendCode: 'Send code',
  code: '6-digit code',
  codePlaceholder: '123456',
  password: 'New password',
  passwordPlaceholder: 'At least 8 characters',
  setPassword: 'Set new password',
  backToSignIn: 'Back to sign in',
} as const;

const CODE_LENGTH = 6;
const LOGIN = '/(auth)/login';

type ResetMessages = FormMessages<'email' | 'code' | 'password'>;

/** Asks for a code by e-mail, then sets a new password with it. */
export function ForgotPassword() {
  const styles = useStyles();
  const [step, setStep] = useState<'request' | 'reset'>('request');
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [messages, setMessages] = useState<ResetMessages>({});
  const [info, setInfo] = useState<string | null>(null);

  const request = useOperation(
    async () => {
      await requestResetCode(email);
      setInfo(RESET_TEXTS.codeSent);
      setStep('reset');
    },
    (failure) => setMessages((shown) => ({ ...shown, form: normaliseError(failure).message })),
  );
  const reset = useOperation(
    async () => {
      await resetPassword({ email, code, password });
      router.replace(LOGIN);
    },
    (failure) => setMessages(formMessages(normaliseError(failure), ['code', 'password'])),
  );

  const pressSendCode = () => {
    if (request.running) return;
    setMessages((shown) => ({ ...shown, form: undefined }));
    void request.run();
  };
  const pressSetPassword = () => {
    if (reset.running) return;
    setMessages({});
    void reset.run();
  };

  return (
    <Screen>
      <FormScroll testID="forgot-password-screen" contentStyle={styles.column}>
        <Title>{RESET_TEXTS.title}</Title>
        <Body muted>{step === 'request' ? RESET_TEXTS.requestLine : RESET_TEXTS.resetLine}</Body>
        {info ? <Body muted>{info}</Body> : null}
        {step === 'request' ? (
          <>
            <Field
              label={RESET_TEXTS.email}
              value={email}
              onChangeText={setEmail}
              autoCapitalize="none"
              keyboardType="email-address"
              autoComplete="email"
              placeholder={RESET_TEXTS.emailPlaceholder}
              error={messages.email}
            />
            {messages.form ? <Text style={styles.formMessage}>{messages.form}</Text> : null}
            <Button
              label={RESET_TEXTS.sendCode}
              onPress={pressSendCode}
              disabled={email.length === 0}
              loading={request.running}
            />
          </>
        ) : (
          <>
            <Field
              label={RESET_TEXTS.code}
              value={code}
              onChangeText={setCode}
              keyboardType="number-pad"
              maxLength={CODE_LENGTH}
              placeholder={RESET_TEXTS.codePlaceholder}
              error={messages.code}
            />
            <Field
              label={RESET_TEXTS.password}
              value={password}
              onChangeText={setPassword}
              secure
              autoCapitalize="none"
              autoComplete="new-password"
              placeholder={RESET_TEXTS.passwordPlaceholder}
              error={messages.password}
            />
            {messages.form ? <Text style={styles.formMessage}>{messages.form}</Text> : null}
            <Button
              label={RESET_TEXTS.setPassword}
              onPress={pressSetPassword}
              disabled={code.length !== CODE_LENGTH || password.length === 0}
              loading={reset.running}
            />
          </>
        )}
        <View style={styles.back}>
          <Button variant="ghost" label={RESET_TEXTS.backToSignIn} onPress={() => router.replace(LOGIN)} />
        </View>
      </FormScroll>
    </Screen>
  );
}

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    column: { flexGrow: 1, justifyContent: 'center', padding: spacing.xl, gap: spacing.lg },
    formMessage: { fontFamily: fonts.parent, fontSize: fontSize.body, color: palette.danger },
    back: { alignItems: 'center' },
  }),
);
