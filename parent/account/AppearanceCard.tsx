import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Body, Button, Card } from '@/foundation/kit';
import { readAppearance, saveAppearance, setTheme, spacing, themeFor, type AppearanceSetting } from '@/foundation/theme';
import { pw, type ParentWordKey } from '@/foundation/words';

import { CardTitle } from '../ui/CardTitle';

const OPTIONS: readonly { value: AppearanceSetting; label: ParentWordKey; icon: string }[] = [
  { value: 'light', label: 'appearanceLight', icon: '\u2600\uFE0F' },
  { value: 'dark', label: 'appearanceDark', icon: '🌙' },
  { value: 'system', label: 'appearanceSystem', icon: '📱' },
];

/** Light, dark or the phone's own setting; stored on the phone and applied at once. */
export function AppearanceCard() {
  const [chosen, setChosen] = useState<AppearanceSetting>(readAppearance);

  const choose = (value: AppearanceSetting) => {
    if (value === chosen) return;
    saveAppearance(value);
    setChosen(value);
    setTheme(themeFor(value));
  };

  return (
    <Card style={styles.card}>
      <CardTitle>{pw('accountAppearanceTitle')}</CardTitle>
      <Body muted>{pw('accountAppearanceHelp')}</Body>
      <View style={styles.buttons}>
        {OPTIONS.map((option) => (
          <Button
            key={option.value}
            label={pw(option.label)}
            icon={option.value === chosen ? '✓' : option.icon}
            variant={option.value === chosen ? 'primary' : 'secondary'}
            onPress={() => choose(option.value)}
          />
        ))}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: spacing.sm },
  buttons: { gap: spacing.sm },
});
