import { StyleSheet, Text, View } from 'react-native';

import { makeStyles } from '@/foundation/theme';

import { barHeight, chartScale, dayOfMonth } from './reportRules';

type Day = { date: string; minutes: number };

/** One bar per day on a common baseline, the busiest day 90 high, with the day of the month under it. */
export function LearningTimeChart({ daily }: { daily: readonly Day[] }) {
  const styles = useStyles();
  const scale = chartScale(daily);
  return (
    <View style={styles.chart}>
      {daily.map((day) => (
        <View key={day.date} style={styles.column}>
          <View testID={`bar-${day.date}`} style={[styles.bar, { height: barHeight(day.minutes, scale) }]} />
          <Text style={styles.day}>{dayOfMonth(day.date)}</Text>
        </View>
      ))}
    </View>
  );
}

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    chart: { height: 120, paddingTop: 8, flexDirection: 'row', alignItems: 'flex-end', gap: 6 },
    column: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
    bar: { width: '80%', borderRadius: 4, backgroundColor: palette.sky },
    day: { marginTop: 4, fontSize: 10, color: palette.slate },
  }),
);
