import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonts, makeStyles } from '@/foundation/theme';

import { barHeight, chartScale, DAY_LABEL_WIDTH, dayLabelStride, dayOfMonth, isLabelledDay } from './reportRules';

type Day = { date: string; minutes: number };

const GAP = 6;

/**
 * One bar per day on a common baseline, the busiest day 90 high, with the day
 * of the month under it. Labels are placed once the chart's width is known,
 * and only as many as fit side by side.
 */
export function LearningTimeChart({ daily }: { daily: readonly Day[] }) {
  const styles = useStyles();
  const [width, setWidth] = useState(0);
  const scale = chartScale(daily);
  const pitch = (width + GAP) / Math.max(1, daily.length);
  const stride = dayLabelStride(daily.length, width, GAP);
  return (
    <View style={styles.chart} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <View style={styles.bars}>
        {daily.map((day) => (
          <View key={day.date} style={styles.column}>
            <View testID={`bar-${day.date}`} style={[styles.bar, { height: barHeight(day.minutes, scale) }]} />
          </View>
        ))}
      </View>
      <View style={styles.labels}>
        {width > 0
          ? daily.map((day, index) =>
              isLabelledDay(index, daily.length, stride) ? (
                <Text
                  key={day.date}
                  testID={`day-${day.date}`}
                  numberOfLines={1}
                  style={[styles.day, { left: index * pitch + (pitch - GAP) / 2 - DAY_LABEL_WIDTH / 2 }]}
                >
                  {dayOfMonth(day.date)}
                </Text>
              ) : null,
            )
          : null}
      </View>
    </View>
  );
}

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    chart: { height: 120, paddingTop: 8 },
    bars: { flex: 1, flexDirection: 'row', alignItems: 'flex-end', gap: GAP },
    column: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
    bar: { width: '80%', borderRadius: 4, backgroundColor: palette.sky },
    labels: { height: 14, marginTop: 4 },
    day: { position: 'absolute', top: 0, width: DAY_LABEL_WIDTH, textAlign: 'center', fontFamily: fonts.parent, fontSize: 10, lineHeight: 14, color: palette.slate },
  }),
);
