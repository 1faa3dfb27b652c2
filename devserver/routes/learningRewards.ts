/**
 * Badges, the shop, the day's missions and the pet, over the same live
 * progress as the world: the coin balance is one number everywhere.
 */
import { petEmoji } from '../../foundation/children/emoji';
import type { DevServer } from '../app';
import { fail, ok } from '../envelope';
import { awardBadges } from './learningAttempts';
import { curriculumOf, dayOf, progressOf, requireChild, rewardsFixtureOf, type ChildProgress, type RewardsFixture } from './learning';

const DATE = /^\d{4}-\d{2}-\d{2}$/;

type ChildParams = { Params: { childId: string } };

function itemKeyOf(body: unknown): string | null {
  if (typeof body !== 'object' || body === null) return null;
  const { itemKey } = body as { itemKey?: unknown };
  return typeof itemKey === 'string' && itemKey.length > 0 ? itemKey : null;
}

function missionsOf(rewards: RewardsFixture, progress: ChildProgress, date: string) {
  const day = dayOf(progress, date);
  const missions = rewards.missions.list.map((mission) => {
    const progressNow = Math.min(mission.goal, day[mission.counts]);
    return { key: mission.key, emoji: mission.emoji, title: mission.title, progress: progressNow, goal: mission.goal, completed: progressNow >= mission.goal };
  });
  return { missions, rewardCoins: rewards.missions.rewardCoins, claimed: day.claimed, allComplete: missions.every((mission) => mission.completed) };
}

function petStatusOf(rewards: RewardsFixture, petKey: string, progress: ChildProgress) {
  const { level, petXp } = progress.pet;
  const grown = level >= rewards.petRules.maxLevel;
  return {
    key: petKey,
    emoji: petEmoji(petKey) ?? '🐾',
    title: rewards.pets[petKey]?.title ?? { en: 'Buddy' },
    level,
    petXp: grown ? 0 : petXp,
    ...(grown ? {} : { nextLevelXp: level * rewards.petRules.xpPerLevel }),
    feedCost: rewards.petRules.feedCost,
  };
}

