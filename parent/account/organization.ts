import { z } from 'zod';

import { apiDelete, apiGet, apiPost } from '@/foundation/api/client';
import { queryClient } from '@/foundation/api/queryClient';

import { readOrNothing } from '../readReply';

export const MY_ORGANIZATION_KEY = ['my-organization'] as const;

const organizationSchema = z.looseObject({ name: z.string() });
export type OrganizationRecord = z.output<typeof organizationSchema>;

/** The school or learning centre joined, or nothing while none is. */
export async function fetchOrganization(): Promise<OrganizationRecord | null> {
  return readOrNothing(organizationSchema, await apiGet<unknown>('/api/v1/parents/me/organization'));
}

/** Joins with the code as typed; completes with the joined school's record (nothing when unreadable). */
export async function joinOrganization(joinCode: string): Promise<OrganizationRecord | null> {
  return readOrNothing(organizationSchema, await apiPost<unknown>('/api/v1/parents/me/organization', { joinCode }));
}

export async function leaveOrganization(): Promise<void> {
  await apiDelete('/api/v1/parents/me/organization');
}

/** The reads whose answers depend on the school joined, in the order they are marked stale. */
const SCHOOL_DEPENDENT_KEYS = ['world', 'island', 'path', 'lesson', 'children', 'parent-dashboard'] as const;

/**
 * Joining or leaving changes the lessons every child sees: the organisation
 * read first, then every cached read of those kinds, each step after the one
 * before. Reads that a drawn screen uses are fetched again at once.
 */
export async function refreshAfterSchoolChange(): Promise<void> {
  await queryClient.invalidateQueries({ queryKey: MY_ORGANIZATION_KEY });
  for (const kind of SCHOOL_DEPENDENT_KEYS) await queryClient.invalidateQueries({ queryKey: [kind] });
}

/** A join code has 8 letters and digits, with or without one separator among them. */
export const JOIN_CODE_MAX = 9;

export function joinCodeReady(code: string): boolean {
  return code.replace(/[^A-Z0-9]/g, '').length === 8;
}
