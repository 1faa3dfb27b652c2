import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { probeGames } from '@/activities/host/testing/probeRegistry';
import { ACTIVITY_FIXTURES } from '@/foundation/content/testing/fixtures';
import { audioSettings, setAudioSettings } from '@/foundation/speech';

import { Preview } from './Preview';
import { readFragment, tellPage } from './previewLink';

jest.mock('@/activities/registry/gameRegistry', () => jest.requireActual('@/activities/host/testing/probeRegistry'));
jest.mock('./previewLink', () => ({ readFragment: jest.fn(() => ''), tellPage: jest.fn() }));

const fragment = jest.mocked(readFragment);
const API = 'https://preview-api.olvari.test';
const NO_TOKEN = 'This preview link has no token. Open it again from the admin page.';
const DEMO_UNAVAILABLE = "This game isn't available right now. Please try another one.";

const served = (type: keyof typeof ACTIVITY_FIXTURES, en: string) => ({
  ...(ACTIVITY_FIXTURES[type] as object),
  instruction: { en, hi: `${en} (hi)`, bn: `${en} (bn)` },
});

/** Two lessons of 3 and 2 activities; the quiz cannot be played. */
const CHAPTER = {
  scope: 'chapter',
  title: { en: 'Animals and the sky', hi: 'जानवर और आकाश' },
  lessons: [
    {
      id: 'les-farm',
      emoji: '🐄',
      status: 'DRAFT',
      title: { en: 'On the farm' },
      activities: [
        served('multiple_choice', 'Pick the cow'),
        served('poem', 'Read along'),
        { ...served('true_false', 'Old quiz'), id: 'act-quiz', type: 'quiz' },
      ],
    },
    {
      id: 'les-sky',
      emoji: '🌞',
      status: 'PUBLISHED',
      title: { en: 'The sky' },
      activities: [served('matching', 'Match the numbers'), served('counting', 'Count the stars')],
    },
  ],
};

const ONE_ACTIVITY = {
  scope: 'activity',
  title: { en: 'Milk quiz', hi: 'दूध की पहेली' },
  activities: [served('multiple_choice', 'Pick the cow')],
};

