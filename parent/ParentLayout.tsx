import { Redirect, Stack, useIsFocused } from 'expo-router';

import { colors, useThemeName } from '@/foundation/theme';
import { useParentLanguage } from '@/foundation/words';

import { gateIsOpen, useGateStore } from './gate';

/**
 * The stack of the grown-up screens, shown only while the grown-up check's
 * window is open; otherwise the check is asked for. The window is tested at
 * every drawing, never by a timer, and the stack is drawn again each time it
 * comes into view, however it is reached (a push, a link, or back from a
 * screen over it). The stack is keyed by the parent language, so a change of
 * language draws every parent screen again in its words.
 */
export function ParentLayout() {
  const passedAt = useGateStore((state) => state.passedAt);
  const language = useParentLanguage();
  useIsFocused();
  useThemeName();
  if (!gateIsOpen(passedAt)) return <Redirect href="/(modals)/parent-gate" />;
  return <Stack key={language} screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.paper } }} />;
}
