import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { queryClient } from '@/foundation/api';
import { useAuthStore } from '@/foundation/auth';
import { colors } from '@/foundation/theme';
import { useParentLanguageStore } from '@/foundation/words';
import { useGateStore } from '@/signin';

import { FIXTURE_PARENT_IDS, FIXTURE_TOKENS } from '../../devserver/auth';
import { failure } from '../../devserver/envelope';
import { threadsOf } from '../../devserver/routes/parentFeedback';
import { devServerForTests } from '../../devserver/testing';
import { renderParentRoutes } from '../testing/routes';
import { Feedback } from './Feedback';

const dev = devServerForTests({ appTalksToIt: true });

beforeEach(() => {
  queryClient.clear();
  useParentLanguageStore.setState({ chosen: 'en' });
  useGateStore.getState().markPassed();
  useAuthStore.setState({ ...FIXTURE_TOKENS.twoChildren });
});

const openFeedback = () => renderParentRoutes({ '(parent)/feedback': Feedback }, '/feedback');
const anjalisThreads = () => threadsOf(dev.server, FIXTURE_PARENT_IDS.twoChildren);

const calls = (method: string, pattern: RegExp) =>
  dev.server.requests.filter((request) => request.method === method && pattern.test(request.path));
const listReads = () => calls('GET', /\/feedback$/);
const markReads = () => calls('POST', /\/read$/).map((request) => request.path);
const thread = (id: string) => within(screen.getByTestId(`thread-${id}`));
/** The border of the card around a thread: the nearest ancestor of its head row that draws one. */
const cardBorder = (id: string) => {
  let node = screen.getByTestId(`thread-${id}`).parent;
  while (node) {
    const style = StyleSheet.flatten(node.props.style) as { borderColor?: string; borderWidth?: number } | undefined;
    if (style?.borderWidth !== undefined) return { borderColor: style.borderColor, borderWidth: style.borderWidth };
    node = node.parent;
  }
  return undefined;
};
const REPLY = '\u21A9\uFE0F  Reply';
const messageField = () => screen.getByLabelText('Your message');
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('the threads', () => {
  it('shows each thread with its kind, state, stars and conversation', async () => {
    openFeedback();
    await screen.findByTestId('thread-fb_anj_1');
    expect(thread('fb_anj_2').getByText('💡 Idea')).toBeOnTheScreen();
    expect(thread('fb_anj_2').getByText('Waiting for our reply')).toBeOnTheScreen();
    expect(screen.getByText('⭐⭐⭐⭐')).toBeOnTheScreen();
    expect(thread('fb_anj_1').getByText('Closed')).toBeOnTheScreen();
    expect(screen.getByText('Olvari · 29 Nov 2026')).toBeOnTheScreen();
    expect(screen.getByText('You · 28 Nov 2026')).toBeOnTheScreen();
    expect(screen.getByText('Will do. Thank you!')).toBeOnTheScreen();
  });

  it.each([
    ['hi', 'Olvari · 29 नवंबर 2026', 'आप · 28 नवंबर 2026'],
    ['bn', 'Olvari · 29 নভেম্বর 2026', 'আপনি · 28 নভেম্বর 2026'],
  ] as const)('writes the dates of the messages in the grown-up language (%s)', async (language, team, own) => {
    useParentLanguageStore.setState({ chosen: language });
    openFeedback();
    expect(await screen.findByText(team)).toBeOnTheScreen();
    expect(screen.getByText(own)).toBeOnTheScreen();
  });

  it('marks a thread with an unseen reply read once, reads the list again, and keeps it shown as new', async () => {
    openFeedback();
    await screen.findByTestId('thread-fb_anj_3');
    expect(thread('fb_anj_3').getByText('New reply')).toBeOnTheScreen();
    await waitFor(() => expect(listReads()).toHaveLength(2));
    expect(markReads()).toEqual(['/api/v1/parents/me/feedback/fb_anj_3/read']);
    expect(queryClient.getQueryData<{ unread: number }>(['my-feedback'])?.unread).toBe(0);
    expect(thread('fb_anj_3').getByText('New reply')).toBeOnTheScreen();
    expect(cardBorder('fb_anj_3')).toEqual({ borderWidth: 2, borderColor: colors.sky });
    expect(cardBorder('fb_anj_2')).toEqual({ borderWidth: 1, borderColor: colors.mist });
    // No star line for a thread without a rating.
    expect(thread('fb_anj_3').queryByText(/⭐/)).toBeNull();
  });

  it('shows a replied thread without an unseen reply as replied', async () => {
    anjalisThreads()[0]!.parentUnread = false;
    openFeedback();
    expect(await screen.findByText('Olvari replied')).toBeOnTheScreen();
    expect(screen.queryByText('New reply')).toBeNull();
  });

  it('marks two unseen threads at once and reads the list once more after both', async () => {
    anjalisThreads()[1]!.parentUnread = true;
    dev.server.faults.add({ method: 'POST', path: '/api/v1/parents/me/feedback/fb_anj_2/read', delayMs: 100 });
    openFeedback();
    await waitFor(() => expect(listReads()).toHaveLength(2));
    expect(markReads().sort()).toEqual(['/api/v1/parents/me/feedback/fb_anj_2/read', '/api/v1/parents/me/feedback/fb_anj_3/read']);
    const secondRead = dev.server.requests.findIndex((request, index) => index > 0 && request.path.endsWith('/feedback') && request.method === 'GET');
    expect(dev.server.requests.slice(0, secondRead).filter((request) => request.path.endsWith('/read'))).toHaveLength(2);
    expect(screen.getAllByText('New reply')).toHaveLength(2);
  });

  it('asks only once even when marking read fails, and still reads the list again', async () => {
    dev.server.faults.add({ method: 'POST', path: '/api/v1/parents/me/feedback/fb_anj_3/read', status: 500 });
    openFeedback();
    await waitFor(() => expect(listReads()).toHaveLength(2));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(markReads()).toHaveLength(1);
    expect(thread('fb_anj_3').getByText('New reply')).toBeOnTheScreen();
  });

  it('shows the empty card to a grown-up without feedback', async () => {
    useAuthStore.setState({ ...FIXTURE_TOKENS.noChildren });
    openFeedback();
    expect(await screen.findByText("You haven't sent any feedback yet.")).toBeOnTheScreen();
  });

  it('puts a failed read in place of the threads only, with a retry', async () => {
    dev.server.faults.add({
      method: 'GET',
      path: '/api/v1/parents/me/feedback',
      status: 403,
      body: failure('FORBIDDEN', 'Feedback is closed for this account.'),
      times: 1,
    });
    openFeedback();
    expect(await screen.findByText('Feedback is closed for this account.')).toBeOnTheScreen();
    expect(messageField()).toBeOnTheScreen();
    press('Try again');
    expect(await screen.findByTestId('thread-fb_anj_1')).toBeOnTheScreen();
  });
});

