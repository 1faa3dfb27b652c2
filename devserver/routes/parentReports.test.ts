/** @jest-environment node */
import { FIXTURE_PARENT_IDS, FIXTURE_TOKENS } from '../auth';
import { devServerForTests } from '../testing';
import { childrenOf } from './children';
import { todayOf } from './learning';

const dev = devServerForTests();

const as = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });
const anjali = as(FIXTURE_TOKENS.twoChildren.accessToken);
const tanushree = as(FIXTURE_TOKENS.oneChild.accessToken);

describe('GET /api/v1/children/:id/report', () => {
  it("composes the week from what the child played, ending today, with insights in the grown-up's language", async () => {
    const reply = await dev.http.get('/api/v1/children/chd_aarav/report?range=week', anjali);
    const report = reply.data.data;
    expect(report.child).toEqual({ name: 'Aarav', avatarKey: 'lion' });
    expect(report.totals).toEqual({ level: 2, lessonsCompleted: 4 });
    expect(report.daily).toHaveLength(7);
    expect(report.daily.at(-1)).toEqual({ date: todayOf(), minutes: 12 });
    // The week's minutes are the dashboard's minutes this week.
    expect(report.daily.reduce((sum: number, day: { minutes: number }) => sum + day.minutes, 0)).toBe(31);
    expect(report.insights).toEqual([
      'Aarav played on 4 of the last 7 days.',
      'Letters and Words is going best: 100% done so far.',
      'The longest day of play was 12 minutes.',
    ]);
    // The islands begun, as the world counts them: all of the letters, and the counting lesson under way.
    expect(report.subjectProgress).toEqual([
      { subjectId: 'sub_letters', emoji: '🔤', title: { en: 'Letters and Words', hi: 'अक्षर और शब्द', bn: 'অক্ষর আর শব্দ' }, percent: 100 },
      { subjectId: 'sub_numbers', emoji: '🔢', title: { en: 'Numbers', hi: 'गिनती', bn: 'সংখ্যা' }, percent: 0 },
    ]);
    expect(report.strengths).toEqual([
      { skill: 'counting', accuracy: 1 },
      { skill: 'listening', accuracy: 1 },
      { skill: 'letter-shapes', accuracy: 0.95 },
      { skill: 'poems-and-rhymes', accuracy: 0.875 },
    ]);
    expect(report.needsPractice).toEqual([{ skill: 'letter-sounds', accuracy: 0.72 }]);
  });

  it('gives a month of 30 days whose last 7 are the week, and Bengali insights to a Bengali account', async () => {
    const month = (await dev.http.get('/api/v1/children/chd_rupam/report?range=month', tanushree)).data.data;
    const week = (await dev.http.get('/api/v1/children/chd_rupam/report?range=week', tanushree)).data.data;
    expect(month.daily).toHaveLength(30);
    expect(month.daily.slice(-7)).toEqual(week.daily);
    expect(month.insights[0]).toBe('Rupam গত 30 দিনের মধ্যে 11 দিন খেলেছে।');
    expect(week.insights[0]).toBe('Rupam গত 7 দিনের মধ্যে 7 দিন খেলেছে।');
  });

  it('has no insights for a period without play, and empty lists for a child with no learning yet', async () => {
    const created = await dev.http.post(
      '/api/v1/children',
      { name: 'Meher', avatarKey: 'fox', ageRange: '3-4', grade: 'NURSERY' },
      anjali,
    );
    const report = (await dev.http.get(`/api/v1/children/${created.data.data.id}/report`, anjali)).data.data;
    expect(report).toMatchObject({ totals: { level: 1, lessonsCompleted: 0 }, insights: [], subjectProgress: [], strengths: [], needsPractice: [] });
    expect(report.daily.map((day: { minutes: number }) => day.minutes)).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });

  it.each([
    ['another family', '/api/v1/children/chd_rupam/report?range=week', 404, 'CHILD_NOT_FOUND'],
    ['an unknown range', '/api/v1/children/chd_aarav/report?range=year', 422, 'VALIDATION_FAILED'],
  ])('refuses a report of %s', async (_case, path, status, code) => {
    const reply = await dev.http.get(path, anjali);
    expect([reply.status, reply.data.code]).toEqual([status, code]);
  });
});

describe('POST /api/v1/children/:id/report-link', () => {
  it('answers a signed link that opens the file without a token', async () => {
    const csvLink = (await dev.http.post('/api/v1/children/chd_diya/report-link', { format: 'csv', range: 'month' }, anjali)).data
      .data.url as string;
    expect(csvLink.startsWith(dev.baseUrl)).toBe(true);
    const csv = await dev.http.get(csvLink.slice(dev.baseUrl.length));
    expect(csv.status).toBe(200);
    expect(csv.headers['content-type']).toContain('text/csv');
    expect(csv.data).toContain('Lessons completed,1\r\n');

    const pdfLink = (await dev.http.post('/api/v1/children/chd_diya/report-link', { format: 'pdf', range: 'week' }, anjali)).data
      .data.url as string;
    const pdf = await dev.http.get(pdfLink.slice(dev.baseUrl.length), { responseType: 'arraybuffer' });
    expect(Buffer.from(pdf.data).subarray(0, 5).toString()).toBe('%PDF-');
  });

  it.each([
    ['Devanagari', 'आरव', 'csv', 'attachment'],
    ['Bengali', 'রূপম', 'pdf', 'inline'],
  ])('serves the file of a child with a %s name, naming it in the header for every client', async (_script, childName, format, disposition) => {
    childrenOf(dev.server, FIXTURE_PARENT_IDS.twoChildren)[0]!.name = childName;
    const link = (await dev.http.post('/api/v1/children/chd_aarav/report-link', { format, range: 'week' }, anjali)).data.data
      .url as string;
    const file = await dev.http.get(link.slice(dev.baseUrl.length), { responseType: 'arraybuffer' });
    expect(file.status).toBe(200);
    const header = String(file.headers['content-disposition']);
    expect(header.startsWith(`${disposition}; filename="olvari-week.${format}"; filename*=UTF-8''`)).toBe(true);
    expect(decodeURIComponent(header.split("UTF-8''")[1]!)).toBe(`olvari-${childName}-week.${format}`);
  });

  it('refuses a link whose signature does not match, and a format it cannot make', async () => {
    const link = (await dev.http.post('/api/v1/children/chd_diya/report-link', { format: 'csv', range: 'week' }, anjali)).data.data
      .url as string;
    const forged = link.slice(dev.baseUrl.length).replace('chd_diya', 'chd_aarav');
    expect((await dev.http.get(forged)).status).toBe(404);
    const refused = await dev.http.post('/api/v1/children/chd_diya/report-link', { format: 'xlsx', range: 'week' }, anjali);
    expect([refused.status, refused.data.message]).toEqual([422, 'Choose PDF or CSV']);
  });
});
