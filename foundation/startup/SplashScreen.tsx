import { router, usePathname } from 'expo-router';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Platform, StyleSheet, View } from 'react-native';

import { useAuthStore } from '@/foundation/auth';
import { BrandMark } from '@/foundation/brand';
import { festivalImage, useFestival } from '@/foundation/config';
import { colors, makeStyles, spacing, useThemeName } from '@/foundation/theme';

import { splashDestination } from './splashRoute';
import { useBootstrap } from './useBootstrap';

/** A festival's splash shows at least this long, with a picture or without. */
export const FESTIVAL_SPLASH_MS = 1800;

export const TAGLINE = 'Learning that feels like playing';

/**
 * On the web a signed-out first route with no festival leaves in the same task
 * in which it first draws, so its brand never reaches the screen and is not
 * drawn; the phone animates the replacement and draws the brand beneath it.
 */
const LEAVES_UNSEEN = Platform.OS === 'web';

/** The first route: the brand (or the festival's splash) while it finds out where the grown-up goes. */
export function SplashScreen() {
  const signedOut = useAuthStore((state) => state.accessToken === null);
  const festival = useFestival();
  return LEAVES_UNSEEN && signedOut && festival === undefined ? <LeaveForWelcome /> : <Splash />;
}

function LeaveForWelcome() {
  const path = usePathname();
  const destination = splashDestination({ path, minimumShown: true, hasToken: false, failed: false, next: null });
  useEffect(() => {
    if (destination) router.replace(destination);
  }, [destination]);
  return null;
}

function Splash() {
  const styles = useStyles();
  const theme = useThemeName();
  const festival = useFestival();
  const path = usePathname();
  const { accessToken, next, failed } = useBootstrap();
  const [minimumShown, setMinimumShown] = useState(() => festival === undefined);

  useEffect(() => {
    if (minimumShown) return;
    const timer = setTimeout(() => setMinimumShown(true), FESTIVAL_SPLASH_MS);
    return () => clearTimeout(timer);
    // Only the festival state at the first showing counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const destination = splashDestination({ path, minimumShown, hasToken: accessToken !== null, failed, next });
  useEffect(() => {
    if (destination) router.replace(destination);
  }, [destination]);

  const splashUri = festival?.splashKey ? festivalImage(festival.splashKey) : undefined;
  if (festival && splashUri) {
    return (
      <View testID="first-route" style={[styles.fill, { backgroundColor: festival.background ?? colors.cream }]}>
        <Image
          testID="festival-splash"
          source={{ uri: splashUri }}
          style={styles.fill}
          resizeMode="contain"
          accessibilityLabel={festival.greeting || festival.name || 'Olvari'}
        />
      </View>
    );
  }

  const background = festival?.background && theme === 'light' ? festival.background : colors.cream;
  const reading = accessToken !== null && next === null && !failed;
  return (
    <View testID="first-route" style={[styles.column, { backgroundColor: background }]}>
      <BrandMark tagline={TAGLINE} />
      {reading ? <ActivityIndicator testID="first-route-spinner" color={colors.coral} style={styles.spinner} /> : null}
    </View>
  );
}

const useStyles = makeStyles(() =>
  StyleSheet.create({
    fill: { flex: 1 },
    column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
    spinner: { marginTop: spacing.xl },
  }),
);
