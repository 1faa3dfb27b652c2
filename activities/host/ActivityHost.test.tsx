import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { BuddyMood } from '@/activities/buddy';
import { CHILD_PREFS_PREFIX, sendPendingChildPrefs, useChildStore, type ChildProfile } from '@/foundation/children';
import { useAppConfigStore } from '@/foundation/config';
import { activity as activitySchema, type Activity, type ActivityType } from '@/foundation/content';
import { ACTIVITY_FIXTURES } from '@/foundation/content/testing/fixtures';
import { playMusic, setMusicEnabled, stopMusic } from '@/foundation/music';
import { hapticsFake, keyValueStorageFake, textToSpeechFake } from '@/foundation/platform/testing';
import { playNarration, speak } from '@/foundation/speech';

import { ActivityHost } from './ActivityHost';
import { probeDraws, probeGames, probeResult } from './testing/probeRegistry';
import type { ActivityCompletion } from './activityHostTypes';

// Every type is played by a probe that shows its instruction and lets the
// test report through it; the host's own steps stay real.
jest.mock('@/activities/registry/gameRegistry', () => jest.requireActual('@/activities/host/testing/probeRegistry'));

const mockMoods: (BuddyMood | null)[] = [];
jest.mock('@/activities/buddy', () => {
  const RN = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    GameBuddy({ emoji, mood }: { emoji: string; mood: BuddyMood | null }) {
      mockMoods.push(mood);
      return <RN.Text testID="buddy">{emoji}</RN.Text>;
    },
  };
});

jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    router: { push: jest.fn() },
    useFocusEffect(effect: () => void | (() => void)) {
      useEffect(effect, [effect]);
    },
  };
});

jest.mock('@/foundation/music', () => ({ playMusic: jest.fn(), stopMusic: jest.fn(), setMusicEnabled: jest.fn() }));

jest.mock('@/foundation/speech', () => ({
  ...jest.requireActual('@/foundation/speech'),
  playNarration: jest.fn(async () => undefined),
}));

jest.mock('@/foundation/children', () => ({
  ...jest.requireActual('@/foundation/children'),
  sendPendingChildPrefs: jest.fn(async () => undefined),
}));

const narrated = jest.mocked(playNarration);
const played = jest.mocked(playMusic);

type Overrides = Partial<Omit<Activity, 'type'>> & { type?: string };

/** The fixture of a type under another id, with its instruction naming the activity. */
function activity(name: string, type: ActivityType = 'multiple_choice', overrides: Overrides = {}): Activity {
  const base = activitySchema.parse(ACTIVITY_FIXTURES[type]);
  return { ...base, narration: undefined, id: name, instruction: { en: name, hi: `${name} (hi)` }, ...overrides };
}

const unknownType = (name: string) => activity(name, 'multiple_choice', { type: 'quiz' });
const tooNew = (name: string) => activity(name, 'multiple_choice', { schemaVersion: 2 });

type HostOptions = { locale?: 'en' | 'hi' | 'bn'; reducedMotion?: boolean };

