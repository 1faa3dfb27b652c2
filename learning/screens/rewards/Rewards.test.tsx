import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HttpFailure } from '@/foundation/api';
import { useChildStore } from '@/foundation/children';
import { hapticsFake } from '@/foundation/platform/testing';
import { setAudioSettings } from '@/foundation/speech';
import { colors } from '@/foundation/theme';
import { rewardsApi, type Achievement, type RewardsReply, type ShopItem } from '@/learning';
import { AARAV } from '@/learning/screens/shared/testing/fixtures';
import { renderChildRoutes } from '@/learning/screens/shared/testing/render';

import { Rewards } from './Rewards';

jest.mock('@/learning', () => ({
  learningKeys: jest.requireActual('@/learning/api/cacheKeys').learningKeys,
  rewardsApi: {
    getRewards: jest.fn(),
    getShopItems: jest.fn(),
    markSeen: jest.fn(),
    purchase: jest.fn(),
    equip: jest.fn(),
  },
}));

const api = jest.mocked(rewardsApi);

function badge(key: string, fields: Partial<Achievement> = {}): Achievement {
  return {
    key,
    emoji: '🏅',
    title: { en: `Badge ${key}` },
    description: { en: `About ${key}` },
    earned: true,
    isNew: false,
    ...fields,
  };
}

function item(key: string, priceCoins: number): ShopItem {
  return { key, emoji: '🎩', title: { en: `Item ${key}`, hi: `चीज़ ${key}` }, priceCoins };
}

const SHOP = [item('hat', 30), item('cape', 40), item('crown', 100), item('scarf', 10)];

function rewardsOf(fields: Partial<RewardsReply> = {}): RewardsReply {
  return {
    totals: { coins: 40 },
    achievements: [badge('first'), badge('streak', { earned: false, emoji: '🔥' })],
    inventory: [
      { itemKey: 'scarf', isEquipped: true },
      { itemKey: 'hat', isEquipped: false },
    ],
    ...fields,
  };
}

function openRewards(rewards: RewardsReply | null = rewardsOf(), url = '/rewards?childId=chd_aarav') {
  api.getRewards.mockResolvedValue(rewards as RewardsReply);
  return renderChildRoutes({ '(child)/rewards': Rewards }, url);
}

async function openShop(rewards?: RewardsReply) {
  const rendered = openRewards(rewards);
  fireEvent.press(await screen.findByRole('tab', { name: 'Shop' }));
  await screen.findByTestId('shop-hat');
  hapticsFake.pulses.length = 0;
  return rendered;
}

/** Lets the rewards read that a purchase or a wear started come back inside the test. */
async function settled() {
  await waitFor(() => expect(api.getRewards).toHaveBeenCalledTimes(2));
  await act(async () => undefined);
}

const look = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style);

beforeEach(() => {
  jest.clearAllMocks();
  api.getShopItems.mockResolvedValue(SHOP);
  api.markSeen.mockResolvedValue(undefined);
  api.purchase.mockResolvedValue(undefined);
  api.equip.mockResolvedValue(undefined);
  useChildStore.setState({ activeChild: { ...AARAV, language: 'en' } });
  setAudioSettings({ narration: true, sound: true });
});

