import { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { HttpFailure } from '@/foundation/api';
import { useChildStore } from '@/foundation/children';
import { confirmFake, textToSpeechFake } from '@/foundation/platform/testing';
import { setAudioSettings, speak } from '@/foundation/speech';
import {
  finishing,
  flushAttempts,
  learningKeys,
  openLesson,
  prefetchLessonMedia,
  refreshProgress,
  savesLanded,
  worldApi,
  type AttemptReply,
  type LessonRecord,
} from '@/learning';
import { resetLearningMemory } from '@/learning/testing';
import { lessonOf } from '@/learning/screens/shared/testing/lessons';
import { AARAV } from '@/learning/screens/shared/testing/fixtures';
import { renderChildRoutes, stackOf, stubScreen, walkTo } from '@/learning/screens/shared/testing/render';

import { Play } from './Play';

// Every activity is played by a probe game with a "finish" button; the host is the real one.
jest.mock('@/activities/registry/gameRegistry', () => jest.requireActual('@/activities/host/testing/probeRegistry'));
jest.mock('@/foundation/music', () => ({ playMusic: jest.fn(), stopMusic: jest.fn(), setMusicEnabled: jest.fn() }));
jest.mock('@/learning/api/worldApi', () => {
  const actual = jest.requireActual('@/learning/api/worldApi');
  return { ...actual, worldApi: { ...actual.worldApi, submitAttempt: jest.fn() } };
});
jest.mock('@/learning/queue/resultQueue', () => ({ ...jest.requireActual('@/learning/queue/resultQueue'), flushAttempts: jest.fn() }));
jest.mock('@/learning', () => ({
  ...jest.requireActual('@/learning'),
  openLesson: jest.fn(),
  refreshProgress: jest.fn(),
  prefetchLessonMedia: jest.fn(),
}));

const open = jest.mocked(openLesson);
const submit = jest.mocked(worldApi.submitAttempt);

const URL = '/play?childId=chd_aarav&lessonId=les_a';

function reply(fields: Partial<AttemptReply> = {}): AttemptReply {
  return { granted: { xp: 10, coins: 2 }, lessonStars: 2, lessonCompleted: true, achievements: [], ...fields };
}

function openPlayer(record: LessonRecord | Promise<LessonRecord>, options: { url?: string; client?: QueryClient } = {}) {
  open.mockReturnValue(Promise.resolve(record));
  return renderChildRoutes(
    { '(child)/play': Play, '(child)/done': stubScreen('done') },
    options.url ?? URL,
    { client: options.client },
  );
}


beforeEach(() => {
  jest.clearAllMocks();
  resetLearningMemory();
  useChildStore.setState({ activeChild: AARAV });
  setAudioSettings({ narration: true, sound: true });
  jest.mocked(flushAttempts).mockResolvedValue(0);
  jest.mocked(refreshProgress).mockResolvedValue(undefined);
  submit.mockResolvedValue(reply());
});

describe('opening', () => {
  it('loads the games, then plays the lesson in the active child’s language and fetches its media', async () => {
    useChildStore.setState({ activeChild: { ...AARAV, language: 'hi' } });
    const record = lessonOf(2);
    openPlayer(record);
    expect(await screen.findByText('खेल आ रहे हैं…')).toBeTruthy();
    expect(await screen.findByText('game: Is it true or false?')).toBeTruthy();
    expect(screen.getByText('1/2')).toBeTruthy();
    expect(open).toHaveBeenCalledWith('chd_aarav', 'les_a', 'hi');
    expect(prefetchLessonMedia).toHaveBeenCalledWith(record, 'hi');
  });

  it('uses the copy the lesson start screen read', async () => {
    // The app's cache keeps a read fresh for five minutes.
    const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity, staleTime: 300000 } } });
    client.setQueryData(learningKeys.lesson('chd_aarav', 'les_a'), lessonOf(1));
    openPlayer(lessonOf(1), { client });
    expect(await screen.findByText('game: Is it true or false?')).toBeTruthy();
    expect(open).not.toHaveBeenCalled();
  });

  it('shows the failure’s message and reads again on retry', async () => {
    open.mockRejectedValueOnce(
      new HttpFailure(
        { method: 'GET', path: 'offline pack: lesson les_a' },
        { status: 404, body: { success: false, code: 'NOT_FOUND', message: 'This lesson needs the internet the first time.' } },
      ),
    );
    open.mockResolvedValueOnce(lessonOf(1));
    renderChildRoutes({ '(child)/play': Play }, URL);
    expect(await screen.findByText('This lesson needs the internet the first time.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('game: Is it true or false?')).toBeTruthy();
  });

  it('keeps loading and reads nothing without a lesson id', async () => {
    openPlayer(lessonOf(1), { url: '/play?childId=chd_aarav' });
    expect(await screen.findByText('Loading the games…')).toBeTruthy();
    expect(open).not.toHaveBeenCalled();
  });
});

