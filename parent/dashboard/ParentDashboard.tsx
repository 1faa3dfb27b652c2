import { useQuery } from '@tanstack/react-query';
import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { getMe, PARENT_ME_KEY } from '@/foundation/account';
import { useAuthStore } from '@/foundation/auth';
import { avatarEmoji } from '@/foundation/children/emoji';
import { Body, Button, Card, EmptyState, Title } from '@/foundation/kit';
import { fontSize, fonts, makeStyles, spacing } from '@/foundation/theme';
import { pw, useParentLanguage } from '@/foundation/words';

import { useGateStore } from '../gate';
import { gradeTitle } from '../gradeTitle';
import { ParentFullScreen, ParentScreen } from '../ui/ParentScreen';
import { ReadView } from '../ui/ReadView';
import { DASHBOARD_KEY, fetchDashboard, readDashboard, type DashboardChild } from './api';

/**
 * Closes the grown-up area and hands the phone back to the child picker. The
 * child's screens still in the stack below are returned to (the grown-up
 * screens close) with the picker on top, rather than stacked anew.
 */
function done(): void {
  useGateStore.getState().close();
  router.dismissTo('/(child)/select');
}

/** The first screen of the grown-up area: this week's numbers per child and the ways onward. */
export function ParentDashboard() {
  useParentLanguage();
  const dashboard = useQuery({ queryKey: DASHBOARD_KEY, queryFn: fetchDashboard, select: readDashboard });

  return (
    <ReadView
      query={dashboard}
      data={dashboard.data}
      frame={ParentFullScreen}
      render={(reply) => <DashboardContent entries={reply.children} />}
    />
  );
}

function DashboardContent({ entries }: { entries: readonly DashboardChild[] }) {
  const styles = useStyles();
  const parentName = useAuthStore((state) => state.parent?.name);
  const account = useQuery({ queryKey: PARENT_ME_KEY, queryFn: getMe });

  return (
    <ParentScreen testID="parent-dashboard">
      <View style={styles.header}>
        <View style={styles.headerText}>
          <Title>{pw('dashboardTitle')}</Title>
          {parentName ? <Body muted>{parentName}</Body> : null}
        </View>
        <Button label={pw('dashboardDone')} variant="secondary" onPress={done} />
      </View>

      {account.data?.referral.canEnter === true ? (
        <Card onPress={() => router.push('/(auth)/reference-code')}>
          <Body>{`🤝 ${pw('referralCard')}`}</Body>
        </Card>
      ) : null}

      {entries.length === 0 ? (
        <EmptyState emoji="👶" message={pw('dashboardNoChildren')} />
      ) : (
        entries.map((child) => <ChildCard key={child.childId} child={child} />)
      )}

      <View style={styles.buttons}>
        <Button label={pw('dashboardManageChildren')} variant="secondary" onPress={() => router.push('/(parent)/children')} />
        <Button label={pw('dashboardControls')} variant="secondary" onPress={() => router.push('/(parent)/controls')} />
        <Button label={pw('dashboardAccount')} variant="secondary" onPress={() => router.push('/(parent)/account')} />
      </View>
    </ParentScreen>
  );
}

function ChildCard({ child }: { child: DashboardChild }) {
  const styles = useStyles();
  const open = () => router.push({ pathname: '/(parent)/child', params: { childId: child.childId } });
  return (
    <Card onPress={open}>
      <View style={styles.head} testID={`dashboard-child-${child.childId}`}>
        <Text style={styles.avatar} accessible={false}>
          {avatarEmoji(child.avatarKey)}
        </Text>
        <View style={styles.headText}>
          <Text style={styles.name}>{child.name}</Text>
          <Body muted>{pw('dashboardChildMeta', { grade: gradeTitle(child.grade), level: child.level })}</Body>
        </View>
        <Text style={styles.chevron} accessible={false}>
          ›
        </Text>
      </View>
      <View style={styles.stats}>
        <Stat value={String(child.lessonsCompleted)} label={pw('dashboardStatLessons')} />
        <Stat value={String(child.activitiesThisWeek)} label={pw('dashboardStatThisWeek')} />
        <Stat value={pw('dashboardStatMinutes', { n: child.minutesThisWeek })} label={pw('dashboardStatTime')} />
        <Stat value={String(child.currentStreak)} label={pw('dashboardStatStreak')} />
      </View>
    </Card>
  );
}

/** One number of a child card: a large bold value above its small label. */
function Stat({ value, label }: { value: string; label: string }) {
  const styles = useStyles();
  return (
    <View style={styles.stat}>
      <Text style={styles.statValue}>{value}</Text>
      <Text style={styles.statLabel}>{label}</Text>
    </View>
  );
}

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    header: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: spacing.md },
    headerText: { flex: 1, gap: spacing.xs },
    head: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
    avatar: { fontSize: 40 },
    headText: { flex: 1, gap: 2 },
    name: { fontFamily: fonts.parentBold, fontSize: fontSize.bodyLarge, color: palette.ink },
    chevron: { fontSize: 28, color: palette.slate },
    stats: { flexDirection: 'row', marginTop: spacing.md, gap: spacing.sm },
    stat: { flex: 1, alignItems: 'center', gap: 2 },
    statValue: { fontFamily: fonts.parentBold, fontSize: fontSize.title, color: palette.ink },
    statLabel: { fontFamily: fonts.parent, fontSize: 11, color: palette.slate, textAlign: 'center' },
    buttons: { gap: spacing.md },
  }),
);
