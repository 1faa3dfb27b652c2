import { QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { queryClient } from '@/foundation/api';

// The shared cache's timers would keep Jest running after the file.
afterAll(() => {
  queryClient.clear();
});

function TestRoot() {
  return (
    <QueryClientProvider client={queryClient}>
      <Stack screenOptions={{ headerShown: false }} />
    </QueryClientProvider>
  );
}

/** A screen that only names its route, standing in for the screens of other areas. */
export function stubScreen(route: string): ComponentType {
  function Stub() {
    return <Text>{`stub ${route}`}</Text>;
  }
  Stub.displayName = `Stub(${route})`;
  return Stub;
}

/**
 * Renders the given route files (by path, e.g. "(auth)/welcome") under a root
 * with the shared cache. The router's renderer turns on fake timers; they are
 * turned off again, since the screens talk to a stand-in server in this process.
 * With `runFirstTimers`, the timers the first screen set while it was drawn run
 * before that (they would be lost with the fake clock).
 */
export function renderRoutes(
  routes: Record<string, ComponentType>,
  initialUrl: string,
  options: { runFirstTimers?: boolean } = {},
) {
  const rendered = renderRouter({ _layout: TestRoot, ...routes }, { initialUrl });
  if (options.runFirstTimers) act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  return rendered;
}
