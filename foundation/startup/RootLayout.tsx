import { QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { queryClient } from '@/foundation/api';
import { useAuthStore } from '@/foundation/auth';
import { useAppConfigStore } from '@/foundation/config';
import { useAppFonts } from '@/foundation/platform/fonts';
import { hideSplash, holdSplash } from '@/foundation/platform/splash';
import { colors, useThemeName } from '@/foundation/theme';
import { UpdatePrompt } from '@/foundation/update';
import { InParentLanguage } from '@/foundation/words/InParentLanguage';

import { GestureRoot } from './gestureRoot';
import { ROOT_STACK } from './rootStack';
import { firstScreenIsDrawn, startLoads } from './startLoads';
import { isReady } from './startupRules';
import { useAppLifeRules } from './useAppLifeRules';

export { unstable_settings } from './rootStack';

// Before the first draw: the system splash stays up until the app is ready, and
// the stored sign-in and copies are read while the router starts.
holdSplash();
startLoads();

/** The root of the route tree: waits for fonts, sign-in and the stored configuration, then draws the stack. */
export function RootLayout() {
  useAppLifeRules();
  const fonts = useAppFonts();
  const hydrated = useAuthStore((state) => state.hydrated);
  const configLoaded = useAppConfigStore((state) => state.loaded);
  const theme = useThemeName();
  const ready = isReady({ fontsLoaded: fonts.loaded, fontsFailed: fonts.failed, hydrated, configLoaded });

  useEffect(() => {
    if (!ready) return;
    hideSplash();
    firstScreenIsDrawn();
  }, [ready]);

  if (!ready) return null;

  return (
    <GestureRoot style={{ flex: 1, backgroundColor: colors.cream }}>
      <SafeAreaProvider>
        <QueryClientProvider client={queryClient}>
          <StatusBar style={theme === 'dark' ? 'light' : 'dark'} />
          <InParentLanguage>
            <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.cream } }}>
              {ROOT_STACK.map((entry) => (
                <Stack.Screen key={entry.name} name={entry.name} options={{ presentation: entry.presentation }} />
              ))}
            </Stack>
            <UpdatePrompt />
          </InParentLanguage>
        </QueryClientProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
