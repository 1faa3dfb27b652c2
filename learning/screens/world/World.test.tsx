import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { useChildStore, type ChildProfile } from '@/foundation/children';
import { setMusicEnabled } from '@/foundation/music';
import { hapticsFake, textToSpeechFake } from '@/foundation/platform/testing';
import { audioSettings, setAudioSettings } from '@/foundation/speech';
import { syncVoice } from '@/foundation/voices';
import { flushAttempts, refreshPack, refreshProgress, worldApi, type WorldRecord } from '@/learning';
import { ChildVoiceSwitch } from '@/learning/screens/settings';

import { renderChildRoutes, walkTo } from '@/learning/screens/shared/testing/render';
import { AARAV, island, worldOf } from '@/learning/screens/shared/testing/fixtures';
import { World } from './World';

jest.mock(
  '@/learning',
  () => ({
    learningKeys: jest.requireActual('@/learning/api/cacheKeys').learningKeys,
    worldApi: { getWorld: jest.fn() },
    flushAttempts: jest.fn(),
    refreshProgress: jest.fn(),
    refreshPack: jest.fn(),
  }),

);
jest.mock('@/learning/screens/settings', () => ({ ChildVoiceSwitch: jest.fn(() => null) }));
jest.mock('@/foundation/music', () => ({ ...jest.requireActual('@/foundation/music'), setMusicEnabled: jest.fn() }));
jest.mock('@/foundation/voices', () => ({ ...jest.requireActual('@/foundation/voices'), syncVoice: jest.fn() }));

const getWorld = jest.mocked(worldApi.getWorld);
const flush = jest.mocked(flushAttempts);

/** greetChild remembers the child greeted last for the whole run: each test greets a child of its own. */
let childNumber = 0;
function freshChild(fields: Partial<ChildProfile> = {}): Partial<ChildProfile> {
  childNumber += 1;
  return { id: `chd_${childNumber}`, ...fields };
}

function openWorld(world: WorldRecord | null, url = `/world?childId=${world?.child.id ?? AARAV.id}`) {
  getWorld.mockResolvedValue(world as WorldRecord);
  return renderChildRoutes({ '(child)/world': World }, url);
}

beforeEach(() => {
  jest.clearAllMocks();
  flush.mockResolvedValue(0);
  jest.mocked(refreshProgress).mockResolvedValue(undefined);
  jest.mocked(refreshPack).mockResolvedValue(undefined);
  useChildStore.setState({ activeChild: null });
  setAudioSettings({ narration: true, sound: true });
});
// Spoken lines hold a watchdog timer; stopping them lets the run end.

