import { Stack } from 'expo-router';

import { Loading, Screen } from '@/foundation/kit';
import { TextLanguage } from '@/foundation/theme';
import { ui } from '@/foundation/words';
import { useChildLanguage } from '@/learning/screens/shared/childRoute';

import { useRestoredChild } from './useRestoredChild';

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
 * of the one before, and back goes back one screen. Opened on a child's
 * route whose child is not the active one (a reload, a link), the screens
 * wait until that child is made active.
 */
export function GroupLayout() {
  const waiting = useRestoredChild();
  const language = useChildLanguage();
  // The child's texts, and so their faces, are in the child's language.
  return (
    <TextLanguage language={language}>
      {waiting ? (
        <Screen>
          <Loading label={ui('loading', language)} />
        </Screen>
      ) : (
        <Stack screenOptions={{ headerShown: false }}>
          {CHILD_ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} />
          ))}
        </Stack>
      )}
    </TextLanguage>
  );
}