describe('badges', () => {
  it('opens on the badges: earned ones with their emoji, the others locked and faded', async () => {
    openRewards();
    expect(await screen.findByText('🪙 40')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Badges' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Shop' })).not.toBeSelected();
    expect(screen.getByTestId('badge-first')).toHaveTextContent(/🏅.*Badge first.*About first/);
    expect(screen.getByTestId('badge-streak')).toHaveTextContent(/🔒.*Badge streak.*About streak/);
    expect(look('badge-streak')).toMatchObject({ opacity: 0.5 });
    expect(look('badge-first').opacity).toBeUndefined();
    expect(screen.queryByText('Everything here is bought with coins you earn by learning.')).toBeNull();
  });

  it('shows an empty grid for a child without badges', async () => {
    openRewards(rewardsOf({ achievements: [] }));
    await screen.findByText('🪙 40');
    expect(screen.queryByTestId(/^badge-/)).toBeNull();
  });

  it('tells the server about new badges each time it shows an answer with some, and never for an answer without', async () => {
    const { client } = openRewards(rewardsOf({ achievements: [badge('first', { isNew: true })] }));
    await screen.findByText('🪙 40');
    expect(api.markSeen).toHaveBeenCalledTimes(1);
    expect(api.markSeen).toHaveBeenCalledWith('chd_aarav');

    // The same answer again: nothing new to tell.
    await act(() => client.refetchQueries({ queryKey: ['rewards', 'chd_aarav'] }));
    expect(api.markSeen).toHaveBeenCalledTimes(1);

    api.getRewards.mockResolvedValue(rewardsOf({ totals: { coins: 45 }, achievements: [badge('first', { isNew: true })] }));
    await act(() => client.refetchQueries({ queryKey: ['rewards', 'chd_aarav'] }));
    await screen.findByText('🪙 45');
    expect(api.markSeen).toHaveBeenCalledTimes(2);

    api.getRewards.mockResolvedValue(rewardsOf({ totals: { coins: 50 } }));
    await act(() => client.refetchQueries({ queryKey: ['rewards', 'chd_aarav'] }));
    await screen.findByText('🪙 50');
    expect(api.markSeen).toHaveBeenCalledTimes(2);
    expect(api.getRewards).toHaveBeenCalledTimes(4);
  });
});