function replyWith(data: unknown, status = 200): jest.Mock {
  const fetchMock = jest.fn(async () => ({ status, json: async () => ({ success: status < 300, data }) }));
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

function withToken(): void {
  fragment.mockImplementation((name: string) => (name === 'token' ? 'preview-tok' : name === 'api' ? API : ''));
}

function open(url: string): void {
  renderRouter({ preview: Preview }, { initialUrl: url });
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const press = (name: string | RegExp) => fireEvent.press(button(name));
const chipSelected = (locale: string) => button(`Preview in ${locale}`).props.accessibilityState?.selected;

beforeEach(() => {
  fragment.mockReset();
  fragment.mockImplementation(() => '');
  jest.mocked(tellPage).mockClear();
  probeGames.length = 0;
  replyWith(CHAPTER);
});

describe('Preview on the phone, where a link carries no token', () => {
  it('shows the bar with the link’s language and the no-token message, again on Try again and Reload', async () => {
    open('/preview?lessonId=les-farm&locale=hi');
    expect(await screen.findByText(NO_TOKEN)).toBeOnTheScreen();
    expect(screen.getByText('PREVIEW · nothing is saved')).toBeOnTheScreen();
    expect(chipSelected('hi')).toBe(true);
    expect(chipSelected('en')).toBe(false);
    press('Try again');
    expect(await screen.findByText(NO_TOKEN)).toBeOnTheScreen();
    press('⟳ Reload');
    expect(await screen.findByText(NO_TOKEN)).toBeOnTheScreen();
    expect(global.fetch).not.toHaveBeenCalled();
  });

  it.each([
    ['names nothing', '/preview'],
    ['has an empty activity id beside a chapter', '/preview?activityId=&chapterId=ch-1'],
  ])('says there is nothing to preview when the link %s', async (_, url) => {
    open(url);
    expect(await screen.findByText('Nothing to preview — open this from the admin page.')).toBeOnTheScreen();
  });

  it('shows a demo link without the bar, with the demo message', async () => {
    open('/preview?demo=1&activityId=act-animals-milk');
    expect(await screen.findByText(DEMO_UNAVAILABLE)).toBeOnTheScreen();
    expect(screen.queryByText('PREVIEW · nothing is saved')).toBeNull();
  });

  it('starts in English for a language it does not know', async () => {
    open('/preview?lessonId=les-farm&locale=fr');
    await screen.findByText(NO_TOKEN);
    expect(chipSelected('en')).toBe(true);
  });

  it('turns narration and sound on, whatever they were', async () => {
    setAudioSettings({ narration: false, sound: false });
    open('/preview?lessonId=les-farm');
    await screen.findByText(NO_TOKEN);
    expect(audioSettings()).toMatchObject({ narration: true, sound: true });
  });
});

describe('Preview with a token', () => {
  it('plays a chapter to the end and sums it up, counting what could not be played', async () => {
    withToken();
    open('/preview?chapterId=ch-animals');
    expect(await screen.findByText('game: Pick the cow')).toBeOnTheScreen();
    expect(screen.getByText('Animals and the sky')).toBeOnTheScreen();
    expect(screen.getByText('1 activity hidden — update the app to see everything')).toBeOnTheScreen();
    for (const next of ['Read along', 'Match the numbers', 'Count the stars']) {
      press('finish');
      expect(await screen.findByText(`game: ${next}`)).toBeOnTheScreen();
    }
    press('finish');
    expect(await screen.findByText('Preview complete')).toBeOnTheScreen();
    expect(screen.getByText('4 of 5 games played. Nothing was saved.')).toBeOnTheScreen();
    expect(screen.getByText('🐄 On the farm')).toBeOnTheScreen();
    expect(screen.getByText('3 games  ·  draft')).toBeOnTheScreen();
    expect(screen.getByText('🌞 The sky')).toBeOnTheScreen();
    expect(screen.getByText('2 games')).toBeOnTheScreen();
  });

  it('tells a single activity in the singular', async () => {
    withToken();
    replyWith(ONE_ACTIVITY);
    open('/preview?activityId=act-animals-milk');
    await screen.findByText('game: Pick the cow');
    press('finish');
    expect(await screen.findByText('1 of 1 game played. Nothing was saved.')).toBeOnTheScreen();
    expect(screen.getByText('🎮 Milk quiz')).toBeOnTheScreen();
    expect(screen.getByText('1 game  ·  draft')).toBeOnTheScreen();
  });

  it('starts over from the first activity on Restart, on a language chip and on Play again', async () => {
    withToken();
    open('/preview?chapterId=ch-animals');
    await screen.findByText('game: Pick the cow');
    press('finish');
    await screen.findByText('game: Read along');
    press('↺ Restart');
    expect(await screen.findByText('game: Pick the cow')).toBeOnTheScreen();
    expect(screen.getByText('1/4')).toBeOnTheScreen();

    press('Preview in bn');
    await waitFor(() => expect(probeGames.at(-1)?.locale).toBe('bn'));
    expect(chipSelected('bn')).toBe(true);

    for (let step = 0; step < 4; step += 1) {
      press('finish');
      await act(async () => undefined);
    }
    // Played restarts at 0 with each new run.
    expect(await screen.findByText('4 of 5 games played. Nothing was saved.')).toBeOnTheScreen();
    press('Play again');
    expect(await screen.findByText('game: Pick the cow')).toBeOnTheScreen();
  });

  it('restarts when the host’s quit button is pressed', async () => {
    withToken();
    open('/preview?chapterId=ch-animals');
    await screen.findByText('game: Pick the cow');
    press('finish');
    await screen.findByText('game: Read along');
    press('Stop playing');
    expect(await screen.findByText('game: Pick the cow')).toBeOnTheScreen();
  });

  it('does not let a result of a run it restarted finish the new run', async () => {
    withToken();
    replyWith(ONE_ACTIVITY);
    open('/preview?activityId=act-animals-milk');
    await screen.findByText('game: Pick the cow');
    const oldGame = probeGames.at(-1);
    press('↺ Restart');
    await waitFor(() => expect(probeGames).toHaveLength(2));
    act(() => oldGame?.onComplete({ correct: true, correctCount: 1, wrongCount: 0, accuracy: 1, timeSpentMs: 10, hintsUsed: 0 }));
    expect(screen.queryByText('Preview complete')).toBeNull();
    press('finish');
    expect(await screen.findByText('1 of 1 game played. Nothing was saved.')).toBeOnTheScreen();
  });

  it('reloads without resetting a finished preview', async () => {
    withToken();
    const fetchMock = replyWith(ONE_ACTIVITY);
    open('/preview?activityId=act-animals-milk');
    await screen.findByText('game: Pick the cow');
    press('finish');
    await screen.findByText('Preview complete');
    press('⟳ Reload');
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));
    expect(await screen.findByText('1 of 1 game played. Nothing was saved.')).toBeOnTheScreen();
  });

  it('says content without activities has no games yet', async () => {
    withToken();
    replyWith({ ...CHAPTER, lessons: CHAPTER.lessons.map((lesson) => ({ ...lesson, activities: [] })) });
    open('/preview?chapterId=ch-animals');
    expect(
      await screen.findByText('Animals and the sky has no games yet. Add one in the admin page, then Reload.'),
    ).toBeOnTheScreen();
  });

  it('shows the server’s refusal with Try again, which loads again', async () => {
    withToken();
    const fetchMock = jest.fn(async () => ({ status: 404, json: async () => ({ success: false, message: 'No such lesson' }) }));
    global.fetch = fetchMock as unknown as typeof fetch;
    open('/preview?lessonId=les-gone');
    expect(await screen.findByText('No such lesson')).toBeOnTheScreen();
    expect(screen.getByText('⚠\uFE0F')).toBeOnTheScreen();
    replyWith(ONE_ACTIVITY);
    press('Try again');
    expect(await screen.findByText('game: Pick the cow')).toBeOnTheScreen();
  });

  it('waits for a tap on Play in demo mode, then plays under the lesson title in the language in use', async () => {
    withToken();
    replyWith(ONE_ACTIVITY);
    open('/preview?demo=1&activityId=act-animals-milk&locale=hi');
    const play = await screen.findByRole('button', { name: 'Play' });
    expect(screen.getByText('🎮')).toBeOnTheScreen();
    expect(screen.getByText('दूध की पहेली')).toBeOnTheScreen();
    expect(screen.getByText('▶ Play')).toBeOnTheScreen();
    expect(screen.queryByText('game: Pick the cow')).toBeNull();
    fireEvent.press(play);
    expect(await screen.findByText('game: Pick the cow')).toBeOnTheScreen();
    expect(screen.getByText('दूध की पहेली')).toBeOnTheScreen();
    press('finish');
    expect(await screen.findByText('Well done!')).toBeOnTheScreen();
    expect(screen.getByText('Play it again, or try another game.')).toBeOnTheScreen();
    press('Play again');
    expect(await screen.findByText('game: Pick the cow')).toBeOnTheScreen();
  });

  it('plays a demo at once with autostart', async () => {
    withToken();
    replyWith(ONE_ACTIVITY);
    open('/preview?demo=1&activityId=act-animals-milk&autostart=1');
    expect(await screen.findByText('game: Pick the cow')).toBeOnTheScreen();
  });

  it('asks the host page for a token on a 401 in demo mode and keeps loading', async () => {
    withToken();
    replyWith(null, 401);
    open('/preview?demo=1&activityId=act-animals-milk');
    await waitFor(() => expect(tellPage).toHaveBeenCalledWith({ type: 'olvari:demo-token' }));
    expect(screen.getByText('Loading the game…')).toBeOnTheScreen();
  });
});
