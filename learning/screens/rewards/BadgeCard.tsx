import { Text, View } from 'react-native';

import { pickText } from '@/foundation/speech';
import { colors } from '@/foundation/theme';
import type { Achievement } from '@/learning';

import { useCardStyles } from './cardStyles';

/** A badge, earned or still to win. */
export function BadgeCard({ badge, lang }: { badge: Achievement; lang: string }) {
  const styles = useCardStyles();
  return (
    <View
      testID={`badge-${badge.key}`}
      style={[styles.card, !badge.earned && { opacity: 0.5, backgroundColor: colors.neutralTint }]}
    >
      <Text style={styles.emoji}>{badge.earned ? badge.emoji : '🔒'}</Text>
      <Text style={styles.title}>{pickText(badge.title, lang)}</Text>
      <Text style={[styles.small, !badge.earned && styles.smallOnFaded]}>{pickText(badge.description, lang)}</Text>
    </View>
  );
}
