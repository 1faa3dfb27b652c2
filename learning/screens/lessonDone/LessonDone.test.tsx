import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Href } from 'expo-router';

import { useChildStore } from '@/foundation/children';
import { hapticsFake, textToSpeechFake } from '@/foundation/platform/testing';
import { setAudioSettings } from '@/foundation/speech';
import {
  openLesson,
  prefetchLessonMedia,
  startFinishing,
  worldApi,
  type FinishSummary,
  type PathRecord,
  type WorldRecord,
} from '@/learning';
import { resetLearningMemory } from '@/learning/testing';
import { lessonOf } from '@/learning/screens/shared/testing/lessons';
import { AARAV, lesson, trailOf, worldOf } from '@/learning/screens/shared/testing/fixtures';
import { renderChildRoutes, stackOf, walkTo } from '@/learning/screens/shared/testing/render';

import { LessonDone } from './LessonDone';

jest.mock('@/learning', () => {
  const actual = jest.requireActual('@/learning');
  return {
    ...actual,
    worldApi: { ...actual.worldApi, getPath: jest.fn(), getWorld: jest.fn() },
    openLesson: jest.fn(),
    prefetchLessonMedia: jest.fn(),
  };
});

const getPath = jest.mocked(worldApi.getPath);
const getWorld = jest.mocked(worldApi.getWorld);

const BASE = '/done?childId=chd_aarav&lessonId=les_a&chapterId=ch_vowels';
const DONE = 'You did it! Great job!';
const PARTLY = 'Nice work!';

const TRAIL = trailOf([lesson('les_a', 'COMPLETED'), lesson('les_b', 'AVAILABLE'), lesson('les_c', 'LOCKED')]);

function summary(fields: Partial<FinishSummary>): FinishSummary {
  return { completed: true, stars: 2, xp: 0, coins: 0, streak: 0, achievements: '', ...fields };
}

function openDone(query: string, options: { trail?: PathRecord | Error; world?: WorldRecord } = {}) {
  const trail = options.trail ?? TRAIL;
  if (trail instanceof Error) getPath.mockRejectedValue(trail);
  else getPath.mockResolvedValue(trail);
  getWorld.mockResolvedValue(options.world ?? worldOf());
  return renderChildRoutes({ '(child)/done': LessonDone }, `${BASE}${query}`);
}

/** Button names in the order drawn. */
function buttonNames(): string[] {
  return screen.getAllByRole('button').map((button) => String(button.props.accessibilityLabel));
}

beforeEach(() => {
  jest.clearAllMocks();
  resetLearningMemory();
  useChildStore.setState({ activeChild: AARAV });
  setAudioSettings({ narration: true, sound: true });
  jest.mocked(openLesson).mockResolvedValue(lessonOf(1));
});