export function register(server: DevServer): void {
  const { app } = server;

  app.get('/api/v1/content/shop-items', async () =>
    ok(rewardsFixtureOf(server).shopItems.map(({ key, emoji, title, priceCoins }) => ({ key, emoji, title, priceCoins }))),
  );

  app.get<ChildParams>('/api/v1/children/:childId/rewards', async (request, reply) => {
    const child = requireChild(server, request, reply);
    if (!child) return reply;
    const progress = progressOf(server, child.id);
    const rewards = rewardsFixtureOf(server);
    return ok({
      totals: { coins: progress.coins },
      achievements: rewards.achievements.map(({ key, emoji, title, description }) => {
        const earned = Object.hasOwn(progress.badges, key);
        return { key, emoji, title, description, earned, isNew: earned && progress.badges[key] === 'new' };
      }),
      inventory: progress.inventory.map((item) => ({ ...item })),
    });
  });

  app.post<ChildParams>('/api/v1/children/:childId/achievements/seen', async (request, reply) => {
    const child = requireChild(server, request, reply);
    if (!child) return reply;
    const progress = progressOf(server, child.id);
    for (const key of Object.keys(progress.badges)) progress.badges[key] = 'seen';
    return ok({ seen: true });
  });

  app.post<ChildParams>('/api/v1/children/:childId/shop/purchase', async (request, reply) => {
    const child = requireChild(server, request, reply);
    if (!child) return reply;
    const itemKey = itemKeyOf(request.body);
    const item = rewardsFixtureOf(server).shopItems.find((candidate) => candidate.key === itemKey);
    if (!item) return fail(reply, 404, 'NOT_FOUND', 'We could not find this item.');
    const progress = progressOf(server, child.id);
    if (progress.inventory.some((owned) => owned.itemKey === item.key)) return fail(reply, 409, 'ALREADY_OWNED', 'You already have this.');
    if (progress.coins < item.priceCoins) return fail(reply, 400, 'NOT_ENOUGH_COINS', 'You need more coins for this.');
    progress.coins -= item.priceCoins;
    progress.inventory.push({ itemKey: item.key, isEquipped: false });
    awardBadges(curriculumOf(server), rewardsFixtureOf(server), progress);
    return ok({ itemKey: item.key, coins: progress.coins });
  });

  app.post<ChildParams>('/api/v1/children/:childId/avatar/equip', async (request, reply) => {
    const child = requireChild(server, request, reply);
    if (!child) return reply;
    const itemKey = itemKeyOf(request.body);
    const progress = progressOf(server, child.id);
    const owned = progress.inventory.find((candidate) => candidate.itemKey === itemKey);
    if (!owned) return fail(reply, 404, 'NOT_OWNED', 'Buy this first.');
    const slots = new Map(rewardsFixtureOf(server).shopItems.map((item) => [item.key, item.slot]));
    // One item per slot is worn: wearing a cap takes the crown off.
    for (const other of progress.inventory) {
      if (slots.get(other.itemKey) === slots.get(owned.itemKey)) other.isEquipped = false;
    }
    owned.isEquipped = true;
    return ok({ itemKey: owned.itemKey });
  });

  app.get<{ Params: { childId: string }; Querystring: { localDate?: string } }>('/api/v1/children/:childId/missions', async (request, reply) => {
    const child = requireChild(server, request, reply);
    if (!child) return reply;
    const date = request.query.localDate ?? '';
    if (!DATE.test(date)) return fail(reply, 422, 'VALIDATION_FAILED', 'Send the day as YYYY-MM-DD.', { localDate: 'A day like 2025-03-12' });
    return ok(missionsOf(rewardsFixtureOf(server), progressOf(server, child.id), date));
  });

  app.post<ChildParams>('/api/v1/children/:childId/missions/claim', async (request, reply) => {
    const child = requireChild(server, request, reply);
    if (!child) return reply;
    const body = request.body as { localDate?: unknown } | null | undefined;
    const date = typeof body?.localDate === 'string' ? body.localDate : '';
    if (!DATE.test(date)) return fail(reply, 422, 'VALIDATION_FAILED', 'Send the day as YYYY-MM-DD.', { localDate: 'A day like 2025-03-12' });
    const rewards = rewardsFixtureOf(server);
    const progress = progressOf(server, child.id);
    const missions = missionsOf(rewards, progress, date);
    if (missions.claimed) return fail(reply, 409, 'ALREADY_CLAIMED', "You already collected today's coins.");
    if (!missions.allComplete) return fail(reply, 409, 'MISSIONS_NOT_DONE', 'Finish all of the missions first.');
    dayOf(progress, date).claimed = true;
    progress.coins += rewards.missions.rewardCoins;
    return ok({ coins: rewards.missions.rewardCoins });
  });

  app.get<ChildParams>('/api/v1/children/:childId/pet', async (request, reply) => {
    const child = requireChild(server, request, reply);
    if (!child) return reply;
    if (!child.petKey) return ok(null);
    return ok(petStatusOf(rewardsFixtureOf(server), child.petKey, progressOf(server, child.id)));
  });

  app.post<ChildParams>('/api/v1/children/:childId/pet/feed', async (request, reply) => {
    const child = requireChild(server, request, reply);
    if (!child) return reply;
    if (!child.petKey) return fail(reply, 404, 'NO_PET', 'This child has no buddy yet.');
    const rules = rewardsFixtureOf(server).petRules;
    const progress = progressOf(server, child.id);
    if (progress.coins < rules.feedCost) return fail(reply, 400, 'NOT_ENOUGH_COINS', 'You need more coins to feed your buddy.');
    progress.coins -= rules.feedCost;
    let leveledUp = false;
    if (progress.pet.level < rules.maxLevel) {
      progress.pet.petXp += rules.xpPerFeed;
      const needed = progress.pet.level * rules.xpPerLevel;
      if (progress.pet.petXp >= needed) {
        progress.pet.level += 1;
        progress.pet.petXp -= needed;
        leveledUp = true;
      }
    }
    return ok({ leveledUp });
  });
}
