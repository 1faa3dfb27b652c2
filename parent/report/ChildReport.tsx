import { useQuery } from '@tanstack/react-query';
import { router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { avatarEmoji } from '@/foundation/children/emoji';
import { Body, Button, Card, ProgressBar, Title } from '@/foundation/kit';
import { fontSize, fonts, makeStyles, spacing } from '@/foundation/theme';
import { pw, useParentLanguage } from '@/foundation/words';

import { CardTitle } from '../ui/CardTitle';
import { ParentFullScreen, ParentScreen } from '../ui/ParentScreen';
import { ReadView } from '../ui/ReadView';
import { childReportKey, fetchChildReport, readChildReport, type ChildReportReply, type ReportRange } from './api';
import { ExportCard } from './ExportCard';
import { LearningTimeChart } from './LearningTimeChart';
import { SkillRow } from './SkillRow';

/** The route's child id; a missing one is the empty text, and then nothing is read. */
function routeChildId(value: string | string[] | undefined): string {
  return typeof value === 'string' ? value : '';
}

/** One child's report for this week or this month, as the server composes it, with its exports. */
export function ChildReport() {
  useParentLanguage();
  const childId = routeChildId(useLocalSearchParams<{ childId?: string | string[] }>().childId);
  const [range, setRange] = useState<ReportRange>('week');
  const report = useQuery({
    queryKey: childReportKey(childId, range),
    queryFn: () => fetchChildReport(childId, range),
    select: readChildReport,
    enabled: childId !== '',
  });

  return (
    <ReadView
      query={report}
      data={report.data}
      frame={ParentFullScreen}
      render={(reply) => <ReportContent report={reply} childId={childId} range={range} onRange={setRange} />}
    />
  );
}

type ReportContentProps = {
  report: ChildReportReply;
  childId: string;
  range: ReportRange;
  onRange: (range: ReportRange) => void;
};

function ReportContent({ report, childId, range, onRange }: ReportContentProps) {
  const styles = useStyles();
  const { child, totals, insights, subjectProgress, daily, strengths, needsPractice } = report;
  const rangeButton = (value: ReportRange, label: string) => (
    <Button
      label={label}
      variant={range === value ? 'primary' : 'secondary'}
      onPress={() => onRange(value)}
      style={styles.rangeButton}
    />
  );

  return (
    <ParentScreen testID="child-report">
      <View style={styles.header}>
        <Text style={styles.avatar} accessible={false}>
          {avatarEmoji(child.avatarKey)}
        </Text>
        <View style={styles.headerText}>
          <Title>{child.name}</Title>
          <Body muted>{pw('childSummary', { level: totals.level, n: totals.lessonsCompleted })}</Body>
        </View>
      </View>

      <View style={styles.rangeRow}>
        {rangeButton('week', pw('childThisWeek'))}
        {rangeButton('month', pw('childThisMonth'))}
      </View>

      <Card style={styles.card}>
        <CardTitle>{pw('childNoticed')}</CardTitle>
        {insights.map((insight, index) => (
          <Body key={index}>{`• ${insight}`}</Body>
        ))}
      </Card>

      <Card style={styles.card}>
        <CardTitle>{pw('childSubjects')}</CardTitle>
        {subjectProgress.length === 0 ? (
          <Body muted>{pw('childNoSubjects')}</Body>
        ) : (
          subjectProgress.map((subject) => (
            <View key={subject.subjectId} style={styles.subjectRow}>
              <Text style={styles.subjectTitle} numberOfLines={1}>{`${subject.emoji} ${subject.title.en}`}</Text>
              <View style={styles.subjectBar}>
                <ProgressBar percent={subject.percent} />
              </View>
              <Text style={styles.subjectPercent}>{`${subject.percent}%`}</Text>
            </View>
          ))
        )}
      </Card>

      <Card style={styles.card}>
        <CardTitle>{pw('childLearningTime')}</CardTitle>
        {daily.length === 0 ? <Body muted>{pw('childNoActivity')}</Body> : <LearningTimeChart daily={daily} />}
      </Card>

      {strengths.length > 0 ? (
        <Card style={styles.card}>
          <CardTitle>{pw('childDoingWell')}</CardTitle>
          {strengths.map((skill) => (
            <SkillRow key={skill.skill} skill={skill} tone="good" />
          ))}
        </Card>
      ) : null}

      {needsPractice.length > 0 ? (
        <Card style={styles.card}>
          <CardTitle>{pw('childMorePractice')}</CardTitle>
          {needsPractice.map((skill) => (
            <SkillRow key={skill.skill} skill={skill} tone="watch" />
          ))}
          <Body muted>{pw('childMorePracticeNote')}</Body>
        </Card>
      ) : null}

      <ExportCard childId={childId} range={range} />

      <Button label={pw('childBack')} variant="secondary" onPress={() => router.back()} />
    </ParentScreen>
  );
}

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    header: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
    avatar: { fontSize: 44 },
    headerText: { flex: 1, gap: spacing.xs },
    rangeRow: { flexDirection: 'row', gap: spacing.sm },
    rangeButton: { flex: 1 },
    card: { gap: spacing.sm },
    subjectRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
    subjectTitle: { width: 110, fontFamily: fonts.parent, fontSize: fontSize.body, color: palette.ink },
    subjectBar: { flex: 1 },
    subjectPercent: { width: 42, textAlign: 'right', fontFamily: fonts.parentSemi, fontSize: fontSize.body, color: palette.ink },
  }),
);
