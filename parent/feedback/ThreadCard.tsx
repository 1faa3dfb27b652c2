import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatDate } from '@/foundation/account';
import { normaliseError, queryClient } from '@/foundation/api';
import { Button, Card } from '@/foundation/kit';
import { colors, fontSize, fonts, makeStyles, radius, spacing } from '@/foundation/theme';
import { pw, useParentLanguage } from '@/foundation/words';

import { feedbackApi, MY_FEEDBACK_KEY, type FeedbackMessage, type FeedbackThread } from './api';
import { kindDisplay, statusWords } from './display';
import { MessageBox } from './MessageBox';

/** The head of a thread whose kind the app has no words for: the kind as the server sent it. */
const UNKNOWN_KIND_ICON = '💬';

type ThreadCardProps = { thread: FeedbackThread; isNew: boolean };

/** One thread: its kind and state, its stars, the conversation, and a reply box. */
export function ThreadCard({ thread, isNew }: ThreadCardProps) {
  const styles = useStyles();
  const [open, setOpen] = useState(false);
  const [reply, setReply] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  const kind = kindDisplay(thread.kind);
  const status = statusWords(thread.status);
  const stars = thread.rating && thread.rating > 0 ? Math.min(5, Math.round(thread.rating)) : 0;

  const type = (typed: string) => {
    setReply(typed);
    setError(null);
  };

  const send = async () => {
    const message = reply.trim();
    if (message === '') {
      setError(pw('feedbackMessageMissing'));
      return;
    }
    setSending(true);
    try {
      await feedbackApi.reply(thread.id, message);
      setReply('');
      setOpen(false);
      void queryClient.invalidateQueries({ queryKey: MY_FEEDBACK_KEY });
    } catch (failure) {
      setError(normaliseError(failure).message);
    } finally {
      setSending(false);
    }
  };

  return (
    <Card style={isNew ? { borderWidth: 2, borderColor: colors.sky } : null}>
      <View style={styles.thread} testID={`thread-${thread.id}`}>
        <View style={styles.head}>
          <Text style={styles.kind}>{kind ? `${kind.icon} ${pw(kind.label)}` : `${UNKNOWN_KIND_ICON} ${thread.kind}`}</Text>
          {isNew ? (
            <Text style={styles.badge}>{pw('feedbackNewReply')}</Text>
          ) : (
            <Text style={styles.status}>{status ? pw(status) : thread.status}</Text>
          )}
        </View>
        {stars > 0 ? <Text accessibilityLabel={pw('feedbackRatingStars', { n: stars })}>{'⭐'.repeat(stars)}</Text> : null}
        {thread.messages.map((message, index) => (
          <Bubble key={index} message={message} />
        ))}
        {open ? (
          <View style={styles.replyBox}>
            <Text style={styles.label}>{pw('feedbackReplyLabel')}</Text>
            <MessageBox label={pw('feedbackReplyLabel')} value={reply} onChangeText={type} autoFocus />
            {error ? <Text style={styles.error}>{error}</Text> : null}
            <Button label={pw('feedbackReplySend')} loading={sending} onPress={() => void send()} />
            <Button label={pw('feedbackCancel')} variant="ghost" onPress={() => setOpen(false)} />
          </View>
        ) : (
          <Button label={pw('feedbackReply')} icon={'\u21A9\uFE0F'} variant="secondary" onPress={() => setOpen(true)} />
        )}
      </View>
    </Card>
  );
}

function Bubble({ message }: { message: FeedbackMessage }) {
  const styles = useStyles();
  const language = useParentLanguage();
  const fromTeam = message.from === 'admin';
  return (
    <View style={[styles.bubble, fromTeam ? styles.teamBubble : styles.ownBubble]}>
      <Text style={styles.sender}>{`${pw(fromTeam ? 'feedbackOlvari' : 'feedbackYou')} · ${formatDate(message.at, language)}`}</Text>
      <Text style={styles.text}>{message.text}</Text>
    </View>
  );
}

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    thread: { gap: spacing.sm },
    head: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
    kind: { fontFamily: fonts.parentSemi, fontSize: fontSize.bodyLarge, color: palette.ink },
    badge: {
      overflow: 'hidden',
      paddingHorizontal: spacing.sm,
      paddingVertical: 2,
      borderRadius: radius.pill,
      backgroundColor: palette.sky,
      color: palette.onBright,
      fontFamily: fonts.parentSemi,
      fontSize: fontSize.caption,
    },
    status: { fontFamily: fonts.parent, fontSize: fontSize.caption, color: palette.slate },
    bubble: { maxWidth: '92%', borderRadius: radius.md, padding: spacing.md, gap: 2 },
    teamBubble: { alignSelf: 'flex-end', backgroundColor: palette.skyTint },
    ownBubble: { alignSelf: 'flex-start', backgroundColor: palette.neutralTint },
    sender: { fontFamily: fonts.parent, fontSize: fontSize.caption, color: palette.slate },
    text: { fontFamily: fonts.parent, fontSize: fontSize.body, lineHeight: 22, color: palette.ink },
    replyBox: { gap: spacing.sm },
    label: { fontFamily: fonts.parentSemi, fontSize: fontSize.body, color: palette.ink },
    error: { fontFamily: fonts.parent, fontSize: fontSize.body, color: palette.danger },
  }),
);