describe('the outcome', () => {
  it('shows the route’s outcome when no save ran in this run of the app, and celebrates', async () => {
    openDone('&xp=20&coins=5&stars=3&streak=4&completed=1&achievements=');
    expect(await screen.findByRole('header', { name: 'You did it!' })).toBeTruthy();
    expect(screen.getByText('🎉')).toBeTruthy();
    expect(screen.getByLabelText('3 of 3 stars')).toBeTruthy();
    expect(screen.getByText('+20')).toBeTruthy();
    expect(screen.getByText('XP')).toBeTruthy();
    expect(screen.getByText('+5')).toBeTruthy();
    expect(screen.getByText('coins')).toBeTruthy();
    expect(screen.getByText('4')).toBeTruthy();
    expect(screen.getByText('day streak')).toBeTruthy();
    expect(hapticsFake.pulses).toEqual(['heavy']);
    expect(textToSpeechFake.texts()).toEqual([DONE]);
  });

  it('counts a missing outcome as completed, and hides coins and streak at 0', async () => {
    openDone('');
    expect(await screen.findByRole('header', { name: 'You did it!' })).toBeTruthy();
    expect(screen.getByText('+0')).toBeTruthy();
    expect(screen.queryByText('coins')).toBeNull();
    expect(screen.queryByText('day streak')).toBeNull();
  });

  it('while the save is on its way, shows the phone’s stars and says the rest comes online instead of zeros', async () => {
    startFinishing('chd_aarav', 'les_a', new Promise(() => undefined), summary({}));
    openDone('&xp=0&coins=0&stars=2&streak=0&completed=1');
    expect(await screen.findByText('Your XP and coins will come once the phone is online.')).toBeTruthy();
    expect(screen.getByLabelText('2 of 3 stars')).toBeTruthy();
    expect(screen.queryByText('+0')).toBeNull();
    expect(screen.queryByText('XP')).toBeNull();
    expect(await screen.findByRole('button', { name: /^Next/ })).toBeTruthy();
  });

  it.each([
    ['results still waiting on the phone', summary({ stars: 3, resultsWaiting: true }), true],
    ['everything sent', summary({ stars: 3, xp: 40, coins: 6 }), false],
  ])('takes a save that landed with %s', async (_, landed, waiting) => {
    startFinishing('chd_aarav', 'les_a', Promise.resolve(landed), summary({}));
    openDone('&xp=0&coins=0&stars=3&completed=1');
    expect(await screen.findByLabelText('3 of 3 stars')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('+40') !== null).toBe(!waiting));
    expect(screen.queryByText('Your XP and coins will come once the phone is online.') !== null).toBe(waiting);
    expect(screen.queryByText('+0')).toBeNull();
  });

  it('shows the not-completed look for a lesson the player did not count as completed', async () => {
    openDone('&stars=1&completed=0');
    expect(await screen.findByRole('header', { name: 'Nice work!' })).toBeTruthy();
    expect(screen.getByText('👏')).toBeTruthy();
    expect(screen.getByText('A few games still to go — your stars are saved.')).toBeTruthy();
    expect(screen.queryByLabelText(/of 3 stars/)).toBeNull();
    expect(textToSpeechFake.texts()).toEqual([PARTLY]);
  });

  it('stays completed with the route’s better stars when the save says otherwise', async () => {
    startFinishing('chd_aarav', 'les_a', Promise.resolve(summary({ completed: false, stars: 2, xp: 40 })), summary({}));
    openDone('&xp=10&stars=3&completed=1');
    expect(await screen.findByText('+40')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'You did it!' })).toBeTruthy();
    expect(screen.getByLabelText('3 of 3 stars')).toBeTruthy();
    expect(textToSpeechFake.texts()).toEqual([DONE]);
  });

  it('switches to completed when the save lands saying so, and celebrates again', async () => {
    let land: (value: FinishSummary) => void = () => undefined;
    startFinishing('chd_aarav', 'les_a', new Promise((resolve) => (land = resolve)), summary({}));
    openDone('&stars=1&completed=0');
    expect(await screen.findByRole('header', { name: 'Nice work!' })).toBeTruthy();

    await act(async () => land(summary({ stars: 2, xp: 30, coins: 6, streak: 3, achievements: '🌟|Star reader,🎯' })));
    expect(await screen.findByRole('header', { name: 'You did it!' })).toBeTruthy();
    expect(screen.getByLabelText('2 of 3 stars')).toBeTruthy();
    expect(screen.getByText('+30')).toBeTruthy();
    expect(screen.getByText('+6')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'New badge!' })).toBeTruthy();
    expect(screen.getByText('Star reader')).toBeTruthy();
    expect(screen.getByText('🎯')).toBeTruthy();
    expect(hapticsFake.pulses).toEqual(['heavy', 'heavy']);
    expect(textToSpeechFake.texts()).toEqual([PARTLY, DONE]);
  });

  it('writes and speaks in the active child’s language', async () => {
    useChildStore.setState({ activeChild: { ...AARAV, language: 'hi' } });
    openDone('&completed=1&stars=2');
    expect(await screen.findByRole('header', { name: 'तुमने कर दिखाया!' })).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'अगला: पाठ les_b' })).toBeTruthy();
  });
});

