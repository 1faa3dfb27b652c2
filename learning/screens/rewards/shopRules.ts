import type { RewardsReply, ShopItem } from '@/learning';

/** What the child has of a shop item, by the server's latest word. */
export type ItemStanding = { owned: boolean; worn: boolean; affordable: boolean };

export function itemStanding(item: ShopItem, rewards: RewardsReply): ItemStanding {
  const entry = rewards.inventory.find((owned) => owned.itemKey === item.key);
  return {
    owned: entry !== undefined,
    worn: entry?.isEquipped === true,
    affordable: rewards.totals.coins >= item.priceCoins,
  };
}
