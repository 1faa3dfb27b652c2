import { StyleSheet, Text, View } from 'react-native';

import type { GameLocale } from '@/activities/kit';
import { Body, Button, Title } from '@/foundation/kit';
import { spacing } from '@/foundation/theme';
import { ui } from '@/foundation/words';

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl, gap: spacing.lg },
  emoji: { fontSize: 64 },
  text: { textAlign: 'center' },
});

/** What stands in for a lesson of which nothing can be played. */
export function NewerAppNotice({ locale, onBack }: { locale: GameLocale; onBack: () => void }) {
  return (
    <View style={styles.page}>
      <Text style={styles.emoji}>🛠️</Text>
      <Title mode="child" style={styles.text}>
        {ui('lessonNeedsNewerApp', locale)}
      </Title>
      <Body mode="child" center>
        {ui('askGrownUpToUpdate', locale)}
      </Body>
      <Button mode="child" label={ui('goBack', locale)} onPress={onBack} />
    </View>
  );
}
