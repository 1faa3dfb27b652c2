import { Stack } from 'expo-router';

import { colors, useThemeName } from '@/foundation/theme';

/** The three steps that make a child, without headers; back works as everywhere. */
export function OnboardingLayout() {
  useThemeName();
  return (
    <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.cream } }}>
      <Stack.Screen name="name" />
      <Stack.Screen name="grade" />
      <Stack.Screen name="language" />
    </Stack>
  );
}
