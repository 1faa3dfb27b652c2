import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { useChildStore } from '@/foundation/children';
import { hapticsFake, textToSpeechFake } from '@/foundation/platform/testing';
import { setAudioSettings } from '@/foundation/speech';
import { colors } from '@/foundation/theme';
import { rewardsApi, worldApi, type PetStatus } from '@/learning';
import { AARAV, worldOf } from '@/learning/screens/shared/testing/fixtures';
import { renderChildRoutes } from '@/learning/screens/shared/testing/render';

import { growthPercent } from './petRules';
import { PetScreen } from './PetScreen';

jest.mock('@/learning', () => ({
  learningKeys: jest.requireActual('@/learning/api/cacheKeys').learningKeys,
  rewardsApi: { getPet: jest.fn(), feedPet: jest.fn() },
  worldApi: { getWorld: jest.fn() },
}));

const getPet = jest.mocked(rewardsApi.getPet);
const feedPet = jest.mocked(rewardsApi.feedPet);
const getWorld = jest.mocked(worldApi.getWorld);

const MANGO: PetStatus = {
  emoji: '🐼',
  title: { en: 'Mango', hi: 'मैंगो' },
  level: 3,
  petXp: 20,
  nextLevelXp: 50,
  feedCost: 10,
};

function withCoins(coins: number) {
  const world = worldOf();
  return { ...world, stats: { ...world.stats, coins } };
}

function openPet(pet: PetStatus | null = MANGO, coins = 40, url = '/pet?childId=chd_aarav') {
  getPet.mockResolvedValue(pet);
  getWorld.mockResolvedValue(withCoins(coins));
  return renderChildRoutes({ '(child)/pet': PetScreen }, url);
}

const feedButton = (cost = 10) => screen.getByRole('button', { name: `Feed  🍎  (🪙 ${cost})` });
const growthBar = () => screen.getByRole('progressbar');

beforeEach(() => {
  jest.clearAllMocks();
  useChildStore.setState({ activeChild: { ...AARAV, language: 'en' } });
  setAudioSettings({ narration: true, sound: true });
});

it('shows the buddy, its level and growth, the balance and the feed button', async () => {
  openPet();
  expect(await screen.findByText('🐼')).toBeTruthy();
  expect(screen.getByText('Mango')).toBeTruthy();
  expect(screen.getByText('Level 3')).toBeTruthy();
  expect(screen.getByText('20 / 50 to grow')).toBeTruthy();
  expect(growthBar()).toHaveProp('accessibilityValue', { min: 0, max: 100, now: 40 });
  expect(screen.getByTestId('progress-fill')).toHaveStyle({ backgroundColor: colors.grape, height: 14 });
  expect(await screen.findByText('🪙 40')).toBeTruthy();
  expect(feedButton()).toBeEnabled();
  expect(screen.queryByText('Play a lesson to earn more coins!')).toBeNull();
  expect(getWorld).toHaveBeenCalledWith('chd_aarav');
});

it.each([
  ['absent', undefined],
  ['0', 0],
])('shows a pet whose next level is %s as fully grown, and it can still be fed', async (_, nextLevelXp) => {
  openPet({ ...MANGO, nextLevelXp });
  expect(await screen.findByText('Fully grown!')).toBeTruthy();
  expect(growthBar()).toHaveProp('accessibilityValue', { min: 0, max: 100, now: 100 });
  await screen.findByText('🪙 40');
  expect(feedButton()).toBeEnabled();
});

describe('growthPercent', () => {
  it.each([
    [20, 50, 40],
    [80, 50, 160],
    [5, undefined, 100],
    [5, 0, 100],
  ])('%p of %p gives %p (the bar clamps it)', (petXp, nextLevelXp, percent) => {
    expect(growthPercent({ petXp, nextLevelXp })).toBe(percent);
  });
});

