import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppFonts } from '@/foundation/platform/fonts';
import { hideSplash, holdSplash } from '@/foundation/platform/splash';
import { colors, useThemeName } from '@/foundation/theme';

import { ROOT_STACK } from './rootStack';

export { unstable_settings } from './rootStack';

holdSplash();

export function RootLayout() {
  const fonts = useAppFonts();
  const theme = useThemeName();
  const ready = fonts.loaded || fonts.failed;

  useEffect(() => {
    if (ready) hideSplash();
  }, [ready]);

  if (!ready) return null;

  return (
    <GestureHandlerRootView style={{ flex: 1, backgroundColor: colors.cream }}>
      <SafeAreaProvider>
        <StatusBar style={theme === 'dark' ? 'light' : 'dark'} />
        <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.cream } }}>
          {ROOT_STACK.map((entry) => (
            <Stack.Screen key={entry.name} name={entry.name} options={{ presentation: entry.presentation }} />
          ))}
        </Stack>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
