import { QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { queryClient } from '@/foundation/api';

import { ParentLayout } from '../ParentLayout';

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

/** The routes outside the grown-up area that its screens lead to. */
const OUTSIDE = {
  '(modals)/parent-gate': stubScreen('parent-gate'),
  '(child)/select': stubScreen('select'),
  '(auth)/welcome': stubScreen('welcome'),
  '(auth)/reference-code': stubScreen('reference-code'),
  '(onboarding)/name': stubScreen('name'),
};

/**
 * Renders grown-up screens (by route, e.g. "(parent)/dashboard") inside the
 * parent stack under a root with the shared cache. The router's renderer
 * turns on fake timers; they are turned off again, since the screens talk to
 * a stand-in server in this process.
 */
export function renderParentRoutes(screens: Record<string, ComponentType>, initialUrl: string) {
  const rendered = renderRouter({ _layout: TestRoot, '(parent)/_layout': ParentLayout, ...OUTSIDE, ...screens }, { initialUrl });
  jest.useRealTimers();
  return rendered;
}
