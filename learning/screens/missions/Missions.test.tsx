import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { HttpFailure } from '@/foundation/api';
import { useChildStore } from '@/foundation/children';
import { hapticsFake, textToSpeechFake } from '@/foundation/platform/testing';
import { setAudioSettings } from '@/foundation/speech';
import { localDate, rewardsApi, type Mission, type MissionsReply } from '@/learning';
import { AARAV } from '@/learning/screens/shared/testing/fixtures';
import { renderChildRoutes } from '@/learning/screens/shared/testing/render';

import { missionPercent } from './missionRules';
import { Missions } from './Missions';

jest.mock('@/learning', () => ({
  learningKeys: jest.requireActual('@/learning/api/cacheKeys').learningKeys,
  localDate: jest.fn(),
  rewardsApi: { getMissions: jest.fn(), claimMissions: jest.fn() },
}));

const getMissions = jest.mocked(rewardsApi.getMissions);
const claimMissions = jest.mocked(rewardsApi.claimMissions);

function mission(key: string, fields: Partial<Mission> = {}): Mission {
  return { key, emoji: '📚', title: { en: `Mission ${key}` }, progress: 0, goal: 3, completed: false, ...fields };
}

function reply(fields: Partial<MissionsReply> = {}): MissionsReply {
  return {
    missions: [mission('lessons', { progress: 1, goal: 3 }), mission('stars', { emoji: '⭐', progress: 5, goal: 5, completed: true })],
    rewardCoins: 50,
    claimed: false,
    allComplete: false,
    ...fields,
  };
}

function openMissions(answer: MissionsReply | null, url = '/missions?childId=chd_aarav') {
  getMissions.mockResolvedValue(answer as MissionsReply);
  return renderChildRoutes({ '(child)/missions': Missions }, url);
}

const bar = (key: string) => screen.getByTestId(`mission-${key}`).findByProps({ accessibilityRole: 'progressbar' });
const claimButton = (name: string) => screen.getByRole('button', { name });

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(localDate).mockReturnValue('2026-03-12');
  useChildStore.setState({ activeChild: { ...AARAV, language: 'en' } });
  setAudioSettings({ narration: true, sound: true });
});

it("shows today's missions with their progress and the coins for finishing them all", async () => {
  openMissions(reply());
  expect(await screen.findByRole('header', { name: "Today's Adventure" })).toBeTruthy();
  expect(getMissions).toHaveBeenCalledWith('chd_aarav', '2026-03-12');

  expect(screen.getByTestId('mission-lessons')).toHaveTextContent(/📚.*Mission lessons.*1 of 3/);
  expect(bar('lessons').props.accessibilityValue.now).toBeCloseTo(33.33);
  expect(screen.getByTestId('mission-stars')).toHaveTextContent(/✅.*Mission stars.*5 of 5/);
  expect(screen.getByTestId('mission-stars')).not.toHaveTextContent(/⭐/);
  expect(screen.getByText('Finish them all for')).toBeTruthy();
  expect(screen.getByText('🪙 50')).toBeTruthy();
  expect(claimButton('Keep learning to unlock')).toBeDisabled();
});

it.each([
  ['claimed', { claimed: true, allComplete: true }, 'Claimed today — see you tomorrow!', null],
  ['not all complete', { allComplete: false }, null, 'disabled'],
  ['all complete', { allComplete: true }, null, 'enabled'],
])('offers the claim by the server’s word: %s', async (_, fields, line, button) => {
  openMissions(reply(fields));
  await screen.findByText('🪙 50');
  if (line) expect(screen.getByText(line)).toBeTruthy();
  if (button === 'disabled') expect(claimButton('Keep learning to unlock')).toBeDisabled();
  if (button === 'enabled') expect(claimButton('Collect my coins!')).toBeEnabled();
  if (!button) expect(screen.queryByRole('button', { name: /Collect|Keep learning/ })).toBeNull();
});

it('says there are no adventures today and still offers the reward and the claim', async () => {
  openMissions(reply({ missions: [], allComplete: true }));
  expect(await screen.findByText('No adventures today — come back tomorrow!')).toBeTruthy();
  expect(screen.getByText('🪙 50')).toBeTruthy();
  expect(claimButton('Collect my coins!')).toBeEnabled();
});

describe('missionPercent', () => {
  it.each([
    [1, 4, 25],
    [0, 0, 0],
    [2, 0, 200],
    [7, 5, 140],
  ])('progress %p of goal %p gives %p (the bar clamps it)', (progress, goal, percent) => {
    expect(missionPercent({ progress, goal })).toBe(percent);
  });

  it('draws a goal of 0 and progress past the goal as a full bar', async () => {
    openMissions(reply({ missions: [mission('zero', { progress: 1, goal: 0 }), mission('over', { progress: 9, goal: 5 })] }));
    await screen.findByTestId('mission-zero');
    expect(bar('zero').props.accessibilityValue).toMatchObject({ now: 100 });
    expect(bar('over').props.accessibilityValue).toMatchObject({ now: 100 });
  });
});

