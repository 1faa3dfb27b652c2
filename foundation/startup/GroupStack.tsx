import { Stack } from 'expo-router';

import { colors } from '@/foundation/theme';

/** The stack of one route group: no headers, the route background from the palette. */
export function GroupStack() {
  return <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.cream } }} />;
}
