import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { normaliseError } from '@/foundation/api';
import { Button, Loading, Screen } from '@/foundation/kit';
import { hapticCelebrate, say } from '@/foundation/speech';
import { fontSize, fonts, makeStyles, radius, spacing } from '@/foundation/theme';
import { ui } from '@/foundation/words';
import { learningKeys, localDate, rewardsApi, type MissionsReply } from '@/learning';
import {
  ReadFailure,
  ScreenHeader,
  coinText,
  useChildLanguage,
  useRouteChildId,
} from '@/learning/screens/shared';

import { MissionCard } from './MissionCard';

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    content: { padding: spacing.lg, paddingBottom: spacing.xxl, gap: spacing.lg },
    missions: { gap: spacing.md },
    empty: { fontFamily: fonts.child, fontSize: fontSize.childBody, color: palette.slate, textAlign: 'center' },
    notice: { fontFamily: fonts.childBold, fontSize: fontSize.bodyLarge, color: palette.coral, textAlign: 'center' },
    reward: {
      alignItems: 'center',
      gap: spacing.xs,
      padding: spacing.lg,
      borderRadius: radius.lg,
      backgroundColor: palette.sunTint,
    },
    rewardLabel: { fontFamily: fonts.childSemi, fontSize: fontSize.body, color: palette.slate },
    rewardCoins: { fontFamily: fonts.childBold, fontSize: fontSize.childTitle, color: palette.ink },
    claimed: { fontFamily: fonts.childBold, fontSize: fontSize.bodyLarge, color: palette.ink, textAlign: 'center' },
  }),
);

/** Today's missions, the coins for finishing them all, and the claim of those coins. */
export function Missions() {
  const childId = useRouteChildId();
  const lang = useChildLanguage();
  // Taken at every draw, so a new calendar day reads that day's missions.
  const day = localDate();
  const missions = useQuery({
    queryKey: learningKeys.missions(childId, day),
    queryFn: () => rewardsApi.getMissions(childId, day),
    enabled: childId !== '',
  });
  const claim = useMissionsClaim(childId, day, lang);

  let body;
  if (missions.isError || (missions.isSuccess && !missions.data)) {
    body = <ReadFailure error={missions.error} lang={lang} onRetry={() => void missions.refetch()} />;
  } else if (missions.data) {
    body = <LoadedMissions reply={missions.data} lang={lang} claim={claim} />;
  } else {
    body = <Loading label={ui('loading', lang)} />;
  }
  return <Screen>{body}</Screen>;
}

type Claim = { notice: string; claiming: boolean; start: () => void };

/**
 * The claim of the day's coins and its notice, kept while the missions are
 * read again. The claim is sent for the day of the latest draw.
 */
function useMissionsClaim(childId: string, day: string, lang: string): Claim {
  const queryClient = useQueryClient();
  const [notice, setNotice] = useState('');
  const [claiming, setClaiming] = useState(false);

  const claim = async () => {
    setClaiming(true);
    try {
      let coins: number;
      try {
        ({ coins } = await rewardsApi.claimMissions(childId, day));
      } catch (failure) {
        setNotice(normaliseError(failure).message);
        return;
      }
      hapticCelebrate();
      say('coinsEarned', lang, { n: coins });
      setNotice(ui('plusNCoins', lang, { n: coins }));
      // The claimed day first, then the coin count the world shows.
      await queryClient.invalidateQueries({ queryKey: learningKeys.missions(childId, day) });
      await queryClient.invalidateQueries({ queryKey: learningKeys.world(childId) });
    } finally {
      setClaiming(false);
    }
  };

  return { notice, claiming, start: () => void claim() };
}

function LoadedMissions({ reply, lang, claim }: { reply: MissionsReply; lang: string; claim: Claim }) {
  const styles = useStyles();
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <ScreenHeader lang={lang} title={ui('todaysAdventureTitle', lang)} />
      {reply.missions.length === 0 ? (
        <Text style={styles.empty}>{ui('noAdventuresToday', lang)}</Text>
      ) : (
        <View style={styles.missions}>
          {reply.missions.map((mission) => (
            <MissionCard key={mission.key} mission={mission} lang={lang} />
          ))}
        </View>
      )}
      {claim.notice ? <Text style={styles.notice}>{claim.notice}</Text> : null}
      <View style={styles.reward}>
        <Text style={styles.rewardLabel}>{ui('finishAllFor', lang)}</Text>
        <Text style={styles.rewardCoins}>{coinText(reply.rewardCoins)}</Text>
      </View>
      {reply.claimed ? (
        <Text style={styles.claimed}>{ui('claimedToday', lang)}</Text>
      ) : (
        <Button
          mode="child"
          label={ui(reply.allComplete ? 'collectMyCoins' : 'keepLearningToUnlock', lang)}
          disabled={!reply.allComplete}
          loading={claim.claiming}
          onPress={claim.start}
        />
      )}
    </ScrollView>
  );
}
