import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { HttpFailure } from '@/foundation/api';
import { useChildStore, type ChildProfile } from '@/foundation/children';
import { textToSpeechFake } from '@/foundation/platform/testing';
import { setAudioSettings } from '@/foundation/speech';
import { learningKeys, openLesson, worldApi, type LessonRecord, type WorldRecord } from '@/learning';
import { lessonOf } from '@/learning/screens/shared/testing/lessons';
import { AARAV, worldOf } from '@/learning/screens/shared/testing/fixtures';
import { renderChildRoutes, stubScreen, testQueryClient } from '@/learning/screens/shared/testing/render';

import { LessonIntro, NARRATION_DELAY_MS } from './LessonIntro';

jest.mock('@/learning', () => ({
  learningKeys: jest.requireActual('@/learning/api/cacheKeys').learningKeys,
  openLesson: jest.fn(),
  worldApi: { getWorld: jest.fn() },
}));
jest.mock('@/learning/screens/settings', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { ChildVoiceSwitch: ({ child }: { child: ChildProfile }) => <MockText>{`settings of ${child.id}`}</MockText> };
});

const open = jest.mocked(openLesson);
const getWorld = jest.mocked(worldApi.getWorld);

const NARRATION = 'Let us learn the letter A!';
const URL = '/lesson?childId=chd_aarav&lessonId=les_a';

function openIntro(record: LessonRecord, options: { url?: string; fakeTimers?: boolean; world?: WorldRecord } = {}) {
  open.mockResolvedValue(record);
  getWorld.mockResolvedValue(options.world ?? worldOf());
  return renderChildRoutes(
    { '(child)/lesson': LessonIntro, '(child)/play': stubScreen('play') },
    options.url ?? URL,
    { fakeTimers: options.fakeTimers },
  );
}

beforeEach(() => {
  jest.clearAllMocks();
  useChildStore.setState({ activeChild: AARAV });
  setAudioSettings({ narration: true, sound: true });
});

afterEach(() => jest.useRealTimers());

