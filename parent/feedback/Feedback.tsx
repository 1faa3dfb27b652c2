import { useQuery } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { queryClient } from '@/foundation/api';
import { Body, Button, Card, Title } from '@/foundation/kit';
import { fontSize, fonts, makeStyles, spacing } from '@/foundation/theme';
import { pw, useParentLanguage } from '@/foundation/words';

import { ParentScreen } from '../ui/ParentScreen';
import { ReadView } from '../ui/ReadView';
import { feedbackApi, MY_FEEDBACK_KEY, type FeedbackListReply } from './api';
import { NewFeedbackCard } from './NewFeedbackCard';
import { ThreadCard } from './ThreadCard';

/**
 * Marks the threads with an unseen reply read as soon as the list shows
 * them, each at most once while the screen is open, and gives the ids to keep
 * showing as new until the screen is left. After each batch the list is read
 * again, whatever the calls answered.
 */
function useMarkRead(list: FeedbackListReply | undefined): ReadonlySet<string> {
  const asked = useRef(new Set<string>());
  const [shownNew, setShownNew] = useState<ReadonlySet<string>>(() => new Set());

  useEffect(() => {
    if (!list) return;
    const unseen = list.threads.filter((thread) => thread.parentUnread && !asked.current.has(thread.id)).map((thread) => thread.id);
    if (unseen.length === 0) return;
    for (const id of unseen) asked.current.add(id);
    setShownNew((shown) => new Set([...shown, ...unseen]));
    void Promise.allSettled(unseen.map((id) => feedbackApi.markRead(id))).then(() =>
      queryClient.invalidateQueries({ queryKey: MY_FEEDBACK_KEY }),
    );
  }, [list]);

  return shownNew;
}

/** Feedback to the app's team: a new message, and the grown-up's threads with the team's replies. */
export function Feedback() {
  const styles = useStyles();
  useParentLanguage();
  const list = useQuery({ queryKey: MY_FEEDBACK_KEY, queryFn: feedbackApi.list });
  const shownNew = useMarkRead(list.data);

  return (
    <ParentScreen testID="feedback">
      <Title>{pw('feedbackTitle')}</Title>
      <Body muted>{pw('feedbackIntro')}</Body>
      <NewFeedbackCard />
      <Text style={styles.section}>{pw('feedbackYours')}</Text>
      <ReadView
        query={list}
        data={list.data}
        render={({ threads }) =>
          threads.length === 0 ? (
            <Card style={styles.none}>
              <Text style={styles.noneIcon}>💬</Text>
              <Body muted center>
                {pw('feedbackNone')}
              </Body>
            </Card>
          ) : (
            threads.map((thread) => (
              <ThreadCard key={thread.id} thread={thread} isNew={thread.parentUnread || shownNew.has(thread.id)} />
            ))
          )
        }
      />
      <Button label={pw('feedbackBack')} variant="secondary" onPress={() => router.back()} />
    </ParentScreen>
  );
}

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    section: { fontFamily: fonts.parentBold, fontSize: fontSize.bodyLarge, color: palette.ink, marginTop: spacing.sm },
    none: { alignItems: 'center', gap: spacing.sm },
    noneIcon: { fontSize: 40, textAlign: 'center' },
  }),
);
