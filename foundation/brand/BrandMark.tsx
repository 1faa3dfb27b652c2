import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { festivalImage, useFestival } from '@/foundation/config';
import { fontSize, fonts, makeStyles, spacing } from '@/foundation/theme';

type BrandMarkProps = { tagline?: string };

/** The word mark, or the festival's logo with its greeting, and an optional tagline. */
export function BrandMark({ tagline }: BrandMarkProps) {
  const styles = useStyles();
  const festival = useFestival();
  const [logoFailed, setLogoFailed] = useState(false);
  const logoUri = festival?.logoKey ? festivalImage(festival.logoKey) : undefined;
  const showLogo = logoUri !== undefined && !logoFailed;

  return (
    <View style={styles.column}>
      {showLogo ? (
        <Image
          testID="brand-logo"
          source={{ uri: logoUri }}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel={festival?.name ? `Olvari — ${festival.name}` : 'Olvari'}
          onError={() => setLogoFailed(true)}
        />
      ) : (
        <Text style={styles.wordMark}>Olvari</Text>
      )}
      {festival?.greeting ? <Text style={styles.greeting}>{festival.greeting}</Text> : null}
      {tagline ? <Text style={styles.tagline}>{tagline}</Text> : null}
    </View>
  );
}

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    column: { alignItems: 'center', gap: spacing.xs },
    logo: { width: 240, height: 120 },
    wordMark: { fontFamily: fonts.childBold, fontSize: fontSize.childDisplay, color: palette.coral },
    greeting: { fontFamily: fonts.childBold, fontSize: fontSize.childBody, color: palette.coral, textAlign: 'center' },
    tagline: { fontFamily: fonts.child, fontSize: fontSize.childBody, color: palette.slate, textAlign: 'center' },
  }),
);
