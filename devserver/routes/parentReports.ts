import { createHmac, randomBytes } from 'node:crypto';

import type { FastifyRequest } from 'fastify';
import { z } from 'zod';

import type { DevServer } from '../app';
import { accountsOf, requireParent, type ParentRecord } from '../auth';
import { contentDisposition } from '../contentDisposition';
import { fail, ok } from '../envelope';
import { playDays } from '../childNumbers';
import { childrenOf, type ChildRecord } from './children';
import { numbersOf, progressOf, todayOf } from './learning';

type Locale = ParentRecord['locale'];
type Texts = Record<Locale, string>;

/** Fixture "parentReports": the wording of the insights. */
type ReportsFixture = {
  insightTexts: Record<'playedDays' | 'bestSubject' | 'longestDay', Texts>;
};

const RANGES = ['week', 'month'] as const;
type Range = (typeof RANGES)[number];
const RANGE_DAYS: Record<Range, number> = { week: 7, month: 30 };

const linkBody = z.object({
  format: z.enum(['pdf', 'csv'], 'Choose PDF or CSV'),
  range: z.enum(RANGES, 'Choose this week or this month'),
});

/** Signs the export links, which the phone's browser opens without the grown-up's token. */
const LINK_KEY = randomBytes(32);

function fill(text: string, values: Record<string, string | number>): string {
  return text.replace(/\{(\w+)\}/g, (whole, name: string) => (name in values ? String(values[name]) : whole));
}

/**
 * The report exactly as the app shows it: the child's numbers of the world
 * and the dashboard, its days of play, and insights in the grown-up's language.
 */
export function composeReport(server: DevServer, child: ChildRecord, range: Range, locale: Locale) {
  const texts = server.state.get<ReportsFixture>('parentReports').insightTexts;
  const numbers = numbersOf(server, child.id);
  const days = playDays(progressOf(server, child.id), todayOf(), RANGE_DAYS[range]);

  const insights: string[] = [];
  const daysPlayed = days.filter((day) => day.games > 0).length;
  if (daysPlayed > 0) {
    insights.push(fill(texts.playedDays[locale], { name: child.name, days: daysPlayed, period: RANGE_DAYS[range] }));
    const best = [...numbers.subjects].sort((a, b) => b.percent - a.percent)[0];
    if (best && best.percent > 0) {
      insights.push(fill(texts.bestSubject[locale], { subject: best.title[locale] || best.title.en, percent: best.percent }));
    }
    const longest = Math.max(...days.map((day) => day.minutes));
    if (longest > 0) insights.push(fill(texts.longestDay[locale], { minutes: longest }));
  }

  return {
    child: { name: child.name, avatarKey: child.avatarKey },
    totals: { level: numbers.level, lessonsCompleted: numbers.lessonsCompleted },
    insights,
    subjectProgress: numbers.subjects,
    daily: days.map(({ date, minutes }) => ({ date, minutes })),
    strengths: numbers.strengths,
    needsPractice: numbers.needsPractice,
  };
}

function signature(parentId: string, childId: string, range: string, format: string): string {
  return createHmac('sha256', LINK_KEY).update(`${parentId}/${childId}/${range}/${format}`).digest('hex');
}

function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

function csvCell(value: string | number): string {
  const text = String(value);
  return /[",\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

function reportCsv(report: ReturnType<typeof composeReport>): string {
  const rows: (string | number)[][] = [
    ['Child', report.child.name],
    ['Level', report.totals.level],
    ['Lessons completed', report.totals.lessonsCompleted],
    [],
    ['Date', 'Minutes'],
    ...report.daily.map((day) => [day.date, day.minutes]),
    [],
    ['Subject', 'Percent done'],
    ...report.subjectProgress.map((subject) => [subject.title.en, subject.percent]),
    [],
    ['Skill', 'Accuracy', 'Group'],
    ...report.strengths.map((skill) => [skill.skill, skill.accuracy, 'doing well']),
    ...report.needsPractice.map((skill) => [skill.skill, skill.accuracy, 'more practice']),
  ];
  return `${rows.map((row) => row.map(csvCell).join(',')).join('\r\n')}\r\n`;
}

/** A one-page PDF of plain lines in a built-in font (Latin letters only). */
function textPdf(lines: string[]): Buffer {
  const escape = (line: string) => line.replace(/[^\x20-\x7E]/g, '').replace(/([\\()])/g, '\\$1');
  const stream = ['BT', '/F1 12 Tf', '56 780 Td', '16 TL', ...lines.map((line) => `(${escape(line)}) '`), 'ET'].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(stream)} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(body));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body);
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

