import { StyleSheet, View } from 'react-native';

import { updateProfile } from '@/foundation/account';
import { useAuthStore } from '@/foundation/auth';
import { Body, Button, Card } from '@/foundation/kit';
import { TextLanguage, spacing } from '@/foundation/theme';
import { PARENT_LANGUAGES, pw, useParentLanguage, useParentLanguageStore, type WordLanguage } from '@/foundation/words';

import { CardTitle } from '../ui/CardTitle';

/**
 * Puts another language in force for the grown-up screens at once (the
 * choice on this phone wins), then tells the server; a refusal is not shown.
 */
export async function chooseParentLanguage(code: WordLanguage): Promise<void> {
  await useParentLanguageStore.getState().choose(code);
  try {
    const updated = await updateProfile({ locale: code });
    if (updated) useAuthStore.getState().setParent(updated);
  } catch {
    // The phone keeps the choice; the account's language stays as it was.
  }
}

export function LanguageCard() {
  const inForce = useParentLanguage();
  return (
    <Card style={styles.card}>
      <CardTitle>{pw('accountLanguageTitle')}</CardTitle>
      <Body muted>{pw('accountLanguageHelp')}</Body>
      <View style={styles.buttons}>
        {PARENT_LANGUAGES.map((language) => {
          const chosen = language.code === inForce;
          return (
            // Each language is written in its own script, so in that script's face.
            <TextLanguage key={language.code} language={language.code}>
              <Button
                label={language.label}
                icon={chosen ? '✓' : language.flag}
                variant={chosen ? 'primary' : 'secondary'}
                onPress={() => {
                  if (!chosen) void chooseParentLanguage(language.code);
                }}
              />
            </TextLanguage>
          );
        })}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: spacing.sm },
  buttons: { gap: spacing.sm },
});
