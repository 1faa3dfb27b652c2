/*
 * Draws a row of language chips followed by restart and reload, and reports each press through a
 * callback. It keeps no state: the parent passes the current language in, and a press shows as
 * chosen only once the parent passes the new one back. Preview leaves the bar out in demo mode.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { GameLocale } from '@/activities/kit';
import { fontSize, fonts, makeStyles, radius, spacing } from '@/foundation/theme';

import { LANGUAGE_CHIPS, PREVIEW_BADGE, previewInLabel, RELOAD, RESTART } from './previewTexts';

export type PreviewBarProps = {
  language: GameLocale;
  onLanguage: (locale: GameLocale) => void;
  /**
   * In Preview this replays the loaded content, while onReload goes through the loader again.
   */
  onRestart: () => void;
  onReload: () => void;
};

/**
 * The chosen styles come after the plain ones in the style arrays, so their colours win while
 * padding and radius stay.
 */
const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    bar: { backgroundColor: palette.ink, paddingHorizontal: spacing.lg, paddingVertical: spacing.sm, gap: spacing.sm },
    badge: { color: palette.sun, fontFamily: fonts.parentSemi, fontSize: fontSize.caption },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
    chip: {
      borderRadius: radius.pill,
      borderWidth: 1,
      borderColor: 'rgba(255, 255, 255, 0.35)',
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.xs,
    },
    chosen: { backgroundColor: palette.sun, borderColor: palette.sun },
    chipText: { color: palette.paper, fontFamily: fonts.parentSemi, fontSize: fontSize.body },
    chosenText: { color: palette.ink },
  }),
);

/** The author's bar: what the preview is, the languages to play in, restart and reload. */
export function PreviewBar({ language, onLanguage, onRestart, onReload }: PreviewBarProps) {
  const styles = useStyles();
  return (
    <View style={styles.bar}>
      <Text style={styles.badge}>{PREVIEW_BADGE}</Text>
      <View style={styles.chips}>
        {LANGUAGE_CHIPS.map(({ locale, label }) => {
          // If no chip has the current language, none is marked as selected.
          const chosen = locale === language;
          // The chosen chip stays pressable; in Preview, pressing it starts the games over in the
          // same language.
          return (
            <Pressable
              key={locale}
              accessibilityRole="button"
              accessibilityLabel={previewInLabel(locale)}
              accessibilityState={{ selected: chosen }}
              onPress={() => onLanguage(locale)}
              style={[styles.chip, chosen && styles.chosen]}
            >
              <Text style={[styles.chipText, chosen && styles.chosenText]}>{label}</Text>
            </Pressable>
          );
        })}
        {[
          { label: RESTART, onPress: onRestart },
          { label: RELOAD, onPress: onReload },
        ].map(({ label, onPress }) => (
          <Pressable key={label} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.chip}>
            <Text style={styles.chipText}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}
