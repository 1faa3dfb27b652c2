import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Stack, router, type Href } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';

import { stopSpeaking } from '@/foundation/speech';

// A line still speaking keeps its watchdog timer running into the next test and past the file.
afterEach(() => stopSpeaking());

/** A screen that only names its route, standing in for the screens of other areas. */
export function stubScreen(route: string): ComponentType {
  function Stub() {
    return <Text>{`stub ${route}`}</Text>;
  }
  Stub.displayName = `Stub(${route})`;
  return Stub;
}

/** Every child route the screens here lead to, as stubs. */
export const CHILD_STUBS: Record<string, ComponentType> = {
  '(child)/select': stubScreen('select'),
  '(child)/world': stubScreen('world'),
  '(child)/island': stubScreen('island'),
  '(child)/path': stubScreen('path'),
  '(child)/lesson': stubScreen('lesson'),
  '(child)/session-end': stubScreen('session-end'),
  '(child)/missions': stubScreen('missions'),
  '(child)/rewards': stubScreen('rewards'),
  '(child)/pet': stubScreen('pet'),
  '(modals)/parent-gate': stubScreen('parent-gate'),
};

/** A cache of its own for each test: no retries, nothing shared between tests. */
export function testQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } } });
}

/**
 * Renders child routes (by file path, e.g. "(child)/world") over the stubs of
 * every other child route, in a stack with the given cache. The router's
 * renderer turns on fake timers; they are turned off again unless asked for.
 */
export function renderChildRoutes(
  routes: Record<string, ComponentType>,
  initialUrl: string,
  options: { client?: QueryClient; fakeTimers?: boolean } = {},
) {
  const client = options.client ?? testQueryClient();
  function Root() {
    return <Stack screenOptions={{ headerShown: false }} />;
  }
  function Wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  }
  const rendered = renderRouter({ _layout: Root, ...CHILD_STUBS, ...routes }, { initialUrl, wrapper: Wrapper });
  if (!options.fakeTimers) jest.useRealTimers();
  return { ...rendered, client };
}

type RenderedRouter = ReturnType<typeof renderRouter>;

/** Pushes each address in turn over the screen shown, as a child walking there would. */
export async function walkTo(...hrefs: Href[]): Promise<void> {
  for (const href of hrefs) {
    await act(async () => {
      router.push(href);
    });
  }
}

type StackState = { routes: readonly { name: string; key: string; state?: unknown }[] };

/**
 * The routes of the root stack, bottom first, by name and key (a key is new
 * for every screen stacked); with `group`, those of that group's own stack.
 */
export function stackOf(app: RenderedRouter, group?: string): { name: string; key: string }[] {
  let state = app.getRouterState() as StackState | undefined;
  // The router wraps the root layout's stack in a route of its own.
  if (state?.routes.length === 1 && state.routes[0]?.name === '__root') state = state.routes[0].state as StackState | undefined;
  if (group !== undefined) state = state?.routes.findLast((route) => route.name === group)?.state as StackState | undefined;
  return (state?.routes ?? []).map((route) => ({ name: route.name, key: route.key }));
}