function host(activities: readonly unknown[], options: HostOptions = {}) {
  const calls: string[] = [];
  const completions: ActivityCompletion[] = [];
  const onActivityComplete = jest.fn((completion: ActivityCompletion) => {
    completions.push(completion);
    calls.push(`complete ${completion.activityId}`);
  });
  const onFinished = jest.fn(() => calls.push('finished'));
  const onQuit = jest.fn();
  const element = (list: readonly unknown[]) => (
    <ActivityHost
      activities={list}
      locale={options.locale ?? 'en'}
      reducedMotion={options.reducedMotion ?? false}
      onActivityComplete={onActivityComplete}
      onFinished={onFinished}
      onQuit={onQuit}
    />
  );
  const view = render(element(activities));
  return {
    ...view,
    calls,
    completions,
    onActivityComplete,
    onFinished,
    onQuit,
    showList: (list: readonly unknown[]) => view.rerender(element(list)),
  };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const dots = (state: 'done' | 'current' | 'todo') => screen.queryAllByTestId(`progress-dot-${state}`).length;
const ISO_UTC_MS = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

function child(overrides: Partial<ChildProfile> = {}): ChildProfile {
  return { id: 'kid_1', name: 'Meera', grade: 'LKG', language: 'en', petKey: 'pip', settings: { music: true }, ...overrides };
}

beforeEach(() => {
  jest.useFakeTimers();
  probeGames.length = 0;
  mockMoods.length = 0;
  narrated.mockClear();
  played.mockClear();
  jest.mocked(stopMusic).mockClear();
  jest.mocked(setMusicEnabled).mockClear();
  jest.mocked(sendPendingChildPrefs).mockClear();
  useChildStore.setState({ activeChild: null });
  useAppConfigStore.setState({ config: null });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ActivityHost: what it plays', () => {
  it('leaves out what it cannot play and counts it under the game', () => {
    host([activity('A'), unknownType('B'), activity('C'), tooNew('D'), activity('E')]);
    expect(dots('current') + dots('todo')).toBe(3);
    expect(screen.getByText('1/3')).toBeOnTheScreen();
    expect(screen.getByText('2 activities hidden — update the app to see everything')).toBeOnTheScreen();
    expect(screen.getByText('game: A')).toBeOnTheScreen();
  });

  it('hides and counts an activity with a field it cannot read, and never trips over one', () => {
    let deep: unknown = 'id';
    for (let depth = 0; depth < 20000; depth += 1) deep = [deep];
    host([
      activity('A'),
      { ...activity('B'), instructionHtml: { en: 5 } },
      { ...activity('C'), id: deep },
      { ...activity('D'), instruction: { en: ['x'] } },
      { ...activity('E'), narration: { audioKey: null } },
      { ...activity('F'), music: 'loud' },
      { unreadable: true },
      'G',
      null,
      activity('H'),
    ]);
    expect(screen.getByText('1/2')).toBeOnTheScreen();
    expect(screen.getByText('8 activities hidden — update the app to see everything')).toBeOnTheScreen();
    expect(screen.getByText('game: A')).toBeOnTheScreen();
  });

  it('plays an activity without an instruction, with the empty text', () => {
    const { instruction: _, ...noInstruction } = activity('A');
    host([noInstruction]);
    expect(screen.getByText('game:')).toBeOnTheScreen();
    expect(screen.queryByText(/hidden/)).toBeNull();
  });

  it('tells of a single hidden activity in the singular, and of none not at all', () => {
    const view = host([activity('A'), unknownType('B')]);
    expect(screen.getByText('1 activity hidden — update the app to see everything')).toBeOnTheScreen();
    view.showList([activity('A'), activity('B')]);
    expect(screen.queryByText(/hidden/)).toBeNull();
  });

  it('shows only the newer-app screen when nothing can be played; its button quits', () => {
    const view = host([unknownType('A'), tooNew('B')]);
    expect(screen.getByText('🛠️')).toBeOnTheScreen();
    expect(screen.getByText('This lesson needs a newer app')).toBeOnTheScreen();
    expect(screen.getByText('Ask a grown-up to update Olvari, then come back.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Stop playing' })).toBeNull();
    press('Go back');
    expect(view.onQuit).toHaveBeenCalledTimes(1);
    expect(played.mock.calls.every(([key]) => key === null)).toBe(true);
    advance(5000);
    expect(view.onFinished).not.toHaveBeenCalled();
    expect(narrated).not.toHaveBeenCalled();
  });

  it('leaves out a second activity with an id already in the lesson', () => {
    host([activity('A'), activity('A'), activity('B')]);
    expect(screen.getByText('1/2')).toBeOnTheScreen();
  });

  it('hands each game the normalised configuration, the lesson language and its inputs', () => {
    const raw = activity('A', 'tracing');
    delete (raw.config as { tolerance?: number }).tolerance;
    host([raw], { locale: 'hi', reducedMotion: true });
    const props = probeGames[0];
    expect(props?.config).toMatchObject({ tolerance: 28 });
    expect(props?.locale).toBe('hi');
    expect(props?.reducedMotion).toBe(true);
    expect(props?.instruction).toEqual(raw.instruction);
    expect(screen.getByRole('button', { name: 'खेलना बंद करो' })).toBeOnTheScreen();
  });

  it.each([
    ['tracing', 'fit-frame-fixed'],
    ['drawing', 'fit-frame-fixed'],
    ['multiple_choice', 'fit-frame'],
    ['poem', 'fit-frame'],
  ] as const)('frames a %s activity with %s', (type, frame) => {
    host([activity('A', type)]);
    expect(screen.getByTestId(frame)).toBeOnTheScreen();
  });

  it('shows a rich instruction above the game and passes it on; an all-blank one counts as none', () => {
    const rich = { en: '<p>Tap the <b>cow</b></p>' };
    const blank = { en: '  ', hi: '' };
    host([activity('A', 'multiple_choice', { instructionHtml: rich }), activity('B', 'multiple_choice', { instructionHtml: blank })]);
    expect(screen.getByTestId('rich-text')).toBeOnTheScreen();
    expect(probeGames[0]?.instructionHtml).toEqual(rich);
    press('finish');
    expect(screen.queryByTestId('rich-text')).toBeNull();
    expect(probeGames[1]?.instructionHtml).toBeUndefined();
  });
});

