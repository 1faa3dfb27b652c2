import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { normaliseError, queryClient } from '@/foundation/api';
import { Body, Button, Card } from '@/foundation/kit';
import { colors, fontSize, fonts, makeStyles, spacing } from '@/foundation/theme';
import { pw } from '@/foundation/words';

import { feedbackApi, MY_FEEDBACK_KEY } from './api';
import { FEEDBACK_KIND_DISPLAY } from './display';
import { MessageBox } from './MessageBox';
import { FEEDBACK_KINDS, type FeedbackKind } from './rules';
import { StarPicker } from './StarPicker';

type Notice = { text: string; tone: 'success' | 'failure' };

/** Opens a new thread: what it is about, optional stars, and the message. */
export function NewFeedbackCard() {
  const styles = useStyles();
  const [kind, setKind] = useState<FeedbackKind>('idea');
  const [rating, setRating] = useState<number | null>(null);
  const [text, setText] = useState('');
  const [notice, setNotice] = useState<Notice | null>(null);
  const [sending, setSending] = useState(false);

  const type = (typed: string) => {
    setText(typed);
    setNotice(null);
  };

  const send = async () => {
    const message = text.trim();
    if (message === '') {
      setNotice({ text: pw('feedbackMessageMissing'), tone: 'failure' });
      return;
    }
    setSending(true);
    try {
      await feedbackApi.send(kind, message, rating);
      setText('');
      setRating(null);
      setNotice({ text: pw('feedbackSent'), tone: 'success' });
      void queryClient.invalidateQueries({ queryKey: MY_FEEDBACK_KEY });
    } catch (failure) {
      setNotice({ text: normaliseError(failure).message, tone: 'failure' });
    } finally {
      setSending(false);
    }
  };

  return (
    <Card style={styles.card}>
      <Text style={styles.label}>{pw('feedbackKindLabel')}</Text>
      <View style={styles.kinds}>
        {FEEDBACK_KINDS.map((option) => (
          <Button
            key={option}
            label={pw(FEEDBACK_KIND_DISPLAY[option].label)}
            icon={FEEDBACK_KIND_DISPLAY[option].icon}
            variant={option === kind ? 'primary' : 'secondary'}
            onPress={() => setKind(option)}
            style={styles.kind}
          />
        ))}
      </View>
      <Body muted>{pw(FEEDBACK_KIND_DISPLAY[kind].hint)}</Body>
      <Text style={styles.label}>{pw('feedbackRatingLabel')}</Text>
      <StarPicker rating={rating} onChange={setRating} />
      <Text style={styles.label}>{pw('feedbackMessageLabel')}</Text>
      <MessageBox label={pw('feedbackMessageLabel')} value={text} onChangeText={type} />
      {notice ? (
        <Text style={[styles.notice, { color: notice.tone === 'success' ? colors.success : colors.danger }]}>{notice.text}</Text>
      ) : null}
      <Button label={pw('feedbackSend')} icon={'\u2709\uFE0F'} loading={sending} onPress={() => void send()} />
    </Card>
  );
}

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    card: { gap: spacing.md },
    label: { fontFamily: fonts.parentSemi, fontSize: fontSize.body, color: palette.ink },
    kinds: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
    kind: { minWidth: '45%', flexGrow: 1, paddingHorizontal: spacing.md },
    notice: { fontFamily: fonts.parent, fontSize: fontSize.body },
  }),
);
