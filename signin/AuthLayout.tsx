import { Stack } from 'expo-router';

import { colors, useThemeName } from '@/foundation/theme';

/** Steps left only by their own buttons: no back swipe, from the edge or anywhere. */
const NO_BACK_SWIPE = { gestureEnabled: false, fullScreenGestureEnabled: false } as const;

/** The screens a grown-up meets before the child area, without headers. */
export function GroupLayout() {
  useThemeName();
  return (
    <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.cream } }}>
      <Stack.Screen name="welcome" />
      <Stack.Screen name="login" />
      <Stack.Screen name="register" />
      <Stack.Screen name="forgot-password" />
      <Stack.Screen name="profile" options={NO_BACK_SWIPE} />
      <Stack.Screen
        name="reference-code"
        options={{ ...NO_BACK_SWIPE, presentation: 'transparentModal', contentStyle: { backgroundColor: 'transparent' } }}
      />
      <Stack.Screen name="disclaimer" options={NO_BACK_SWIPE} />
    </Stack>
  );
}
