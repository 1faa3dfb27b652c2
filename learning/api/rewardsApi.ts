import { z } from 'zod';

import { apiGet, apiPost } from '@/foundation/api';

import { childPath, segment } from './paths';
import { readReply } from './readReply';
import {
  claimReply,
  feedReply,
  missionsReply,
  petStatus,
  rewardsReply,
  shopItem,
  type ClaimReply,
  type FeedReply,
  type MissionsReply,
  type PetStatus,
  type RewardsReply,
  type ShopItem,
} from './records';

async function getRewards(childId: string): Promise<RewardsReply> {
  return readReply(rewardsReply, await apiGet(childPath(childId, '/rewards')));
}

/** Marks the child's new badges as seen. */
async function markSeen(childId: string): Promise<void> {
  await apiPost(childPath(childId, '/achievements/seen'));
}

async function getShopItems(): Promise<ShopItem[]> {
  return readReply(z.array(shopItem), await apiGet('/api/v1/content/shop-items'));
}

async function purchase(childId: string, itemKey: string): Promise<void> {
  await apiPost(childPath(childId, '/shop/purchase'), { itemKey });
}

async function equip(childId: string, itemKey: string): Promise<void> {
  await apiPost(childPath(childId, '/avatar/equip'), { itemKey });
}

/** The day's missions; `date` is a `localDate` text. */
async function getMissions(childId: string, date: string): Promise<MissionsReply> {
  return readReply(missionsReply, await apiGet(childPath(childId, `/missions?localDate=${segment(date)}`)));
}

async function claimMissions(childId: string, date: string): Promise<ClaimReply> {
  return readReply(claimReply, await apiPost(childPath(childId, '/missions/claim'), { localDate: date }));
}

/** The child's pet, or null when the child has none. */
async function getPet(childId: string): Promise<PetStatus | null> {
  return readReply(petStatus.nullable(), (await apiGet(childPath(childId, '/pet'))) ?? null);
}

async function feedPet(childId: string): Promise<FeedReply> {
  return readReply(feedReply, await apiPost(childPath(childId, '/pet/feed')));
}

/** Badges, shop, missions and the pet. */
export const rewardsApi = { getRewards, markSeen, getShopItems, purchase, equip, getMissions, claimMissions, getPet, feedPet };
