import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { queryClient } from '@/foundation/api';
import { useAuthStore } from '@/foundation/auth';
import { linkingFake } from '@/foundation/platform/testing';
import { useParentLanguageStore } from '@/foundation/words';
import { useGateStore } from '@/signin';

import { FIXTURE_TOKENS } from '../../devserver/auth';
import { ok } from '../../devserver/envelope';
import { devServerForTests } from '../../devserver/testing';
import { renderParentRoutes } from '../testing/routes';
import { ChildReport } from './ChildReport';

const dev = devServerForTests({ appTalksToIt: true });

beforeEach(() => {
  queryClient.clear();
  useParentLanguageStore.setState({ chosen: 'en' });
  useGateStore.getState().markPassed();
  useAuthStore.setState({ ...FIXTURE_TOKENS.twoChildren });
});

const openReport = (query: string) => renderParentRoutes({ '(parent)/child': ChildReport }, `/child${query}`);

const reportReads = () => dev.server.requests.filter((request) => request.method === 'GET' && request.path.endsWith('/report'));
const linkRequests = () => dev.server.requests.filter((request) => request.path.endsWith('/report-link'));
const barHeights = () =>
  screen.getAllByTestId(/^bar-/).map((bar) => (StyleSheet.flatten(bar.props.style) as { height: number }).height);

it("shows the week's report as the server composed it", async () => {
  openReport('?childId=chd_aarav');
  expect(await screen.findByText('Aarav')).toBeOnTheScreen();
  expect(screen.getByText('🦁')).toBeOnTheScreen();
  expect(screen.getByText('Level 2 · 4 lessons completed')).toBeOnTheScreen();
  expect(screen.getByText('• Aarav played on 4 of the last 7 days.')).toBeOnTheScreen();
  expect(screen.getByText('🔤 Letters and Words')).toBeOnTheScreen();
  expect(screen.getByText('🔢 Numbers')).toBeOnTheScreen();
  expect(screen.getByText('0%')).toBeOnTheScreen();
  // Aarav's busiest day this week (today) was 12 minutes; a day without play is a stub.
  expect(barHeights()).toEqual([4, 4, 4, 30, 45, 67.5, 90]);
  expect(screen.getByText('Poems And Rhymes')).toBeOnTheScreen();
  expect(screen.getByText('88%')).toBeOnTheScreen();
  expect(screen.getByText('Letter Sounds')).toBeOnTheScreen();
  expect(screen.getByText(/These are just areas with fewer correct answers/)).toBeOnTheScreen();
  expect(reportReads().map((request) => request.path)).toEqual(['/api/v1/children/chd_aarav/report']);
});

it('reads the month once on switching, and shows the week again from the cache', async () => {
  openReport('?childId=chd_aarav');
  await screen.findByText('Aarav');
  fireEvent.press(screen.getByRole('button', { name: 'This month' }));
  expect(screen.getByText('Loading…')).toBeOnTheScreen();
  await screen.findByText('• Aarav played on 5 of the last 30 days.');
  expect(screen.getAllByTestId(/^bar-/)).toHaveLength(30);
  fireEvent.press(screen.getByRole('button', { name: 'This week' }));
  expect(screen.getByText('• Aarav played on 4 of the last 7 days.')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'This week' }));
  expect(reportReads()).toHaveLength(2);
});

it('leaves out the empty parts and shows numbers outside 0 to 100 unchanged', async () => {
  const report = {
    child: { name: 'Meher', avatarKey: 'dragon' },
    totals: { level: 1, lessonsCompleted: 0 },
    insights: [],
    subjectProgress: [
      { subjectId: 'maths', emoji: '🔢', title: { en: 'Maths', hi: 'गणित' }, percent: 130 },
      { subjectId: 'evs', emoji: '🌍', title: { en: 'Our World' }, percent: -5 },
    ],
    daily: [],
    strengths: [],
    needsPractice: [],
  };
  dev.server.faults.add({ method: 'GET', path: '/api/v1/children/chd_meher/report', status: 200, body: ok(report) });
  openReport('?childId=chd_meher');
  expect(await screen.findByText('Meher')).toBeOnTheScreen();
  expect(screen.getByText('🙂')).toBeOnTheScreen();
  expect(screen.getByText('What we noticed')).toBeOnTheScreen();
  expect(screen.queryByText(/^• /)).toBeNull();
  expect(screen.getByText('130%')).toBeOnTheScreen();
  expect(screen.getByText('-5%')).toBeOnTheScreen();
  const fills = screen.getAllByTestId('progress-fill').map((fill) => StyleSheet.flatten(fill.props.style).width);
  expect(fills).toEqual(['100%', '0%']);
  expect(screen.getByText('No activity in this period.')).toBeOnTheScreen();
  expect(screen.queryByText('Doing well')).toBeNull();
  expect(screen.queryByText('More practice may help')).toBeNull();
  expect(screen.queryByText(/These are just areas/)).toBeNull();
});

