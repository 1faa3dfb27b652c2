import { z } from 'zod';

import { apiGet, apiPost } from '@/foundation/api/client';
import { openExternalLink } from '@/foundation/platform/linking';

import { readOrNothing, segment } from '../readReply';

export type ReportRange = 'week' | 'month';
export type ExportFormat = 'pdf' | 'csv';

export function childReportKey(childId: string, range: ReportRange) {
  return ['child-report', childId, range] as const;
}

const skillEntry = z.looseObject({ skill: z.string(), accuracy: z.number() });
export type SkillEntry = z.output<typeof skillEntry>;

const subjectEntry = z.looseObject({
  subjectId: z.string(),
  emoji: z.string(),
  title: z.looseObject({ en: z.string() }),
  percent: z.number(),
});
export type SubjectEntry = z.output<typeof subjectEntry>;

export const childReportReplySchema = z.looseObject({
  child: z.looseObject({ name: z.string(), avatarKey: z.string().nullish() }),
  totals: z.looseObject({ level: z.number(), lessonsCompleted: z.number() }),
  insights: z.array(z.string()),
  subjectProgress: z.array(subjectEntry),
  daily: z.array(z.looseObject({ date: z.string(), minutes: z.number() })),
  strengths: z.array(skillEntry),
  needsPractice: z.array(skillEntry),
});
export type ChildReportReply = z.output<typeof childReportReplySchema>;

/** The server's answer as it came. */
export async function fetchChildReport(childId: string, range: ReportRange): Promise<unknown> {
  return (await apiGet<unknown>(`/api/v1/children/${segment(childId)}/report?range=${range}`)) ?? null;
}

/** The report as the screen shows it, or nothing when the answer holds no readable report. */
export function readChildReport(data: unknown): ChildReportReply | null {
  return readOrNothing(childReportReplySchema, data);
}

/**
 * Asks the server for the report as a file and hands its address to the
 * system's link opener; the app itself downloads and stores nothing. Fails
 * when the server refuses, answers no address, or nothing can open it.
 */
export async function exportChildReport(childId: string, format: ExportFormat, range: ReportRange): Promise<void> {
  const reply = await apiPost<{ url?: unknown } | null>(`/api/v1/children/${segment(childId)}/report-link`, { format, range });
  const url = reply?.url;
  if (typeof url !== 'string' || url === '') throw new Error('The export answered no address');
  await openExternalLink(url);
}