function reportPdf(report: ReturnType<typeof composeReport>, range: Range): Buffer {
  return textPdf([
    `Olvari learning report: ${report.child.name}`,
    range === 'week' ? 'This week' : 'This month',
    `Level ${report.totals.level}, ${report.totals.lessonsCompleted} lessons completed`,
    '',
    ...report.subjectProgress.map((subject) => `${subject.title.en}: ${subject.percent}%`),
    '',
    ...report.daily.map((day) => `${day.date}: ${day.minutes} min`),
  ]);
}

function ownChild(server: DevServer, parent: ParentRecord, childId: string): ChildRecord | undefined {
  return childrenOf(server, parent.id).find((candidate) => candidate.id === childId);
}

export function register(server: DevServer): void {
  const { app } = server;

  app.get<{ Params: { id: string }; Querystring: { range?: string } }>(
    '/api/v1/children/:id/report',
    async (request, reply) => {
      const parent = requireParent(server, request, reply);
      if (!parent) return reply;
      const child = ownChild(server, parent, request.params.id);
      if (!child) return fail(reply, 404, 'CHILD_NOT_FOUND', 'We could not find this child.');
      const range = z.enum(RANGES).safeParse(request.query.range ?? 'week');
      if (!range.success) return fail(reply, 422, 'VALIDATION_FAILED', 'Choose this week or this month.');
      return ok(composeReport(server, child, range.data, parent.locale));
    },
  );

  app.post<{ Params: { id: string } }>('/api/v1/children/:id/report-link', async (request, reply) => {
    const parent = requireParent(server, request, reply);
    if (!parent) return reply;
    const child = ownChild(server, parent, request.params.id);
    if (!child) return fail(reply, 404, 'CHILD_NOT_FOUND', 'We could not find this child.');
    const body = linkBody.safeParse(request.body ?? {});
    if (!body.success) return fail(reply, 422, 'VALIDATION_FAILED', body.error.issues[0]?.message ?? 'Please check the request.');
    const { format, range } = body.data;
    const query = new URLSearchParams({ parent: parent.id, sig: signature(parent.id, child.id, range, format) });
    const path = `/report-files/${encodeURIComponent(child.id)}/${range}.${format}`;
    return ok({ url: `${origin(request)}${path}?${query.toString()}` });
  });

  // The file behind an export link: no token, the link's signature instead.
  app.get<{ Params: { id: string; file: string }; Querystring: { parent?: string; sig?: string } }>(
    '/report-files/:id/:file',
    async (request, reply) => {
      const match = /^(week|month)\.(pdf|csv)$/.exec(request.params.file);
      const { parent: parentId = '', sig = '' } = request.query;
      const parent = accountsOf(server).find((account) => account.id === parentId);
      const child = parent ? ownChild(server, parent, request.params.id) : undefined;
      if (!match || !parent || !child || sig !== signature(parent.id, child.id, match[1]!, match[2]!)) {
        return fail(reply, 404, 'NOT_FOUND', 'This link does not lead to a report.');
      }
      const range = match[1] as Range;
      const report = composeReport(server, child, range, parent.locale);
      const name = `olvari-${child.name.trim().toLowerCase().replace(/[\s/\\:*?"<>|]+/g, '-')}-${range}`;
      if (match[2] === 'csv') {
        return reply
          .type('text/csv; charset=utf-8')
          .header('Content-Disposition', contentDisposition('attachment', `${name}.csv`))
          .send(reportCsv(report));
      }
      return reply
        .type('application/pdf')
        .header('Content-Disposition', contentDisposition('inline', `${name}.pdf`))
        .send(reportPdf(report, range));
    },
  );
}
