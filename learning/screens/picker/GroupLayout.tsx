import { Stack } from 'expo-router';

import { TextLanguage } from '@/foundation/theme';
import { useChildLanguage } from '@/learning/screens/shared/childRoute';

/** The routes of the child's screens, in the order a child travels them. */
export const CHILD_ROUTES = [
  'select',
  'world',
  'island',
  'path',
  'lesson',
  'play',
  'done',
  'session-end',
  'missions',
  'rewards',
  'pet',
] as const;

/**
 * The child's screens as one stack without headers: each route goes on top
 * of the one before, and back goes back one screen.
 */
export function GroupLayout() {
  // The child's texts, and so their faces, are in the child's language.
  return (
    <TextLanguage language={useChildLanguage()}>
      <Stack screenOptions={{ headerShown: false }}>
        {CHILD_ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} />
        ))}
      </Stack>
    </TextLanguage>
  );
}
