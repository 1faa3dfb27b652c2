import { useQuery } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Loading, Screen } from '@/foundation/kit';
import { hapticTap, pickText, speak } from '@/foundation/speech';
import { spacing } from '@/foundation/theme';
import { ui } from '@/foundation/words';
import { learningKeys, worldApi, type ChapterEntry, type IslandRecord } from '@/learning';
import { FestivalEffect } from '@/learning/screens/festival';
import {
  ReadFailure,
  ScreenHeader,
  childRoutes,
  paramText,
  useChildLanguage,
  useRouteChildId,
} from '@/learning/screens/shared';

import { ChapterCard } from './ChapterCard';

const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.lg },
  chapters: { gap: spacing.md },
});

/** One island of the child's world: its areas, each opening its trail of lessons. */
export function Island() {
  const childId = useRouteChildId();
  const subjectId = paramText(useLocalSearchParams<{ subjectId?: string | string[] }>().subjectId);
  const lang = useChildLanguage();
  const island = useQuery({
    queryKey: learningKeys.island(childId, subjectId),
    queryFn: () => worldApi.getIsland(childId, subjectId),
    enabled: childId !== '' && subjectId !== '',
  });

  let body;
  if (island.data) body = <LoadedIsland island={island.data} childId={childId} lang={lang} />;
  else if (island.isPending) body = <Loading label={ui('loading', lang)} />;
  else body = <ReadFailure error={island.error} lang={lang} onRetry={() => void island.refetch()} />;

  return (
    <Screen>
      {body}
      <FestivalEffect />
    </Screen>
  );
}

function LoadedIsland({ island, childId, lang }: { island: IslandRecord; childId: string; lang: string }) {
  const openChapter = (chapter: ChapterEntry) => {
    hapticTap();
    // A plain line: it goes on while the trail opens.
    speak(pickText(chapter.title, lang), lang);
    childRoutes.toTrail(childId, chapter.chapterId);
  };

  return (
    <ScrollView contentContainerStyle={styles.content}>
      <ScreenHeader lang={lang} title={`${island.subject.emoji} ${pickText(island.subject.title, lang)}`} />
      <View style={styles.chapters}>
        {island.chapters.map((chapter) => (
          <ChapterCard key={chapter.chapterId} chapter={chapter} lang={lang} onOpen={openChapter} />
        ))}
      </View>
    </ScrollView>
  );
}
