import { Pressable, StyleSheet, Text, View, type AccessibilityActionEvent } from 'react-native';

import { useStarLooks } from '@/foundation/kit';
import { pw } from '@/foundation/words';

const STARS = [1, 2, 3, 4, 5] as const;
const STAR_REACH = { top: 6, bottom: 6, left: 6, right: 6 };

type StarPickerProps = { rating: number | null; onChange: (rating: number | null) => void };

/** Pressing the star of the rating given clears it; any other star sets it. */
export function nextRating(rating: number | null, pressed: number): number | null {
  return rating === pressed ? null : pressed;
}

/** Five stars from the left; none lit means no rating. */
export function StarPicker({ rating, onChange }: StarPickerProps) {
  const looks = useStarLooks();
  const adjust = (event: AccessibilityActionEvent) => {
    const current = rating ?? 0;
    if (event.nativeEvent.actionName === 'increment' && current < 5) onChange(current + 1);
    if (event.nativeEvent.actionName === 'decrement' && current > 0) onChange(current === 1 ? null : current - 1);
  };
  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={pw('feedbackRatingStars', { n: rating ?? 0 })}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={adjust}
      style={styles.row}
    >
      {STARS.map((star) => {
        const lit = rating !== null && star <= rating;
        return (
          <Pressable
            key={star}
            accessibilityRole="button"
            accessibilityLabel={pw('feedbackRatingStars', { n: star })}
            hitSlop={STAR_REACH}
            onPress={() => onChange(nextRating(rating, star))}
          >
            <Text style={[styles.star, lit ? looks.filled : looks.empty]}>{lit ? '⭐' : '☆'}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  star: { fontSize: 32 },
});
