import { Pressable, Text } from 'react-native';

import { pickText } from '@/foundation/speech';
import { colors } from '@/foundation/theme';
import { ui } from '@/foundation/words';
import type { ShopItem } from '@/learning';
import { coinText } from '@/learning/screens/shared';

import { useCardStyles } from './cardStyles';
import type { ItemStanding } from './shopRules';

export type ShopCardProps = { item: ShopItem; standing: ItemStanding; lang: string; onPress: (item: ShopItem) => void };

/** A shop item: its price, or that the child owns or wears it. Always pressable: the server decides. */
export function ShopCard({ item, standing, lang, onPress }: ShopCardProps) {
  const styles = useCardStyles();
  const title = pickText(item.title, lang);
  const line = standing.worn ? ui('wearing', lang) : standing.owned ? ui('tapToWear', lang) : coinText(item.priceCoins);
  return (
    <Pressable
      testID={`shop-${item.key}`}
      accessibilityRole="button"
      accessibilityLabel={
        standing.owned ? ui('shopItemOwned', lang, { title }) : ui('shopItemPrice', lang, { title, n: item.priceCoins })
      }
      onPress={() => onPress(item)}
      style={({ pressed }) => [
        styles.card,
        standing.worn && { borderColor: colors.mint, backgroundColor: colors.mintTint },
        !standing.owned && !standing.affordable && { opacity: 0.55 },
        pressed && { transform: [{ scale: 0.97 }] },
      ]}
    >
      <Text style={styles.emoji}>{item.emoji}</Text>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.line}>{line}</Text>
    </Pressable>
  );
}