describe('a new message', () => {
  it('refuses a message of blanks and sends nothing', async () => {
    openFeedback();
    fireEvent.changeText(messageField(), '   \n ');
    press('✉️  Send');
    expect(screen.getByText('Please write a message first.')).toBeOnTheScreen();
    expect(calls('POST', /\/feedback$/)).toHaveLength(0);
  });

  it('sends the kind, the trimmed text and the stars, then clears the field and the stars but keeps the kind', async () => {
    openFeedback();
    await screen.findByTestId('thread-fb_anj_1');
    press('🐞  Problem');
    expect(screen.getByText('Something not working? Tell us what happened and on which screen.')).toBeOnTheScreen();
    press('4 of 5 stars');
    fireEvent.changeText(messageField(), '  The music keeps playing after the lesson.  ');
    press('✉️  Send');
    expect(await screen.findByText('Thank you! We read every message, and our reply will appear below.')).toBeOnTheScreen();
    expect(calls('POST', /\/feedback$/).map((request) => request.body)).toEqual([
      { kind: 'problem', text: 'The music keeps playing after the lesson.', rating: 4, appVersion: '1.0.0', platform: 'android' },
    ]);
    expect(messageField()).toHaveDisplayValue('');
    expect(screen.getByRole('adjustable')).toHaveAccessibleName('0 of 5 stars');
    expect(screen.getByText('Something not working? Tell us what happened and on which screen.')).toBeOnTheScreen();
    expect(await screen.findByText('The music keeps playing after the lesson.')).toBeOnTheScreen();

    fireEvent.changeText(messageField(), 'A');
    expect(screen.queryByText(/^Thank you! We read every message/)).toBeNull();
  });

  it("shows the server's refusal and keeps what was typed", async () => {
    dev.server.faults.add({
      method: 'POST',
      path: '/api/v1/parents/me/feedback',
      status: 429,
      body: failure('FEEDBACK_LIMIT', 'You have sent 10 messages today. Please write to us again tomorrow.'),
    });
    openFeedback();
    press('2 of 5 stars');
    fireEvent.changeText(messageField(), 'One more idea');
    press('✉️  Send');
    expect(await screen.findByText('You have sent 10 messages today. Please write to us again tomorrow.')).toBeOnTheScreen();
    expect(messageField()).toHaveDisplayValue('One more idea');
    expect(screen.getByRole('adjustable')).toHaveAccessibleName('2 of 5 stars');
  });

  it('clears the stars when the lit star is pressed again, and takes at most 2000 characters', () => {
    openFeedback();
    press('3 of 5 stars');
    expect(screen.getByRole('adjustable')).toHaveAccessibleName('3 of 5 stars');
    expect(screen.getAllByText('⭐')).toHaveLength(3);
    press('3 of 5 stars');
    expect(screen.getByRole('adjustable')).toHaveAccessibleName('0 of 5 stars');
    expect(screen.queryAllByText('⭐')).toHaveLength(0);
    expect(messageField().props.maxLength).toBe(2000);
  });
});

