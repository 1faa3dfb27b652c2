/*
 * Asks for the grown-up's name and mobile number, saves them and moves on to the step whereNext
 * names. A press trims the name, normalises the number and checks both; only an empty record of
 * messages starts the save. The same record also takes the server's refusals, so a message under a
 * field may come from either side, and the form entry appears above the button. While a save runs,
 * further presses do nothing.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { updateProfile } from '@/foundation/account';
import { normaliseError } from '@/foundation/api';
import { useAuthStore } from '@/foundation/auth';
import { Body, Button, Field, Screen, Title } from '@/foundation/kit';
import { normalisePhone } from '@/foundation/rules';
import { useBlockBack, whereNext } from '@/foundation/startup';
import { fontSize, fonts, makeStyles, spacing } from '@/foundation/theme';
import { pw, useParentLanguage } from '@/foundation/words';

import { FormScroll } from './FormScroll';
import { formMessages, type FormMessages } from './formMessages';
import { useOperation } from './useOperation';

/**
 * Compared with the trimmed name, so blanks do not help: ' R ' has a length of 1 and is refused.
 */
const NAME_MIN = 2;

type ProfileMessages = FormMessages<'name' | 'phone'>;

/** The checks made on the phone; an empty record lets the profile go to the server. */
export function checkProfile(name: string, phone: string | null): ProfileMessages {
  // Both checks always run, so two mistakes are shown together. The messages are kept as finished
  // words, so they stay as they are until the next press or refusal replaces them.
  const messages: ProfileMessages = {};
  if (name.length < NAME_MIN) messages.name = pw('profileNameMissing');
  if (phone === null) messages.phone = pw('profilePhoneInvalid');
  return messages;
}

/**
 * Expects a trimmed name and a normalised number, and checks neither. If the update fails, the
 * route stays as it is and the failure goes to the handler given to useOperation.
 */
async function saveProfile(name: string, phone: string): Promise<void> {
  await updateProfile({ name, phone });
  router.replace(await whereNext());
}

/** The grown-up's name and mobile number, asked once after sign-in; left only by saving them. */
export function Profile() {
  const styles = useStyles();
  useParentLanguage();
  useBlockBack();
  // Read once, when the screen first renders: later changes of the stored account do not overwrite
  // what is being typed. Without an account the field starts empty.
  const [name, setName] = useState(() => useAuthStore.getState().parent?.name ?? '');
  const [mobile, setMobile] = useState('');
  const [messages, setMessages] = useState<ProfileMessages>({});
  const save = useOperation(saveProfile, (failure) => setMessages(formMessages(normaliseError(failure), ['name', 'phone'])));

  const pressContinue = () => {
    if (save.running) return;
    const trimmed = name.trim();
    // Turns undefined into null, the one value checkProfile takes to mean that the number is not
    // valid.
    const phone = normalisePhone(mobile) ?? null;
    const found = checkProfile(trimmed, phone);
    // Replaces the whole record, also when nothing is wrong, so messages from an earlier refusal
    // are gone before the new save starts.
    setMessages(found);
    // A null phone has already put a message in the record; the second test is there so that the
    // compiler knows phone is a string.
    if (Object.keys(found).length === 0 && phone !== null) void save.run(trimmed, phone);
  };

  return (
    <Screen>
      <FormScroll testID="profile-screen" contentStyle={styles.column}>
        <View style={styles.top}>
          <Text style={styles.wave} accessible={false} importantForAccessibility="no">
            👋
          </Text>
          <Title>{pw('profileTitle')}</Title>
          <Body muted>{pw('profileSubtitle')}</Body>
          <Field
            label={pw('profileName')}
            value={name}
            onChangeText={setName}
            autoCapitalize="words"
            autoComplete="name"
            textContentType="name"
            maxLength={60}
            error={messages.name}
          />
          <Field
            label={pw('profilePhone')}
            value={mobile}
            onChangeText={setMobile}
            placeholder={pw('profilePhonePlaceholder')}
            keyboardType="phone-pad"
            autoComplete="tel"
            textContentType="telephoneNumber"
            maxLength={16}
            error={messages.phone}
          />
          <Text style={styles.help}>{pw('profilePhoneHelp')}</Text>
        </View>
        <View style={styles.bottom}>
          {messages.form ? <Text style={styles.formMessage}>{messages.form}</Text> : null}
          <Button label={pw('profileContinue')} onPress={pressContinue} loading={save.running} style={styles.button} />
        </View>
      </FormScroll>
    </Screen>
  );
}

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    column: { flexGrow: 1, justifyContent: 'space-between', padding: spacing.xl, gap: spacing.xl },
    top: { gap: spacing.lg },
    wave: { fontSize: 48 },
    help: { fontFamily: fonts.parent, fontSize: 14, lineHeight: 20, color: palette.slate },
    bottom: { gap: spacing.md },
    formMessage: { fontFamily: fonts.parent, fontSize: fontSize.body, color: palette.danger, textAlign: 'center' },
    button: { minHeight: 56 },
  }),
);