describe('what the lesson start shows', () => {
  it('shows the way back, the child’s settings, the lesson, its facts and the play button', async () => {
    openIntro(lessonOf(3));
    expect(await screen.findByRole('header', { name: 'A for Apple' })).toBeTruthy();
    expect(open).toHaveBeenCalledWith('chd_aarav', 'les_a', 'en');
    expect(screen.getByRole('button', { name: 'Go back' })).toBeTruthy();
    expect(screen.getByText('settings of chd_aarav')).toBeTruthy();
    expect(screen.getByText('🍎')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Listen again' })).toHaveTextContent('🔊 Listen');
    expect(screen.getByText('3 games')).toBeTruthy();
    expect(screen.getByText('⏱️')).toBeTruthy();
    expect(screen.getByText('About 4 min')).toBeTruthy();
    expect(screen.getByRole('button', { name: "Let's play!" })).toBeTruthy();
  });

  it.each([
    [1, '1 game'],
    [0, '0 games'],
  ])('counts %d activities as "%s"', async (count, label) => {
    openIntro(lessonOf(count));
    expect(await screen.findByText(label)).toBeTruthy();
  });

  it.each([
    [0, null],
    [1, '1 game needs a newer app version'],
    [2, '2 games need a newer app version'],
  ])('with %d games left out for a newer app shows %p', async (skipped, notice) => {
    openIntro(lessonOf(2, {}, skipped));
    await screen.findByRole('header', { name: 'A for Apple' });
    expect(screen.queryByText(/newer app version/)?.props.children ?? null).toBe(notice);
  });

  it('writes in the active child’s language and reads the lesson in it', async () => {
    useChildStore.setState({ activeChild: { ...AARAV, language: 'hi' } });
    openIntro(lessonOf(1));
    expect(await screen.findByRole('header', { name: 'अ से अनार' })).toBeTruthy();
    expect(screen.getByText('1 खेल')).toBeTruthy();
    expect(open).toHaveBeenCalledWith('chd_aarav', 'les_a', 'hi');
  });

  it('works for the active child without a child in the route, and has no settings button without one', async () => {
    openIntro(lessonOf(1), { url: '/lesson?lessonId=les_a' });
    await screen.findByRole('header', { name: 'A for Apple' });
    expect(open).toHaveBeenCalledWith('chd_aarav', 'les_a', 'en');

    act(() => useChildStore.setState({ activeChild: null }));
    expect(screen.queryByText(/settings of/)).toBeNull();
  });

  it('keeps loading and reads nothing while the lesson id is missing', async () => {
    openIntro(lessonOf(1), { url: '/lesson?childId=chd_aarav' });
    expect(await screen.findByText('Loading…')).toBeTruthy();
    expect(open).not.toHaveBeenCalled();
  });
});

describe('the narration', () => {
  it('is spoken shortly after the lesson arrives, and again at once with "Listen"', async () => {
    openIntro(lessonOf(1), { fakeTimers: true });
    await screen.findByRole('header', { name: 'A for Apple' });
    act(() => jest.advanceTimersByTime(NARRATION_DELAY_MS - 1));
    expect(textToSpeechFake.texts()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    await act(async () => undefined);
    expect(textToSpeechFake.texts()).toEqual([NARRATION]);

    fireEvent.press(screen.getByRole('button', { name: 'Listen again' }));
    await act(async () => undefined);
    expect(textToSpeechFake.texts()).toEqual([NARRATION, NARRATION]);
  });

  it('is never spoken when the child leaves within the delay', async () => {
    openIntro(lessonOf(1), { fakeTimers: true });
    fireEvent.press(await screen.findByRole('button', { name: "Let's play!" }));
    act(() => jest.advanceTimersByTime(NARRATION_DELAY_MS * 2));
    await act(async () => undefined);
    expect(textToSpeechFake.texts()).toEqual([]);
  });

  it('stops when the child starts playing', async () => {
    openIntro(lessonOf(1));
    await waitFor(() => expect(textToSpeechFake.texts()).toEqual([NARRATION]));
    fireEvent.press(screen.getByRole('button', { name: "Let's play!" }));
    expect(textToSpeechFake.spoken[0]?.ended).toBe('stopped');
  });
});

describe('"Let\'s play!"', () => {
  it('starts the player in place of this screen', async () => {
    const app = openIntro(lessonOf(1));
    fireEvent.press(await screen.findByRole('button', { name: "Let's play!" }));
    await waitFor(() => expect(app.getPathnameWithParams()).toBe('/play?childId=chd_aarav&lessonId=les_a'));
  });

  it('leads to the end of the day once the world says the day’s time is used up', async () => {
    const app = openIntro(lessonOf(1), { world: worldOf({ stats: { ...worldOf().stats, minutesToday: 30 } }) });
    await screen.findByRole('header', { name: 'A for Apple' });
    await waitFor(() => expect(getWorld).toHaveBeenCalled());
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: "Let's play!" }));
    await waitFor(() => expect(app.getPathnameWithParams()).toBe('/session-end?childId=chd_aarav'));
  });

  it('starts the player while the world has not answered, whatever the limit', async () => {
    getWorld.mockReturnValue(new Promise(() => undefined));
    open.mockResolvedValue(lessonOf(1));
    const app = renderChildRoutes({ '(child)/lesson': LessonIntro, '(child)/play': stubScreen('play') }, URL);
    fireEvent.press(await screen.findByRole('button', { name: "Let's play!" }));
    await waitFor(() => expect(app.getPathname()).toBe('/play'));
  });
});

describe('a failed read', () => {
  const tooOld = () =>
    new HttpFailure(
      { method: 'GET', path: 'offline pack: lesson les_a' },
      { status: 403, body: { success: false, code: 'OFFLINE_TOO_LONG', message: 'Connect to the internet once to keep playing.' } },
    );

  it('shows the refusal’s own words and reads again on retry', async () => {
    open.mockRejectedValueOnce(tooOld()).mockResolvedValueOnce(lessonOf(1));
    getWorld.mockResolvedValue(worldOf());
    renderChildRoutes({ '(child)/lesson': LessonIntro }, URL);
    expect(await screen.findByText('Connect to the internet once to keep playing.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('header', { name: 'A for Apple' })).toBeTruthy();
  });

  it('replaces an older copy of the lesson when reading it again fails', async () => {
    const client = testQueryClient();
    client.setQueryData(learningKeys.lesson('chd_aarav', 'les_a'), lessonOf(1), { updatedAt: 0 });
    open.mockRejectedValue(tooOld());
    getWorld.mockResolvedValue(worldOf());
    renderChildRoutes({ '(child)/lesson': LessonIntro }, URL, { client });
    expect(await screen.findByText('Connect to the internet once to keep playing.')).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'A for Apple' })).toBeNull();
  });
});
