import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { facesFor, fontSize, fonts, makeStyles, spacing } from '@/foundation/theme';
import { PARENT_LANGUAGES, pw, useParentLanguage, useParentLanguageStore } from '@/foundation/words';

const REACH = { top: 8, bottom: 8, left: 8, right: 8 };

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', gap: spacing.sm },
    entry: { fontFamily: fonts.parent, fontSize: fontSize.body, color: palette.slate },
    chosen: { fontFamily: fonts.parentBold, color: palette.ink, textDecorationLine: 'underline' },
    dot: { fontFamily: fonts.parent, fontSize: fontSize.body, color: palette.slate },
  }),
);

/** The grown-up language, chosen at the top of the welcome screen. */
export function LanguageSwitch() {
  const styles = useStyles();
  const inForce = useParentLanguage();
  const choose = useParentLanguageStore((state) => state.choose);
  return (
    <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={pw('welcomeLanguage')}>
      {PARENT_LANGUAGES.map((language, index) => {
        const selected = language.code === inForce;
        return (
          <Fragment key={language.code}>
            {index > 0 ? <Text style={styles.dot}>·</Text> : null}
            <Pressable
              accessibilityRole="radio"
              accessibilityLabel={language.label}
              aria-checked={selected}
              aria-selected={selected}
              hitSlop={REACH}
              onPress={() => void choose(language.code)}
            >
              {/* Each language is written in its own script, so in that script's face. */}
              <Text
                style={[
                  styles.entry,
                  selected && styles.chosen,
                  { fontFamily: facesFor(language.code)[selected ? 'parentBold' : 'parent'] },
                ]}
              >
                {`${language.flag} ${language.label}`}
              </Text>
            </Pressable>
          </Fragment>
        );
      })}
    </View>
  );
}
