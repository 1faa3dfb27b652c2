import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { normaliseError } from '@/foundation/api';
import { Loading, Screen } from '@/foundation/kit';
import { hapticCelebrate, hapticTap } from '@/foundation/speech';
import { fontSize, fonts, makeStyles, spacing } from '@/foundation/theme';
import { ui } from '@/foundation/words';
import { learningKeys, rewardsApi, type RewardsReply, type ShopItem } from '@/learning';
import {
  CoinCount,
  ReadFailure,
  ScreenHeader,
  useChildLanguage,
  useRouteChildId,
} from '@/learning/screens/shared';

import { BadgeCard } from './BadgeCard';
import { useCardStyles } from './cardStyles';
import { ShopCard } from './ShopCard';
import { itemStanding } from './shopRules';
import { TabButton } from './TabButton';

type Tab = 'badges' | 'shop';

const NO_ITEMS: readonly ShopItem[] = [];

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    content: { padding: spacing.lg, paddingBottom: spacing.xxl, gap: spacing.lg },
    tabs: { flexDirection: 'row', gap: spacing.md },
    notice: { fontFamily: fonts.childSemi, fontSize: fontSize.bodyLarge, color: palette.coral, textAlign: 'center' },
    footnote: { fontFamily: fonts.parent, fontSize: fontSize.caption, color: palette.slate, textAlign: 'center' },
  }),
);

/** The child's badges and the coin shop. */
export function Rewards() {
  const childId = useRouteChildId();
  const lang = useChildLanguage();
  const rewards = useQuery({
    queryKey: learningKeys.rewards(childId),
    queryFn: () => rewardsApi.getRewards(childId),
    enabled: childId !== '',
  });
  // The shop list does not hold the screen, and a failed one only leaves the shop empty.
  const shop = useQuery({ queryKey: learningKeys.shopItems(), queryFn: () => rewardsApi.getShopItems() });
  const shopItems = shop.isError ? NO_ITEMS : (shop.data ?? NO_ITEMS);
  useMarkBadgesSeen(childId, rewards.data);
  const [tab, setTab] = useState<Tab>('badges');
  const [notice, setNotice] = useState('');

  let body;
  if (rewards.isError || (rewards.isSuccess && !rewards.data)) {
    body = <ReadFailure error={rewards.error} lang={lang} onRetry={() => void rewards.refetch()} />;
  } else if (rewards.data) {
    body = (
      <LoadedRewards
        rewards={rewards.data}
        shopItems={shopItems}
        childId={childId}
        lang={lang}
        tab={tab}
        onTab={setTab}
        notice={notice}
        onNotice={setNotice}
      />
    );
  } else {
    body = <Loading label={ui('loading', lang)} />;
  }
  return <Screen>{body}</Screen>;
}

/**
 * Tells the server the new badges were seen, each time the screen shows an
 * answer that reports some. The held answer keeps its marks.
 */
function useMarkBadgesSeen(childId: string, rewards: RewardsReply | null | undefined): void {
  useEffect(() => {
    if (!childId || !rewards?.achievements.some((badge) => badge.isNew)) return;
    rewardsApi.markSeen(childId).catch(() => undefined);
  }, [childId, rewards]);
}

type LoadedProps = {
  rewards: RewardsReply;
  shopItems: readonly ShopItem[];
  childId: string;
  lang: string;
  tab: Tab;
  onTab: (tab: Tab) => void;
  notice: string;
  onNotice: (notice: string) => void;
};

function LoadedRewards({ rewards, shopItems, childId, lang, tab, onTab, notice, onNotice }: LoadedProps) {
  const styles = useStyles();
  const cards = useCardStyles();
  const queryClient = useQueryClient();

  // Each tap sends its own request; nothing waits for an earlier one.
  const pressItem = async (item: ShopItem) => {
    hapticTap();
    onNotice('');
    if (itemStanding(item, rewards).owned) {
      try {
        await rewardsApi.equip(childId, item.key);
      } catch {
        return;
      }
      await queryClient.invalidateQueries({ queryKey: learningKeys.rewards(childId) });
      return;
    }
    try {
      await rewardsApi.purchase(childId, item.key);
    } catch (failure) {
      onNotice(normaliseError(failure).message);
      return;
    }
    hapticCelebrate();
    onNotice(ui('itsYours', lang));
    await queryClient.invalidateQueries({ queryKey: learningKeys.rewards(childId) });
    await queryClient.invalidateQueries({ queryKey: learningKeys.world(childId) });
  };

  return (
    <ScrollView contentContainerStyle={styles.content}>
      <ScreenHeader lang={lang} end={<CoinCount coins={rewards.totals.coins} />} />
      <View accessibilityRole="tablist" style={styles.tabs}>
        <TabButton label={ui('tabBadges', lang)} emoji="🏆" active={tab === 'badges'} onPress={() => onTab('badges')} />
        <TabButton label={ui('tabShop', lang)} emoji={'🛍\uFE0F'} active={tab === 'shop'} onPress={() => onTab('shop')} />
      </View>
      {notice ? <Text style={styles.notice}>{notice}</Text> : null}
      {tab === 'badges' ? (
        <View style={cards.grid}>
          {rewards.achievements.map((badge) => (
            <BadgeCard key={badge.key} badge={badge} lang={lang} />
          ))}
        </View>
      ) : (
        <>
          <View style={cards.grid}>
            {shopItems.map((item) => (
              <ShopCard
                key={item.key}
                item={item}
                standing={itemStanding(item, rewards)}
                lang={lang}
                onPress={(pressed) => void pressItem(pressed)}
              />
            ))}
          </View>
          <Text style={styles.footnote}>{ui('shopFootnote', lang)}</Text>
        </>
      )}
    </ScrollView>
  );
}
