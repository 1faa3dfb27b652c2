import { useQuery, useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { normaliseError } from '@/foundation/api';
import { Button, ErrorState, Loading, ProgressBar, Screen } from '@/foundation/kit';
import { hapticCelebrate, pickText, say } from '@/foundation/speech';
import { colors, fontSize, fonts, makeStyles, radius, shadow, spacing } from '@/foundation/theme';
import { ui } from '@/foundation/words';
import { learningKeys, rewardsApi, type PetStatus } from '@/learning';
import {
  CoinCount,
  ReadFailure,
  ScreenHeader,
  useChildLanguage,
  useRouteChildId,
  worldQuery,
} from '@/learning/screens/shared';

import { fullyGrown, growthPercent } from './petRules';

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    content: { padding: spacing.lg, paddingBottom: spacing.xxl, gap: spacing.lg },
    stage: {
      alignItems: 'center',
      padding: spacing.xl,
      borderRadius: radius.xl,
      borderWidth: 3,
      borderColor: palette.mist,
      backgroundColor: palette.paper,
      ...shadow.soft,
    },
    pet: { fontSize: 110 },
    name: { fontFamily: fonts.childBold, fontSize: fontSize.childTitle, color: palette.ink },
    level: { fontFamily: fonts.childSemi, fontSize: fontSize.childBody, color: palette.slate },
    growth: { gap: spacing.sm },
    growthLine: { fontFamily: fonts.childSemi, fontSize: fontSize.body, color: palette.ink, textAlign: 'center' },
    notice: { fontFamily: fonts.childBold, fontSize: fontSize.bodyLarge, color: palette.coral, textAlign: 'center' },
    earnMore: { fontFamily: fonts.child, fontSize: fontSize.body, color: palette.slate, textAlign: 'center' },
  }),
);

/** The child's buddy: how it has grown, and feeding it for coins. */
export function PetScreen() {
  const childId = useRouteChildId();
  const lang = useChildLanguage();
  const pet = useQuery({
    queryKey: learningKeys.pet(childId),
    queryFn: () => rewardsApi.getPet(childId),
    enabled: childId !== '',
  });
  // The same read as the world's, for the balance; 0 until it has an answer.
  const world = useQuery(worldQuery(childId));
  const balance = world.data?.stats.coins ?? 0;
  const feeding = useFeeding(childId, lang);

  let body;
  if (pet.isError) {
    body = <ReadFailure error={pet.error} lang={lang} onRetry={() => void pet.refetch()} />;
  } else if (pet.data) {
    body = <LoadedPet pet={pet.data} balance={balance} lang={lang} feeding={feeding} />;
  } else if (pet.isSuccess) {
    body = (
      <ErrorState
        mode="child"
        message={ui('noBuddyYet', lang)}
        retryLabel={ui('tryAgain', lang)}
        onRetry={() => router.back()}
      />
    );
  } else {
    body = <Loading label={ui('loading', lang)} />;
  }
  return <Screen>{body}</Screen>;
}

type Feeding = { notice: string; busy: boolean; feed: () => void };

/** Feeding the pet and its notice, kept while the pet is read again. */
function useFeeding(childId: string, lang: string): Feeding {
  const queryClient = useQueryClient();
  const [notice, setNotice] = useState('');
  const [busy, setBusy] = useState(false);

  const feed = async () => {
    setNotice('');
    setBusy(true);
    try {
      let leveledUp: boolean;
      try {
        ({ leveledUp } = await rewardsApi.feedPet(childId));
      } catch (failure) {
        setNotice(normaliseError(failure).message);
        return;
      }
      if (leveledUp) {
        hapticCelebrate();
        say('yourBuddyGrew', lang);
        setNotice(ui('buddyGrew', lang));
      } else {
        setNotice(ui('yum', lang));
      }
      // The pet first, then the balance here and on the world.
      await queryClient.invalidateQueries({ queryKey: learningKeys.pet(childId) });
      await queryClient.invalidateQueries({ queryKey: learningKeys.world(childId) });
    } finally {
      setBusy(false);
    }
  };

  return { notice, busy, feed: () => void feed() };
}

type LoadedProps = { pet: PetStatus; balance: number; lang: string; feeding: Feeding };

function LoadedPet({ pet, balance, lang, feeding }: LoadedProps) {
  const styles = useStyles();
  const short = balance < pet.feedCost;
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <ScreenHeader lang={lang} end={<CoinCount coins={balance} />} />
      <View style={styles.stage}>
        <Text style={styles.pet}>{pet.emoji}</Text>
        <Text style={styles.name}>{pickText(pet.title, lang)}</Text>
        <Text style={styles.level}>{ui('levelN', lang, { n: pet.level })}</Text>
      </View>
      <View style={styles.growth}>
        <Text style={styles.growthLine}>
          {fullyGrown(pet) ? ui('fullyGrown', lang) : ui('xpToGrow', lang, { n: pet.petXp, total: pet.nextLevelXp ?? 0 })}
        </Text>
        <ProgressBar percent={growthPercent(pet)} color={colors.grape} height={14} />
      </View>
      {feeding.notice ? <Text style={styles.notice}>{feeding.notice}</Text> : null}
      <Button
        mode="child"
        label={ui('feedForCoins', lang, { n: pet.feedCost })}
        disabled={short}
        loading={feeding.busy}
        onPress={feeding.feed}
      />
      {short ? <Text style={styles.earnMore}>{ui('earnMoreCoins', lang)}</Text> : null}
    </ScrollView>
  );
}