describe('ActivityHost: results', () => {
  it('passes each result on once, with its times, and moves on to a fresh game', () => {
    jest.setSystemTime(new Date('2025-03-01T10:00:00.000Z'));
    const view = host([activity('A'), activity('B'), activity('C')]);
    advance(3000);
    press('finish');
    expect(view.completions).toEqual([
      { activityId: 'A', result: probeResult(), startedAt: '2025-03-01T10:00:00.000Z', completedAt: '2025-03-01T10:00:03.000Z' },
    ]);
    expect(screen.getByText('game: B')).toBeOnTheScreen();
    expect(screen.getByText('2/3')).toBeOnTheScreen();
    expect([dots('done'), dots('current'), dots('todo')]).toEqual([1, 1, 1]);
    expect(probeGames).toHaveLength(2);

    advance(1500);
    press('finish');
    expect(view.completions[1]?.startedAt).toBe('2025-03-01T10:00:03.000Z');
    expect(view.completions[1]?.completedAt).toBe('2025-03-01T10:00:04.500Z');
    for (const completion of view.completions) expect(completion.completedAt).toMatch(ISO_UTC_MS);
  });

  it('calls onFinished right after the last completion and stays on the finished game', () => {
    const view = host([activity('A'), activity('B')]);
    press('finish');
    press('finish');
    expect(view.calls).toEqual(['complete A', 'complete B', 'finished']);
    expect(screen.getByText('game: B')).toBeOnTheScreen();
    expect(screen.getByText('2/2')).toBeOnTheScreen();
    press('finish');
    expect(view.calls).toHaveLength(3);
  });

  it('takes one result from a game that reports twice, and moves on once', () => {
    const view = host([activity('A'), activity('B'), activity('C')]);
    const first = probeGames[0];
    act(() => {
      first?.onComplete(probeResult());
      first?.onComplete(probeResult());
    });
    expect(view.calls).toEqual(['complete A']);
    expect(screen.getByText('2/3')).toBeOnTheScreen();
    // A late second report from the first game is not taken as the second activity's.
    act(() => first?.onComplete(probeResult()));
    expect(view.calls).toEqual(['complete A']);
    expect(screen.getByText('game: B')).toBeOnTheScreen();
  });

  it('passes on a result that arrives after the host has closed, then says it is finished', () => {
    const view = host([activity('A')]);
    const game = probeGames[0];
    view.unmount();
    game?.onComplete(probeResult());
    game?.onComplete(probeResult());
    expect(view.calls).toEqual(['complete A', 'finished']);
  });

  it('keeps its place for a new list, and shows nothing when the list is shorter than its place', () => {
    const view = host([activity('A'), activity('B'), activity('C')]);
    press('finish');
    press('finish');
    view.showList([activity('A'), activity('B'), activity('C'), activity('D')]);
    expect(screen.getByText('3/4')).toBeOnTheScreen();
    view.showList([activity('A'), activity('B')]);
    expect(screen.queryByText(/game:/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Stop playing' })).toBeNull();
  });

  it('quits at any time through the quit button, and does nothing else', () => {
    const view = host([activity('A'), activity('B')]);
    press('Stop playing');
    expect(view.onQuit).toHaveBeenCalledTimes(1);
    expect(view.calls).toEqual([]);
    expect(screen.getByText('game: A')).toBeOnTheScreen();
  });
});

describe('ActivityHost: spoken instruction', () => {
  it('speaks the narration, with the instruction as its fallback, 450 ms after each activity shows', () => {
    const narration = { speak: { en: 'Which animal gives us milk?' } };
    host([activity('A', 'multiple_choice', { narration }), activity('B')], { locale: 'hi' });
    advance(449);
    expect(narrated).not.toHaveBeenCalled();
    advance(1);
    expect(narrated.mock.calls).toEqual([[narration, 'hi', 'A (hi)']]);
    press('finish');
    advance(450);
    expect(narrated.mock.calls[1]).toEqual([undefined, 'hi', 'B (hi)']);
  });

  it('says nothing for a listen-and-choose game, and speaks the next one 450 ms after it shows', () => {
    host([activity('A', 'listen_choose'), activity('B')]);
    advance(2000);
    expect(narrated).not.toHaveBeenCalled();
    press('finish');
    advance(450);
    expect(narrated.mock.calls.map((call) => call[2])).toEqual(['B']);
  });

  it('drops an instruction not yet spoken when the activity ends or the host closes', () => {
    const view = host([activity('A'), activity('B')]);
    advance(200);
    press('finish');
    advance(450);
    expect(narrated.mock.calls.map((call) => call[2])).toEqual(['B']);
    narrated.mockClear();
    view.unmount();
    advance(2000);
    expect(narrated).not.toHaveBeenCalled();
  });

  it('stops speech and music when it closes', () => {
    const view = host([activity('A')]);
    speak('Well done!');
    expect(textToSpeechFake.current()?.text).toBe('Well done!');
    view.unmount();
    expect(textToSpeechFake.current()).toBeNull();
    expect(textToSpeechFake.spoken[0]?.ended).toBe('stopped');
    expect(stopMusic).toHaveBeenCalledTimes(1);
  });
});

describe('ActivityHost: music', () => {
  const withMusic = (name: string, audioKey: string) => activity(name, 'multiple_choice', { music: { audioKey } });

  it('plays the activity’s own track, else the game music, and none when its music is off', () => {
    useAppConfigStore.setState({ config: { gameMusic: 'music/games.mp3' } });
    host([withMusic('A', 'music/farm.mp3'), activity('B'), activity('C', 'multiple_choice', { music: { off: true } })]);
    expect(played.mock.calls.at(-1)).toEqual(['music/farm.mp3']);
    press('finish');
    expect(played.mock.calls.at(-1)).toEqual(['music/games.mp3']);
    expect(screen.getByRole('switch', { name: 'Music on' })).toBeOnTheScreen();
    press('finish');
    expect(played.mock.calls.at(-1)).toEqual([null]);
    expect(screen.queryByRole('switch')).toBeNull();
  });

  it('keeps one track playing across activities with the same key', () => {
    host([withMusic('A', 'music/farm.mp3'), withMusic('B', 'music/farm.mp3')]);
    press('finish');
    expect(played.mock.calls).toEqual([['music/farm.mp3']]);
  });

  it('starts from the active child’s setting and switches music off and on with a tap', () => {
    useChildStore.setState({ activeChild: child({ settings: { music: false } }) });
    host([withMusic('A', 'music/farm.mp3')]);
    const musicSwitch = () => screen.getByRole('switch');
    expect(musicSwitch().props.accessibilityState).toMatchObject({ checked: false });
    expect(screen.getByText('🔇')).toBeOnTheScreen();
    expect(musicSwitch().props.accessibilityLabel).toBe('Music off');

    fireEvent.press(musicSwitch());
    expect(setMusicEnabled).toHaveBeenLastCalledWith(true);
    expect(hapticsFake.pulses).toContain('light');
    expect(screen.getByText('🎵')).toBeOnTheScreen();
    expect(musicSwitch().props.accessibilityLabel).toBe('Music on');
    expect(musicSwitch().props.accessibilityState).toMatchObject({ checked: true });
  });

  it('keeps the new choice in the child, its stored preferences and the server, over older unsent choices', async () => {
    const key = `${CHILD_PREFS_PREFIX}kid_1`;
    keyValueStorageFake.values.set(key, JSON.stringify({ language: 'hi', music: true, pending: true }));
    useChildStore.setState({ activeChild: child() });
    host([withMusic('A', 'music/farm.mp3')]);
    fireEvent.press(screen.getByRole('switch', { name: 'Music on' }));
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(JSON.parse(keyValueStorageFake.values.get(key) ?? '{}')).toEqual({ language: 'hi', music: false, pending: true });
    expect(useChildStore.getState().activeChild?.settings.music).toBe(false);
    expect(sendPendingChildPrefs).toHaveBeenCalledWith('kid_1');
    expect(setMusicEnabled).toHaveBeenLastCalledWith(false);
  });

  it('switches music without storing anything when no child is active', async () => {
    host([withMusic('A', 'music/farm.mp3')]);
    fireEvent.press(screen.getByRole('switch', { name: 'Music on' }));
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(setMusicEnabled).toHaveBeenCalledWith(false);
    expect([...keyValueStorageFake.values.keys()].some((name) => name.startsWith(CHILD_PREFS_PREFIX))).toBe(false);
    expect(sendPendingChildPrefs).not.toHaveBeenCalled();
  });
});

describe('ActivityHost: buddy', () => {
  it('shows the active child’s pet, and none for a child without a known pet', () => {
    useChildStore.setState({ activeChild: child({ petKey: 'pip' }) });
    const view = host([activity('A')]);
    expect(screen.getByTestId('buddy')).toHaveTextContent('🦉');
    view.unmount();
    for (const petKey of [null, 'dragon', 'constructor']) {
      useChildStore.setState({ activeChild: child({ petKey }) });
      const other = host([activity('A')]);
      expect(screen.queryByTestId('buddy')).toBeNull();
      other.unmount();
    }
  });

  it('sets the mood on each answer and clears it 1800 ms after the latest', () => {
    useChildStore.setState({ activeChild: child() });
    host([activity('A')]);
    const latestMood = () => mockMoods.at(-1);
    expect(latestMood()).toBeNull();
    press('right');
    expect(latestMood()).toEqual({ correct: true, n: 1 });
    advance(1000);
    press('wrong');
    expect(latestMood()).toEqual({ correct: false, n: 2 });
    advance(1799);
    expect(latestMood()).toEqual({ correct: false, n: 2 });
    advance(1);
    expect(latestMood()).toBeNull();
    press('right');
    expect(latestMood()).toEqual({ correct: true, n: 1 });
  });

  it('does not redraw the game when the mood changes', () => {
    useChildStore.setState({ activeChild: child() });
    host([activity('A')]);
    const draws = probeDraws.count;
    press('right');
    press('wrong');
    advance(1800);
    expect(mockMoods.length).toBeGreaterThan(2);
    expect(probeDraws.count).toBe(draws);
  });
});