describe('replies', () => {
  it('sends a reply, also to a closed thread, then closes the box and reads the list again', async () => {
    openFeedback();
    await screen.findByTestId('thread-fb_anj_1');
    fireEvent.press(thread('fb_anj_1').getByRole('button', { name: REPLY }));
    const box = screen.getByLabelText('Your reply');
    expect(box.props.autoFocus).toBe(true);
    fireEvent.changeText(box, '  ');
    press('Send reply');
    expect(screen.getByText('Please write a message first.')).toBeOnTheScreen();
    fireEvent.changeText(box, ' Diya wants a song about stars. ');
    expect(screen.queryByText('Please write a message first.')).toBeNull();
    press('Send reply');
    await waitFor(() => expect(screen.queryByLabelText('Your reply')).not.toBeOnTheScreen());
    expect(calls('POST', /\/reply$/).map((request) => [request.path, request.body])).toEqual([
      ['/api/v1/parents/me/feedback/fb_anj_1/reply', { text: 'Diya wants a song about stars.' }],
    ]);
    expect(await screen.findByText('Diya wants a song about stars.')).toBeOnTheScreen();
    expect(thread('fb_anj_1').getByText('Waiting for our reply')).toBeOnTheScreen();
  });

  it('shows a refusal under the box, keeps it open with the text, and keeps both after Cancel', async () => {
    dev.server.faults.add({
      method: 'POST',
      path: '/api/v1/parents/me/feedback/fb_anj_2/reply',
      status: 409,
      body: failure('THREAD_FULL', 'This conversation is full. Please start a new message above.'),
    });
    openFeedback();
    await screen.findByTestId('thread-fb_anj_2');
    fireEvent.press(thread('fb_anj_2').getByRole('button', { name: REPLY }));
    fireEvent.changeText(screen.getByLabelText('Your reply'), 'Any news?');
    press('Send reply');
    expect(await screen.findByText('This conversation is full. Please start a new message above.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Your reply')).toHaveDisplayValue('Any news?');

    press('Cancel');
    expect(screen.queryByLabelText('Your reply')).toBeNull();
    fireEvent.press(thread('fb_anj_2').getByRole('button', { name: REPLY }));
    expect(screen.getByLabelText('Your reply')).toHaveDisplayValue('Any news?');
    expect(screen.getByText('This conversation is full. Please start a new message above.')).toBeOnTheScreen();
  });
});