describe('the loaded world', () => {
  it('shows who plays, the purse, the buddy, the islands and the ways on', async () => {
    openWorld(worldOf({}, freshChild()));
    expect(await screen.findByText('Hi Aarav!')).toBeTruthy();
    expect(screen.getByText('Level 4')).toBeTruthy();
    expect(screen.getByText('⭐ 23')).toBeTruthy();
    expect(screen.getByText('🪙 40')).toBeTruthy();
    expect(screen.getByText('🔥 3')).toBeTruthy();
    expect(screen.getByText('🦁')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Hear your buddy' })).toBeTruthy();
    expect(screen.getByText('Pick an island to play!')).toBeTruthy();

    const letters = screen.getByRole('button', { name: 'Letters' });
    expect(letters).not.toHaveStyle({ opacity: 0.55 });
    expect(letters).toHaveTextContent(/🔤.*Letters.*3 of 12 done.*⭐7/);
    const numbers = screen.getByRole('button', { name: 'Numbers, locked' });
    expect(numbers).toHaveTextContent(/🔒.*Numbers.*Finish the island before this one/);
    expect(numbers).not.toHaveTextContent(/⭐|of 8 done/);
    expect(screen.getAllByTestId('island-track-fill')).toHaveLength(1);

    for (const name of ['Today', 'Rewards', 'Buddy', 'Grown-ups']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    expect(screen.queryByText("Today's adventure is complete")).toBeNull();
  });

  it.each(['dragon', 'toString'])('shows a plain face for the avatar key %p', async (avatarKey) => {
    openWorld(worldOf({}, freshChild({ avatarKey })));
    expect(await screen.findByRole('button', { name: 'Change player' })).toHaveTextContent('🙂');
  });

  it("writes in the language of the world's child, whoever is active", async () => {
    useChildStore.setState({ activeChild: { ...AARAV, language: 'en' } });
    openWorld(worldOf({}, freshChild({ language: 'hi' })));
    expect(await screen.findByText('नमस्ते Aarav!')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'अक्षर' })).toBeTruthy();
  });

  it('hides a streak of 0 and the stars of an island without any', async () => {
    openWorld(
      worldOf(
        {
          stats: { level: 1, stars: 0, coins: 0, currentStreak: 0, minutesToday: 0, dailyLimitMinutes: 30 },
          islands: [island({ subjectId: 'sub_art', title: { en: 'Art' }, stars: 0, percent: 140, lessonsCompleted: 7, lessonsTotal: 5 })],
        },
        freshChild(),
      ),
    );
    const art = await screen.findByRole('button', { name: 'Art' });
    expect(art).toHaveTextContent(/7 of 5 done/);
    expect(art).not.toHaveTextContent(/⭐/);
    expect(screen.queryByText(/🔥/)).toBeNull();
  });

  it('hands the settings sheet the child with the pet key, and leaves the pet out when there is none', async () => {
    const { unmount } = openWorld(worldOf({ pet: { key: 'coco', emoji: '🐶' } }, freshChild({ petKey: 'mango' })));
    await screen.findByText('Hi Aarav!');
    expect(jest.mocked(ChildVoiceSwitch).mock.lastCall?.[0].child).toMatchObject({ petKey: 'coco', name: 'Aarav' });
    unmount();

    openWorld(worldOf({ pet: null, islands: [] }, freshChild({ petKey: 'mango' })));
    await screen.findByText('Hi Aarav!');
    expect(jest.mocked(ChildVoiceSwitch).mock.lastCall?.[0].child).not.toHaveProperty('petKey');
    expect(screen.queryByRole('button', { name: 'Hear your buddy' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Today' })).toBeTruthy();
  });
});

describe('pressing', () => {
  it('an open island taps, says its title and opens it', async () => {
    const app = openWorld(worldOf({}, freshChild({ id: 'chd_tap' })));
    fireEvent.press(await screen.findByRole('button', { name: 'Letters' }));
    expect(hapticsFake.pulses).toContain('light');
    expect(textToSpeechFake.texts()).toContain('Letters');
    await waitFor(() => expect(app.getPathnameWithParams()).toBe('/island?childId=chd_tap&subjectId=sub_letters'));
  });

  it('a locked island does nothing', async () => {
    const app = openWorld(worldOf({}, freshChild()));
    fireEvent.press(await screen.findByRole('button', { name: 'Numbers, locked' }));
    expect(hapticsFake.pulses).toEqual([]);
    expect(app.getPathname()).toBe('/world');
  });

  it.each([
    ['Today', '/missions?childId=chd_nav'],
    ['Rewards', '/rewards?childId=chd_nav'],
    ['Buddy', '/pet?childId=chd_nav'],
    ['Grown-ups', '/parent-gate'],
  ])('the %s button taps and leads on', async (name, route) => {
    const app = openWorld(worldOf({}, { id: 'chd_nav' }));
    fireEvent.press(await screen.findByRole('button', { name }));
    expect(hapticsFake.pulses).toEqual(['light']);
    await waitFor(() => expect(app.getPathnameWithParams()).toBe(route));
  });

  it('the avatar replaces the world with the child picker', async () => {
    openWorld(worldOf({}, freshChild()));
    fireEvent.press(await screen.findByRole('button', { name: 'Change player' }));
    await screen.findByText('stub select');
    expect(router.canGoBack()).toBe(false);
  });

  it('the buddy says hello and invites to pick an island', async () => {
    openWorld(worldOf({}, freshChild({ name: 'Mira' })));
    fireEvent.press(await screen.findByRole('button', { name: 'Hear your buddy' }));
    expect(textToSpeechFake.texts()).toContain('Hello Mira! Pick an island to play.');
  });
});

describe('the daily limit', () => {
  const dayOver = { level: 4, stars: 23, coins: 40, currentStreak: 3, minutesToday: 30, dailyLimitMinutes: 30 };

  it('dims every island and sends an open one to the end of the day without saying its title', async () => {
    const app = openWorld(worldOf({ stats: dayOver }, freshChild({ id: 'chd_tired', name: 'Mira' })));
    expect(await screen.findByText('Great work today! Come back tomorrow.')).toBeTruthy();
    textToSpeechFake.spoken.length = 0;
    expect(screen.getByRole('button', { name: 'Letters' })).toHaveStyle({ opacity: 0.55 });
    expect(screen.getByRole('button', { name: 'Numbers, locked' })).toHaveStyle({ opacity: 0.55 });

    fireEvent.press(screen.getByRole('button', { name: 'Numbers, locked' }));
    fireEvent.press(screen.getByRole('button', { name: 'Letters' }));
    await waitFor(() => expect(app.getPathnameWithParams()).toBe('/session-end?childId=chd_tired'));
    expect(textToSpeechFake.texts()).not.toContain('Letters');
  });

  it('leads the rest card to the end of the day; the buddy still invites to pick an island', async () => {
    const app = openWorld(worldOf({ stats: dayOver }, freshChild({ name: 'Mira' })));
    fireEvent.press(await screen.findByRole('button', { name: 'Hear your buddy' }));
    expect(textToSpeechFake.texts()).toContain('Hello Mira! Pick an island to play.');
    fireEvent.press(screen.getByRole('button', { name: "Today's adventure is complete" }));
    await waitFor(() => expect(app.getPathname()).toBe('/session-end'));
  });
});

describe('catching up with the server', () => {
  it('sends the queued results when it opens and refreshes the progress when the server took some', async () => {
    flush.mockResolvedValue(2);
    const { client } = openWorld(worldOf({}, freshChild({ id: 'chd_queue' })));
    await screen.findByText('Hi Aarav!');
    expect(flush).toHaveBeenCalledTimes(1);
    expect(flush).toHaveBeenCalledWith('chd_queue');
    await waitFor(() => expect(refreshProgress).toHaveBeenCalledWith(client, 'chd_queue'));
  });

  it('sends them again each time the child comes back to it, and for a new child given to it', async () => {
    const child = freshChild({ id: 'chd_back' });
    openWorld(worldOf({}, child));
    await screen.findByText('Hi Aarav!');
    expect(flush).toHaveBeenCalledTimes(1);

    await walkTo('/island?childId=chd_back&subjectId=sub_letters', '/path?childId=chd_back&chapterId=ch_vowels');
    expect(flush).toHaveBeenCalledTimes(1);
    await act(async () => {
      router.dismissTo('/world?childId=chd_back');
    });
    await waitFor(() => expect(flush).toHaveBeenCalledTimes(2));

    getWorld.mockResolvedValue(worldOf({}, freshChild({ id: 'chd_other' })));
    await act(async () => {
      router.setParams({ childId: 'chd_other' });
    });
    await waitFor(() => expect(flush).toHaveBeenLastCalledWith('chd_other'));
    expect(flush).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['nothing accepted', () => flush.mockResolvedValue(0)],
    ['a failed flush', () => flush.mockRejectedValue(new Error('offline'))],
  ])('refreshes nothing after %s', async (_, arrange) => {
    arrange();
    openWorld(worldOf({}, freshChild()));
    await screen.findByText('Hi Aarav!');
    await act(async () => undefined);
    expect(refreshProgress).not.toHaveBeenCalled();
  });

  it("applies the record's child: audio, music, greeting, voices and the offline pack", async () => {
    openWorld(
      worldOf({}, freshChild({ id: 'chd_quiet', name: 'Mira', language: 'bn', settings: { narration: true, sound: false, music: false, voiceCharacter: 'dadi' } })),
    );
    await screen.findByText(/Mira/);
    expect(audioSettings()).toMatchObject({ narration: true, sound: false, character: 'dadi' });
    expect(setMusicEnabled).toHaveBeenCalledWith(false);
    expect(textToSpeechFake.texts()).toContain('হ্যালো Mira!');
    expect(syncVoice).toHaveBeenCalledWith('bn');
    expect(refreshPack).toHaveBeenCalledWith('chd_quiet', 'bn');
  });

  it('greets nobody a second time in a row', async () => {
    const child = freshChild({ name: 'Mira' });
    const { unmount } = openWorld(worldOf({}, child));
    await screen.findByText('Hi Mira!');
    unmount();
    textToSpeechFake.spoken.length = 0;
    openWorld(worldOf({}, child));
    await screen.findByText('Hi Mira!');
    expect(textToSpeechFake.texts()).not.toContain('Hello Mira!');
  });

  it('applies the child again only when a new read brings a changed record', async () => {
    const child = freshChild();
    const { client } = openWorld(worldOf({}, child));
    await screen.findByText('Hi Aarav!');
    expect(refreshPack).toHaveBeenCalledTimes(1);

    await act(() => client.refetchQueries({ queryKey: ['world', child.id] }));
    expect(refreshPack).toHaveBeenCalledTimes(1);

    getWorld.mockResolvedValue(worldOf({}, { ...child, language: 'hi' }));
    await act(() => client.refetchQueries({ queryKey: ['world', child.id] }));
    await screen.findByText('नमस्ते Aarav!');
    expect(refreshPack).toHaveBeenCalledTimes(2);
    expect(refreshPack).toHaveBeenLastCalledWith(child.id, 'hi');
    expect(flush).toHaveBeenCalledTimes(1);
  });
});

describe('without a world', () => {
  it('asks who is playing when there is no child, and reads nothing', async () => {
    const app = openWorld(null, '/world');
    expect(await screen.findByText('Pick who is playing first.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('stub select');
    expect(getWorld).not.toHaveBeenCalled();
    expect(flush).not.toHaveBeenCalled();
    expect(app.getPathname()).toBe('/select');
  });

  it('works for the active child when the route names none', async () => {
    useChildStore.setState({ activeChild: { ...AARAV, id: 'chd_active' } });
    openWorld(worldOf({}, { id: 'chd_active' }), '/world');
    await screen.findByText('Hi Aarav!');
    expect(getWorld).toHaveBeenCalledWith('chd_active');
  });

  it('shows the opening line while the read is out', async () => {
    getWorld.mockReturnValue(new Promise(() => undefined));
    renderChildRoutes({ '(child)/world': World }, '/world?childId=chd_slow');
    expect(await screen.findByText('Opening your world…')).toBeTruthy();
  });

  it('shows a failed read with its message and reads again on Try again', async () => {
    getWorld.mockRejectedValueOnce(new Error('The world fell over')).mockResolvedValue(worldOf({}, freshChild()));
    renderChildRoutes({ '(child)/world': World }, '/world?childId=chd_x');
    expect(await screen.findByText('The world fell over')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Hi Aarav!')).toBeTruthy();
  });

  it('treats a read without a record as a failure', async () => {
    openWorld(null, '/world?childId=chd_empty');
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
  });
});