describe('claiming', () => {
  it('celebrates, tells the coins, and holds its spinner until the missions and the world are read again', async () => {
    claimMissions.mockResolvedValue({ coins: 50 });
    const { client } = openMissions(reply({ allComplete: true }));
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    let finishRead: (answer: MissionsReply) => void = () => undefined;
    getMissions.mockReturnValueOnce(new Promise((resolve) => (finishRead = resolve)));

    fireEvent.press(await screen.findByRole('button', { name: 'Collect my coins!' }));
    await screen.findByText('+50 coins!');
    expect(claimMissions).toHaveBeenCalledWith('chd_aarav', '2026-03-12');
    expect(hapticsFake.pulses).toEqual(['light', 'heavy']);
    expect(textToSpeechFake.texts()).toContain('You earned 50 coins!');
    // The spinner stands in for the label, and presses are ignored.
    expect(claimButton('Collect my coins!')).toBeDisabled();
    expect(screen.queryByText('Collect my coins!')).toBeNull();

    await act(async () => finishRead(reply({ allComplete: true, claimed: true })));
    expect(await screen.findByText('Claimed today — see you tomorrow!')).toBeTruthy();
    expect(screen.getByText('+50 coins!')).toBeTruthy();
    await waitFor(() => expect(invalidate).toHaveBeenCalledTimes(2));
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
      ['missions', 'chd_aarav', '2026-03-12'],
      ['world', 'chd_aarav'],
    ]);
  });

  it("shows the server's refusal and lets the child press again", async () => {
    claimMissions.mockRejectedValueOnce(
      new HttpFailure(
        { method: 'POST', path: '/api/v1/children/chd_aarav/missions/claim' },
        { status: 409, body: { success: false, code: 'ALREADY_CLAIMED', message: 'Already collected today' } },
      ),
    );
    openMissions(reply({ allComplete: true }));
    fireEvent.press(await screen.findByRole('button', { name: 'Collect my coins!' }));
    expect(await screen.findByText('Already collected today')).toBeTruthy();
    expect(getMissions).toHaveBeenCalledTimes(1);
    expect(textToSpeechFake.texts()).toEqual([]);

    claimMissions.mockResolvedValueOnce({ coins: 20 });
    fireEvent.press(claimButton('Collect my coins!'));
    expect(await screen.findByText('+20 coins!')).toBeTruthy();
    expect(claimMissions).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(getMissions).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(claimButton('Collect my coins!')).toBeEnabled());
  });

  it('reads and claims the day of the latest draw', async () => {
    claimMissions.mockResolvedValue({ coins: 10 });
    openMissions(reply({ allComplete: true }));
    await screen.findByText('🪙 50');

    jest.mocked(localDate).mockReturnValue('2026-03-13');
    getMissions.mockResolvedValue(reply({ allComplete: true, rewardCoins: 70 }));
    act(() => useChildStore.setState({ activeChild: { ...AARAV, language: 'hi' } }));
    expect(await screen.findByText('🪙 70')).toBeTruthy();
    expect(getMissions).toHaveBeenLastCalledWith('chd_aarav', '2026-03-13');

    fireEvent.press(screen.getByRole('button', { name: 'अपने सिक्के लो!' }));
    await waitFor(() => expect(claimMissions).toHaveBeenCalledWith('chd_aarav', '2026-03-13'));
    await waitFor(() => expect(getMissions).toHaveBeenCalledTimes(3));
    await waitFor(() => expect(screen.getByRole('button', { name: 'अपने सिक्के लो!' })).toBeEnabled());
  });
});

describe('the read', () => {
  it('stays loading and asks nothing without a child', async () => {
    useChildStore.setState({ activeChild: null });
    openMissions(reply(), '/missions');
    expect(await screen.findByText('Loading…')).toBeTruthy();
    expect(getMissions).not.toHaveBeenCalled();
  });

  it('shows a failed read, also over an older answer, and reads again on Try again', async () => {
    const { client } = openMissions(reply());
    await screen.findByText('🪙 50');
    getMissions.mockRejectedValueOnce(new Error('Missions are resting'));
    await act(() => client.refetchQueries({ queryKey: ['missions'] }));
    expect(await screen.findByText('Missions are resting')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('🪙 50')).toBeTruthy();
  });

  it('treats an answer without data as a failure', async () => {
    openMissions(null);
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
  });
});
