import { Pressable, StyleSheet, Text, View } from 'react-native';

import { apiBase } from '@/foundation/api';
import { openExternalLink } from '@/foundation/platform/linking';
import { fontSize, fonts, makeStyles, spacing } from '@/foundation/theme';
import { pw, withLinks } from '@/foundation/words';

const REACH = { top: 6, bottom: 6, left: 6, right: 6 };

/** The server's page under the API base in force at the moment of the press. */
function openServerPage(path: '/privacy' | '/terms'): void {
  openExternalLink(`${apiBase()}${path}`).catch(() => undefined);
}

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
    box: {
      width: 28,
      height: 28,
      borderRadius: 8,
      borderWidth: 2,
      borderColor: palette.slate,
      backgroundColor: palette.paper,
      alignItems: 'center',
      justifyContent: 'center',
    },
    ticked: { backgroundColor: palette.ink, borderColor: palette.ink },
    tick: { color: palette.paper, fontFamily: fonts.parentBold, fontSize: 16 },
    text: { flex: 1, fontFamily: fonts.parent, fontSize: fontSize.body, lineHeight: 22, color: palette.ink },
    link: { fontFamily: fonts.parentSemi, color: palette.coral, textDecorationLine: 'underline' },
  }),
);

type AgreementProps = { agreed: boolean; onToggle: () => void };

/** The tick box for the privacy policy and terms of use; the link texts open the pages instead. */
export function Agreement({ agreed, onToggle }: AgreementProps) {
  const styles = useStyles();
  const privacy = pw('welcomePrivacy');
  const terms = pw('welcomeTerms');
  const pieces = withLinks(pw('welcomeAgree'), {
    privacy: (
      <Text key="privacy" accessibilityRole="link" style={styles.link} onPress={() => openServerPage('/privacy')}>
        {privacy}
      </Text>
    ),
    terms: (
      <Text key="terms" accessibilityRole="link" style={styles.link} onPress={() => openServerPage('/terms')}>
        {terms}
      </Text>
    ),
  });
  // The plain words tick the box themselves, so that a tap on them is never
  // taken for a tap on a link close by (a browser moves a touch onto the
  // nearest thing that responds to it).
  const line = pieces.map((piece, index) =>
    typeof piece === 'string' ? (
      <Text key={index} suppressHighlighting onPress={onToggle}>
        {piece}
      </Text>
    ) : (
      piece
    ),
  );
  return (
    <Pressable
      testID="agreement"
      accessibilityRole="checkbox"
      aria-checked={agreed}
      accessibilityLabel={pw('welcomeAgree', { privacy, terms })}
      hitSlop={REACH}
      onPress={onToggle}
      style={styles.row}
    >
      <View testID="agreement-box" style={[styles.box, agreed && styles.ticked]}>
        {agreed ? <Text style={styles.tick}>✓</Text> : null}
      </View>
      <Text style={styles.text}>{line}</Text>
    </Pressable>
  );
}