describe('the balance', () => {
  it.each([
    ['equal to the price', 10, 10, true],
    ['one coin short', 9, 10, false],
    ['nothing, for free food', 0, 0, true],
  ])('with a balance %s the button is enabled: %p', async (_, coins, feedCost, enabled) => {
    openPet({ ...MANGO, feedCost }, coins);
    await screen.findByText(`🪙 ${coins}`);
    await waitFor(() => expect(getWorld).toHaveBeenCalled());
    if (enabled) expect(feedButton(feedCost)).toBeEnabled();
    else expect(feedButton(feedCost)).toBeDisabled();
    expect(screen.queryByText('Play a lesson to earn more coins!') !== null).toBe(!enabled);
  });

  it('counts as 0 while the world has no answer', async () => {
    getPet.mockResolvedValue(MANGO);
    getWorld.mockRejectedValue(new Error('no world'));
    renderChildRoutes({ '(child)/pet': PetScreen }, '/pet?childId=chd_aarav');
    expect(await screen.findByText('🐼')).toBeTruthy();
    await waitFor(() => expect(getWorld).toHaveBeenCalled());
    expect(screen.getByText('🪙 0')).toBeTruthy();
    expect(feedButton()).toBeDisabled();
    expect(screen.getByText('Play a lesson to earn more coins!')).toBeTruthy();
  });
});

describe('feeding', () => {
  it('celebrates a level up, and holds its spinner until the pet and the world are read again', async () => {
    feedPet.mockResolvedValue({ leveledUp: true });
    const { client } = openPet();
    await screen.findByText('🪙 40');
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    let finishPet: (pet: PetStatus) => void = () => undefined;
    getPet.mockReturnValueOnce(new Promise((resolve) => (finishPet = resolve)));

    fireEvent.press(feedButton());
    expect(await screen.findByText('Your buddy grew!')).toBeTruthy();
    expect(feedPet).toHaveBeenCalledWith('chd_aarav');
    expect(hapticsFake.pulses).toEqual(['light', 'heavy']);
    expect(textToSpeechFake.texts()).toContain('Your buddy grew!');
    expect(feedButton()).toBeDisabled();
    expect(screen.queryByText('Feed  🍎  (🪙 10)')).toBeNull();

    getWorld.mockResolvedValue(withCoins(30));
    await act(async () => finishPet({ ...MANGO, level: 4, petXp: 0 }));
    expect(await screen.findByText('Level 4')).toBeTruthy();
    expect(await screen.findByText('🪙 30')).toBeTruthy();
    await waitFor(() => expect(feedButton()).toBeEnabled());
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([['pet', 'chd_aarav'], ['world', 'chd_aarav']]);
  });

  it('says "Yum!" for a feeding without a new level, and speaks nothing', async () => {
    feedPet.mockResolvedValue({ leveledUp: false });
    openPet();
    await screen.findByText('🪙 40');
    fireEvent.press(feedButton());
    expect(await screen.findByText('Yum!')).toBeTruthy();
    expect(textToSpeechFake.texts()).toEqual([]);
    expect(hapticsFake.pulses).toEqual(['light']);
    await waitFor(() => expect(feedButton()).toBeEnabled());
  });

  it("shows a failed feeding's message, empties it at the next press and lets the child try again", async () => {
    feedPet.mockRejectedValueOnce(new Error('The bowl is stuck'));
    openPet();
    await screen.findByText('🪙 40');
    fireEvent.press(feedButton());
    expect(await screen.findByText('The bowl is stuck')).toBeTruthy();
    expect(getPet).toHaveBeenCalledTimes(1);

    feedPet.mockReturnValueOnce(new Promise(() => undefined));
    fireEvent.press(feedButton());
    expect(screen.queryByText('The bowl is stuck')).toBeNull();
    expect(feedPet).toHaveBeenCalledTimes(2);
  });
});

describe('the pet read', () => {
  it('says there is no buddy yet, and its button goes back', async () => {
    openPet(null, 40, '/world');
    act(() => router.push('/pet?childId=chd_aarav'));
    expect(await screen.findByText('No buddy yet.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('stub world')).toBeTruthy();
    expect(getPet).toHaveBeenCalledTimes(1);
  });

  it('shows a failed read, also over an older answer, and reads again on Try again', async () => {
    const { client } = openPet();
    await screen.findByText('🐼');
    getPet.mockRejectedValueOnce(new Error('The pet is napping'));
    await act(() => client.refetchQueries({ queryKey: ['pet', 'chd_aarav'] }));
    expect(await screen.findByText('The pet is napping')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('🐼')).toBeTruthy();
  });

  it('stays loading and asks nothing without a child', async () => {
    useChildStore.setState({ activeChild: null });
    openPet(MANGO, 40, '/pet');
    expect(await screen.findByText('Loading…')).toBeTruthy();
    expect(getPet).not.toHaveBeenCalled();
    expect(getWorld).not.toHaveBeenCalled();
  });
});