describe('playing to the end', () => {
  it('posts every activity in order and replaces itself with the done screen at once', async () => {
    const app = openPlayer(lessonOf(2));
    fireEvent.press(await screen.findByRole('button', { name: 'finish' }));
    await screen.findByText('2/2');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'finish' })));

    await waitFor(() => expect(app.getPathname()).toBe('/done'));
    // The probe games report an accuracy of 2/3: one star on the phone.
    expect(app.getSearchParams()).toEqual({
      childId: 'chd_aarav',
      lessonId: 'les_a',
      chapterId: 'ch_vowels',
      xp: expect.stringMatching(/^\d+$/),
      coins: expect.stringMatching(/^\d+$/),
      stars: '1',
      streak: '0',
      completed: '1',
      achievements: '',
    });
    await waitFor(() => expect(submit).toHaveBeenCalledTimes(2));
    expect(submit.mock.calls.map(([, attempt]) => attempt.activityId)).toEqual(['act_1', 'act_2']);
    expect(await finishing('chd_aarav', 'les_a')).toMatchObject({ completed: true, stars: 2, xp: 20, coins: 4 });
  });

  it('stops speaking as the lesson ends', async () => {
    openPlayer(lessonOf(1));
    await screen.findByText('game: Is it true or false?');
    act(() => speak('Tap the right one', 'en'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'finish' })));
    expect(textToSpeechFake.spoken.at(-1)?.ended).toBe('stopped');
  });
});

describe('stopping', () => {
  it('asks first; "Keep playing" goes on', async () => {
    const app = openPlayer(lessonOf(2));
    fireEvent.press(await screen.findByRole('button', { name: 'Stop playing' }));
    expect(confirmFake.asked).toContainEqual({
      title: 'Stop playing?',
      message: 'Your stars so far are saved.',
      cancel: 'Keep playing',
      confirm: 'Stop',
      destructive: true,
    });
    confirmFake.press('Keep playing');
    expect(app.getPathname()).toBe('/play');
    expect(screen.getByText('game: Is it true or false?')).toBeTruthy();
  });

  it('"Stop" goes to the world, keeping a save that lands once the posts so far have settled', async () => {
    let answer: (value: AttemptReply) => void = () => undefined;
    submit.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const app = openPlayer(lessonOf(2));
    fireEvent.press(await screen.findByRole('button', { name: 'finish' }));
    await waitFor(() => expect(submit).toHaveBeenCalledTimes(1));

    fireEvent.press(await screen.findByRole('button', { name: 'Stop playing' }));
    act(() => confirmFake.press('Stop'));
    await waitFor(() => expect(app.getPathnameWithParams()).toBe('/world?childId=chd_aarav'));
    expect(refreshProgress).toHaveBeenCalled();
    expect(savesLanded('chd_aarav')).toBeDefined();
    await act(async () => answer(reply()));
    await waitFor(() => expect(savesLanded('chd_aarav')).toBeUndefined());
    expect(finishing('chd_aarav', 'les_a')).toBeUndefined();
  });

  it('"Stop" returns to the world already in the stack, closing the island and trail over it', async () => {
    open.mockResolvedValue(lessonOf(2));
    const app = renderChildRoutes({ '(child)/play': Play }, '/world?childId=chd_aarav');
    await walkTo('/island?childId=chd_aarav&subjectId=sub_letters', '/path?childId=chd_aarav&chapterId=ch_vowels', URL);
    const [world] = stackOf(app);

    fireEvent.press(await screen.findByRole('button', { name: 'Stop playing' }));
    act(() => confirmFake.press('Stop'));
    await waitFor(() => expect(stackOf(app)).toEqual([world]));
    expect(app.getPathnameWithParams()).toBe('/world?childId=chd_aarav');
  });

  it('a lesson with nothing playable offers only the way back, which asks the same question', async () => {
    const record = lessonOf(1);
    const unplayable = { ...record, activities: record.activities.map((activity) => ({ ...activity, schemaVersion: 99 })) };
    const app = openPlayer(unplayable);
    expect(await screen.findByText('This lesson needs a newer app')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    act(() => confirmFake.press('Stop'));
    await waitFor(() => expect(app.getPathname()).toBe('/world'));
    expect(submit).not.toHaveBeenCalled();
  });
});