it('shows a child with nothing learnt yet with no subjects and a stub for every day', async () => {
  const created = await dev.http.post(
    '/api/v1/children',
    { name: 'Meher', avatarKey: 'fox', ageRange: '3-4', grade: 'NURSERY' },
    { headers: { Authorization: `Bearer ${FIXTURE_TOKENS.twoChildren.accessToken}` } },
  );
  openReport(`?childId=${created.data.data.id}`);
  expect(await screen.findByText('No subjects yet.')).toBeOnTheScreen();
  expect(barHeights()).toEqual([4, 4, 4, 4, 4, 4, 4]);
});

it('never reads without a child id and keeps showing the loading view', async () => {
  openReport('');
  expect(screen.getByText('Loading…')).toBeOnTheScreen();
  await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
  expect(screen.getByText('Loading…')).toBeOnTheScreen();
  expect(reportReads()).toHaveLength(0);
});

it("shows the failure's message with a retry, and the generic one for an answer without data", async () => {
  openReport('?childId=chd_rupam');
  expect(await screen.findByText('We could not find this child.')).toBeOnTheScreen();
  dev.server.faults.add({ method: 'GET', path: '/api/v1/children/chd_rupam/report', status: 200, body: ok(null), times: 1 });
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
});

describe('exports', () => {
  it("hands the server's link for the shown range to the link opener", async () => {
    openReport('?childId=chd_diya');
    await screen.findByText('Diya');
    fireEvent.press(screen.getByRole('button', { name: 'This month' }));
    await screen.findByText('• Diya played on 1 of the last 30 days.');
    fireEvent.press(screen.getByRole('button', { name: '📊  Download CSV' }));
    await waitFor(() => expect(linkingFake.opened).toHaveLength(1));
    expect(linkRequests().map((request) => request.body)).toEqual([{ format: 'csv', range: 'month' }]);
    expect(linkingFake.opened[0]).toMatch(/\/report-files\/chd_diya\/month\.csv\?/);
  });

  it('ignores a second press of the format being prepared, but starts the other one', async () => {
    dev.server.faults.add({ method: 'POST', path: '/api/v1/children/chd_diya/report-link', delayMs: 150 });
    openReport('?childId=chd_diya');
    await screen.findByText('Diya');
    const pdf = screen.getByRole('button', { name: '📄  Download PDF' });
    fireEvent.press(pdf);
    fireEvent.press(pdf);
    fireEvent.press(screen.getByRole('button', { name: '📊  Download CSV' }));
    await waitFor(() => expect(linkingFake.opened).toHaveLength(2));
    expect(linkRequests().map((request) => request.body)).toEqual([
      { format: 'pdf', range: 'week' },
      { format: 'csv', range: 'week' },
    ]);
  });

  it.each([
    ['the server refuses', () => dev.server.faults.add({ method: 'POST', path: '/api/v1/children/chd_diya/report-link', status: 500, times: 1 })],
    [
      'the answer has no address',
      () => dev.server.faults.add({ method: 'POST', path: '/api/v1/children/chd_diya/report-link', status: 200, body: ok({}), times: 1 }),
    ],
    ['nothing can open the link', () => linkingFake.failures.failNext('open')],
  ])('shows the failed line when %s, until the next press', async (_case, breakIt) => {
    breakIt();
    openReport('?childId=chd_diya');
    await screen.findByText('Diya');
    fireEvent.press(screen.getByRole('button', { name: '📄  Download PDF' }));
    expect(await screen.findByText("Couldn't make the file. Check the internet and try again.")).toBeOnTheScreen();
    expect(screen.queryByText(/Internal Server Error|Injected/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '📄  Download PDF' }));
    expect(screen.queryByText("Couldn't make the file. Check the internet and try again.")).toBeNull();
    await waitFor(() => expect(linkingFake.opened).toHaveLength(1));
  });
});