describe('the ways on', () => {
  it('offers the next lesson, warms it, and opens its start screen', async () => {
    const app = openDone('&completed=1&stars=2');
    const next = await screen.findByRole('button', { name: 'Next: Lesson les_b' });
    expect(next).toHaveTextContent('📘  Next: Lesson les_b');
    expect(buttonNames()).toEqual(['Next: Lesson les_b', 'All lessons', 'Back to my world']);
    await waitFor(() => expect(prefetchLessonMedia).toHaveBeenCalledWith(lessonOf(1), 'en'));
    expect(openLesson).toHaveBeenCalledWith('chd_aarav', 'les_b', 'en');

    fireEvent.press(next);
    await waitFor(() => expect(app.getPathnameWithParams()).toBe('/lesson?childId=chd_aarav&lessonId=les_b'));
  });

  it('does not offer a locked next lesson while this one is not completed', async () => {
    openDone('&completed=0', { trail: trailOf([lesson('les_a', 'AVAILABLE'), lesson('les_b', 'LOCKED')]) });
    await waitFor(() => expect(getPath).toHaveBeenCalled());
    await act(async () => undefined);
    expect(buttonNames()).toEqual(['All lessons', 'Back to my world']);
    expect(openLesson).not.toHaveBeenCalled();
  });

  it('with the day’s time used up offers only the day’s end and the world', async () => {
    const app = openDone('&completed=1', { world: worldOf({ stats: { ...worldOf().stats, minutesToday: 45 } }) });
    const end = await screen.findByRole('button', { name: "That's today's adventure!" });
    expect(end).toHaveTextContent("🌙  That's today's adventure!");
    expect(buttonNames()).toEqual(["That's today's adventure!", 'Back to my world']);
    fireEvent.press(end);
    await waitFor(() => expect(app.getPathnameWithParams()).toBe('/session-end?childId=chd_aarav'));
  });

  it('celebrates the whole area when every lesson of the trail is completed', async () => {
    openDone('&completed=1', { trail: trailOf([lesson('les_z', 'COMPLETED'), lesson('les_a', 'COMPLETED')]) });
    expect(await screen.findByText('You finished this whole area!')).toBeTruthy();
    expect(screen.getByText('🏆')).toBeTruthy();
    expect(buttonNames()).toEqual(['All lessons', 'Back to my world']);
  });

  it('after a failed trail read still offers all lessons, without a next lesson or area card', async () => {
    openDone('&completed=1', { trail: new Error('offline') });
    await waitFor(() => expect(getPath).toHaveBeenCalled());
    await act(async () => undefined);
    expect(buttonNames()).toEqual(['All lessons', 'Back to my world']);
    expect(screen.queryByText('You finished this whole area!')).toBeNull();
  });

  it.each([
    ['All lessons', '/path?childId=chd_aarav&chapterId=ch_vowels'],
    ['Back to my world', '/world?childId=chd_aarav'],
  ])('"%s" leads to %s', async (name, route) => {
    const app = openDone('&completed=1');
    fireEvent.press(await screen.findByRole('button', { name }));
    await waitFor(() => expect(app.getPathnameWithParams()).toBe(route));
  });

  it('without a chapter has no trail to offer', async () => {
    getWorld.mockResolvedValue(worldOf());
    renderChildRoutes({ '(child)/done': LessonDone }, '/done?childId=chd_aarav&lessonId=les_a&completed=1');
    await screen.findByRole('button', { name: 'Back to my world' });
    expect(buttonNames()).toEqual(['Back to my world']);
    expect(getPath).not.toHaveBeenCalled();
  });
});

describe('the ways back', () => {
  it.each([
    ['Back to my world', ['(child)/world']],
    ['All lessons', ['(child)/world', '(child)/island', '(child)/path']],
  ])('"%s" returns to the screen already in the stack instead of stacking another', async (name, left) => {
    getPath.mockResolvedValue(TRAIL);
    getWorld.mockResolvedValue(worldOf());
    const app = renderChildRoutes({ '(child)/done': LessonDone }, '/world?childId=chd_aarav');
    await walkTo('/island?childId=chd_aarav&subjectId=sub_letters', '/path?childId=chd_aarav&chapterId=ch_vowels');
    const below = stackOf(app);
    await walkTo(`${BASE}&completed=1` as Href);

    fireEvent.press(await screen.findByRole('button', { name }));
    await waitFor(() => expect(stackOf(app).map((route) => route.name)).toEqual(left));
    expect(stackOf(app)).toEqual(below.slice(0, left.length));
    expect(screen.queryByRole('button', { name: 'Back to my world' })).toBeNull();
  });
});