describe('the shop', () => {
  it('shows each item with its price, or that it is owned or worn; what the child cannot afford is faded', async () => {
    await openShop();
    expect(screen.getByRole('tab', { name: 'Shop' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Item scarf, owned' })).toHaveTextContent(/Item scarf.*Wearing/);
    expect(look('shop-scarf')).toMatchObject({ borderColor: colors.mint, backgroundColor: colors.mintTint });
    expect(look('shop-hat').borderColor).not.toBe(colors.mint);
    expect(screen.getByRole('button', { name: 'Item hat, owned' })).toHaveTextContent(/Item hat.*Tap to wear/);
    expect(screen.getByRole('button', { name: 'Item cape, 40 coins' })).toHaveTextContent(/Item cape.*🪙 40/);
    expect(screen.getByRole('button', { name: 'Item crown, 100 coins' })).toHaveTextContent(/🪙 100/);
    expect(look('shop-cape').opacity).toBeUndefined();
    expect(look('shop-crown')).toMatchObject({ opacity: 0.55 });
    expect(screen.getByText('Everything here is bought with coins you earn by learning.')).toBeTruthy();
  });

  it('buys an item: the news, then the rewards and the world read again', async () => {
    const { client } = await openShop();
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    fireEvent.press(screen.getByRole('button', { name: 'Item cape, 40 coins' }));
    expect(await screen.findByText("It's yours!")).toBeTruthy();
    expect(api.purchase).toHaveBeenCalledWith('chd_aarav', 'cape');
    expect(hapticsFake.pulses).toEqual(['light', 'heavy']);
    await waitFor(() => expect(invalidate).toHaveBeenCalledTimes(2));
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([['rewards', 'chd_aarav'], ['world', 'chd_aarav']]);
    await settled();
  });

  it("asks for an item the child cannot afford and shows the server's refusal", async () => {
    api.purchase.mockRejectedValue(
      new HttpFailure(
        { method: 'POST', path: '/api/v1/children/chd_aarav/shop/purchase' },
        { status: 400, body: { success: false, code: 'NOT_ENOUGH_COINS', message: 'Not enough coins yet' } },
      ),
    );
    await openShop();
    fireEvent.press(screen.getByRole('button', { name: 'Item crown, 100 coins' }));
    expect(await screen.findByText('Not enough coins yet')).toBeTruthy();
    expect(api.purchase).toHaveBeenCalledWith('chd_aarav', 'crown');
    expect(hapticsFake.pulses).toEqual(['light']);
  });

  it.each([
    ['an owned item', 'Item hat, owned', 'hat'],
    ['the item already worn', 'Item scarf, owned', 'scarf'],
  ])('wears %s and reads the rewards again', async (_, name, key) => {
    const { client } = await openShop();
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    fireEvent.press(screen.getByRole('button', { name }));
    await waitFor(() => expect(invalidate).toHaveBeenCalledWith({ queryKey: ['rewards', 'chd_aarav'] }));
    expect(api.equip).toHaveBeenCalledWith('chd_aarav', key);
    expect(api.purchase).not.toHaveBeenCalled();
    expect(invalidate).toHaveBeenCalledTimes(1);
    await settled();
  });

  it('shows nothing when wearing fails', async () => {
    api.equip.mockRejectedValue(new Error('nope'));
    const { client } = await openShop();
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    fireEvent.press(screen.getByRole('button', { name: 'Item hat, owned' }));
    await waitFor(() => expect(api.equip).toHaveBeenCalled());
    await act(async () => undefined);
    expect(screen.queryByText('nope')).toBeNull();
    expect(invalidate).not.toHaveBeenCalled();
  });

  it('keeps the notice across tabs and clears it at the next tap, before the request', async () => {
    api.purchase.mockRejectedValueOnce(new Error('Shop is closed'));
    await openShop();
    fireEvent.press(screen.getByRole('button', { name: 'Item cape, 40 coins' }));
    await screen.findByText('Shop is closed');

    fireEvent.press(screen.getByRole('tab', { name: 'Badges' }));
    expect(screen.getByText('Shop is closed')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Shop' }));

    api.equip.mockReturnValue(new Promise(() => undefined));
    fireEvent.press(await screen.findByRole('button', { name: 'Item hat, owned' }));
    expect(screen.queryByText('Shop is closed')).toBeNull();
  });

  it('sends one request per tap, even while another is out', async () => {
    api.purchase.mockReturnValue(new Promise(() => undefined));
    await openShop();
    fireEvent.press(screen.getByRole('button', { name: 'Item cape, 40 coins' }));
    fireEvent.press(screen.getByRole('button', { name: 'Item cape, 40 coins' }));
    expect(api.purchase).toHaveBeenCalledTimes(2);
  });

  it('stays empty, without an error, when the shop list fails', async () => {
    api.getShopItems.mockRejectedValue(new Error('no shop'));
    openRewards();
    fireEvent.press(await screen.findByRole('tab', { name: 'Shop' }));
    expect(await screen.findByText('Everything here is bought with coins you earn by learning.')).toBeTruthy();
    expect(screen.queryByTestId(/^shop-/)).toBeNull();
    expect(screen.queryByText('no shop')).toBeNull();
  });
});

describe('the rewards read', () => {
  it('stays loading and asks nothing without a child', async () => {
    useChildStore.setState({ activeChild: null });
    openRewards(rewardsOf(), '/rewards');
    expect(await screen.findByText('Loading…')).toBeTruthy();
    // The shop list, the same for every child, is read all the same.
    await waitFor(() => expect(api.getShopItems).toHaveBeenCalled());
    await act(async () => undefined);
    expect(screen.getByText('Loading…')).toBeTruthy();
    expect(api.getRewards).not.toHaveBeenCalled();
  });

  it('shows a failed read, also over an older answer, and reads again on Try again', async () => {
    const { client } = openRewards();
    await screen.findByText('🪙 40');
    api.getRewards.mockRejectedValueOnce(new Error('Rewards are resting'));
    await act(() => client.refetchQueries({ queryKey: ['rewards', 'chd_aarav'] }));
    expect(await screen.findByText('Rewards are resting')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('🪙 40')).toBeTruthy();
  });

  it('treats an answer without data as a failure', async () => {
    openRewards(null);
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
  });
});
