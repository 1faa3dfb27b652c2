import { useQuery } from '@tanstack/react-query';
import { router } from 'expo-router';
import { StyleSheet, Text } from 'react-native';

import { Body, Button, Card } from '@/foundation/kit';
import { fontSize, fonts, makeStyles, radius, spacing } from '@/foundation/theme';
import { pw } from '@/foundation/words';

import { feedbackApi, MY_FEEDBACK_KEY } from '../feedback/api';
import { CardTitle } from '../ui/CardTitle';

/** The way to the feedback threads, with the count of replies not yet seen. */
export function FeedbackCard() {
  const styles = useStyles();
  const list = useQuery({ queryKey: MY_FEEDBACK_KEY, queryFn: feedbackApi.list });
  const unread = list.data?.unread ?? 0;
  return (
    <Card style={styles.card}>
      <CardTitle>{pw('accountFeedback')}</CardTitle>
      <Body muted>{pw('accountFeedbackText')}</Body>
      {unread > 0 ? (
        <Text style={styles.badge}>{unread === 1 ? pw('accountFeedbackNewOne') : pw('accountFeedbackNewMany', { n: unread })}</Text>
      ) : null}
      <Button label={pw('feedbackTitle')} icon="💬" variant="secondary" onPress={() => router.push('/(parent)/feedback')} />
    </Card>
  );
}

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    card: { gap: spacing.sm },
    badge: {
      alignSelf: 'flex-start',
      overflow: 'hidden',
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.xs,
      borderRadius: radius.pill,
      backgroundColor: palette.sky,
      color: palette.onBright,
      fontFamily: fonts.parentSemi,
      fontSize: fontSize.caption,
    },
  }),
);
