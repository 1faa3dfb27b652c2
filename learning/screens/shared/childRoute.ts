import { useLocalSearchParams } from 'expo-router';

import { useChildStore } from '@/foundation/children';

/** A route parameter as one text; a repeated parameter counts by its first value. */
export function paramText(value: string | string[] | undefined): string {
  if (Array.isArray(value)) return value[0] ?? '';
  return value ?? '';
}

/** The route's `childId`, else the active child's id, else empty (then a screen reads nothing). */
export function useRouteChildId(): string {
  const { childId } = useLocalSearchParams<{ childId?: string | string[] }>();
  const activeId = useChildStore((state) => state.activeChild?.id);
  return paramText(childId) || activeId || '';
}

/** The language child screens write and speak in: the active child's, else English. */
export function useChildLanguage(): string {
  return useChildStore((state) => state.activeChild?.language) || 'en';
}
