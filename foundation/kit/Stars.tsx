import { Text, View } from 'react-native';

import { pw, useParentLanguage } from '@/foundation/words';

import { useStarLooks } from './starLooks';

export type StarsProps = {
  count: number;
  total?: number;
  /** Glyph size. */
  size?: number;
  /** Read out instead of "N of M stars". */
  label?: string;
};

/** A row of `total` stars, the first `count` filled. */
export function Stars({ count, total = 3, size = 22, label }: StarsProps) {
  useParentLanguage();
  const looks = useStarLooks();
  const glyphs = Array.from({ length: Math.max(0, total) }, (_, index) => index < count);
  return (
    <View
      accessible
      accessibilityLabel={label ?? pw('kitStarsLabel', { count, total })}
      style={{ flexDirection: 'row', gap: 2 }}
    >
      {glyphs.map((filled, index) => (
        <Text key={index} style={[{ fontSize: size }, filled ? looks.filled : looks.empty]}>
          {filled ? '⭐' : '☆'}
        </Text>
      ))}
    </View>
  );
}
