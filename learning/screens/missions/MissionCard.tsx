import { StyleSheet, Text, View } from 'react-native';

import { ProgressBar } from '@/foundation/kit';
import { pickText } from '@/foundation/speech';
import { colors, fontSize, fonts, makeStyles, radius, shadow, spacing } from '@/foundation/theme';
import { ui } from '@/foundation/words';
import type { Mission } from '@/learning';

import { missionPercent } from './missionRules';

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      padding: spacing.lg,
      borderRadius: radius.lg,
      borderWidth: 3,
      borderColor: palette.mist,
      backgroundColor: palette.paper,
      ...shadow.soft,
    },
    completed: { borderColor: palette.mint, backgroundColor: palette.mintTint },
    emoji: { fontSize: 36 },
    body: { flex: 1, gap: spacing.xs },
    title: { fontFamily: fonts.childBold, fontSize: fontSize.childBody, color: palette.ink },
    count: { fontFamily: fonts.child, fontSize: fontSize.caption, color: palette.slate },
  }),
);

/** One of today's missions with its progress. */
export function MissionCard({ mission, lang }: { mission: Mission; lang: string }) {
  const styles = useStyles();
  return (
    <View testID={`mission-${mission.key}`} style={[styles.card, mission.completed && styles.completed]}>
      <Text style={styles.emoji}>{mission.completed ? '✅' : mission.emoji}</Text>
      <View style={styles.body}>
        <Text style={styles.title}>{pickText(mission.title, lang)}</Text>
        <Text style={styles.count}>{ui('nOfTotal', lang, { n: mission.progress, total: mission.goal })}</Text>
        <ProgressBar percent={missionPercent(mission)} color={mission.completed ? colors.mint : colors.sun} />
      </View>
    </View>
  );
}
