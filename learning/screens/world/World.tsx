import { useQuery } from '@tanstack/react-query';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ErrorState, Loading, Screen } from '@/foundation/kit';
import { hapticTap, pickText, speak } from '@/foundation/speech';
import { spacing } from '@/foundation/theme';
import { ui } from '@/foundation/words';
import type { IslandEntry, WorldRecord } from '@/learning';
import { FestivalEffect } from '@/learning/screens/festival';
import {
  ReadFailure,
  childRoutes,
  dailyLimitReached,
  useChildLanguage,
  useRouteChildId,
  worldQuery,
} from '@/learning/screens/shared';

import { IslandCard } from './IslandCard';
import { NavButton } from './NavButton';
import { PetRow } from './PetRow';
import { RestCard } from './RestCard';
import { useFlushWhenShown, useWorldArrival } from './useWorldCatchUp';
import { WorldHeader } from './WorldHeader';

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: spacing.lg, paddingBottom: spacing.xxl, gap: spacing.lg },
  islands: { gap: spacing.md },
  nav: { marginTop: 'auto', flexDirection: 'row', justifyContent: 'space-evenly' },
});

/** The child's home: who is playing, the purse, the buddy, the islands and the ways on. */
export function World() {
  const childId = useRouteChildId();
  const activeLanguage = useChildLanguage();
  const world = useQuery(worldQuery(childId));
  useFlushWhenShown(childId);
  useWorldArrival(world.data);

  let body;
  if (!childId) {
    body = (
      <ErrorState
        mode="child"
        message={ui('pickWhoFirst', activeLanguage)}
        retryLabel={ui('tryAgain', activeLanguage)}
        onRetry={childRoutes.toPicker}
      />
    );
  } else if (world.data) {
    body = <LoadedWorld world={world.data} childId={childId} />;
  } else if (world.isPending) {
    body = <Loading label={ui('openingWorld', activeLanguage)} />;
  } else {
    body = <ReadFailure error={world.error} lang={activeLanguage} onRetry={() => void world.refetch()} />;
  }

  return (
    <Screen>
      {body}
      <FestivalEffect />
    </Screen>
  );
}

function LoadedWorld({ world, childId }: { world: WorldRecord; childId: string }) {
  const lang = world.child.language || 'en';
  const dayOver = dailyLimitReached(world.stats);

  const openIsland = (island: IslandEntry) => {
    hapticTap();
    if (dayOver) {
      childRoutes.toDayOver(childId);
      return;
    }
    // A plain line: it goes on while the island opens.
    speak(pickText(island.title, lang), lang);
    childRoutes.toIsland(childId, island.subjectId);
  };

  return (
    <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
      <WorldHeader world={world} lang={lang} />
      {world.pet ? <PetRow emoji={world.pet.emoji} childName={world.child.name} lang={lang} dayOver={dayOver} /> : null}
      {dayOver ? <RestCard lang={lang} onPress={() => childRoutes.toDayOver()} /> : null}
      <View style={styles.islands}>
        {world.islands.map((island) => (
          <IslandCard key={island.subjectId} island={island} lang={lang} dimmed={dayOver} onOpen={openIsland} />
        ))}
      </View>
      <View style={styles.nav}>
        <NavButton emoji="🎯" label={ui('navToday', lang)} onPress={() => childRoutes.toMissions(childId)} />
        <NavButton emoji="🏆" label={ui('navRewards', lang)} onPress={() => childRoutes.toRewards(childId)} />
        <NavButton emoji="🐣" label={ui('navBuddy', lang)} onPress={() => childRoutes.toPet(childId)} />
        <NavButton emoji="🔒" label={ui('grownUps', lang)} onPress={childRoutes.toGrownUps} />
      </View>
    </ScrollView>
  );
}
