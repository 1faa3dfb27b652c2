import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, fonts, makeStyles, spacing } from '@/foundation/theme';

import type { SkillEntry } from './api';
import { accuracyPercent, skillLabel } from './reportRules';

export function SkillRow({ skill, tone }: { skill: SkillEntry; tone: 'good' | 'watch' }) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Text style={styles.skill}>{skillLabel(skill.skill)}</Text>
      <Text style={[styles.percent, { color: tone === 'good' ? colors.success : colors.gentle }]}>
        {`${accuracyPercent(skill.accuracy)}%`}
      </Text>
    </View>
  );
}

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.md },
    skill: { flex: 1, fontFamily: fonts.parent, fontSize: fontSize.body, color: palette.ink },
    percent: { fontFamily: fonts.parentSemi, fontSize: fontSize.body },
  }),
);
