import { useQuery } from '@tanstack/react-query';
import { router } from 'expo-router';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { normaliseError } from '@/foundation/api';
import { AppVersion } from '@/foundation/brand';
import { useChildStore, useClasses } from '@/foundation/children';
import { avatarEmoji } from '@/foundation/children/emoji';
import { Button, ErrorState, Loading, Screen } from '@/foundation/kit';
import { greetChild, hapticTap } from '@/foundation/speech';
import { CHILDREN_KEY } from '@/foundation/startup/whereNext';
import { fontSize, fonts, makeStyles, spacing } from '@/foundation/theme';
import { ui } from '@/foundation/words';
import { childRoutes } from '@/learning/screens/shared';

import { AddChildTile, ChildTile } from './ChildTile';
import { classLabel, parseChildren, pickerLanguage, readChildren, type PickerChild } from './pickerChildren';

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    column: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: spacing.xl, gap: spacing.xl },
    title: { fontFamily: fonts.childBold, fontSize: fontSize.childTitle, color: palette.ink, textAlign: 'center' },
    tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.lg },
  }),
);

/**
 * Makes the child active and opens its world; the greeting keeps speaking
 * while the world opens. A world already in the stack (the picker was opened
 * over it) is returned to, for the child picked; else the world takes the picker's place.
 */
async function playAs(child: PickerChild): Promise<void> {
  hapticTap();
  greetChild(child);
  await useChildStore.getState().setActiveChild(child);
  childRoutes.backToWorld(child.id);
}

/** Who is playing: the grown-up's children, a way to add one, and the way to the grown-ups' area. */
export function SelectChild() {
  const styles = useStyles();
  const activeLanguage = useChildStore((state) => state.activeChild?.language);
  useClasses((state) => state.classes);
  const children = useQuery({ queryKey: CHILDREN_KEY, queryFn: readChildren, select: parseChildren });
  const lang = pickerLanguage(children.data, activeLanguage);

  let body;
  if (children.data) {
    body = (
      <ScrollView contentContainerStyle={styles.column}>
        <Text accessibilityRole="header" style={styles.title}>
          {ui('whoIsPlaying', lang)}
        </Text>
        <View style={styles.tiles}>
          {children.data.map((child) => (
            <ChildTile
              key={child.id}
              label={ui('playAsName', lang, { name: child.name })}
              emoji={avatarEmoji(child.avatarKey)}
              name={child.name}
              classLabel={classLabel(child.grade, lang)}
              onPress={() => void playAs(child)}
            />
          ))}
          <AddChildTile
            label={ui('addAChild', lang)}
            text={ui('addChild', lang)}
            onPress={() => router.push({ pathname: '/(modals)/parent-gate', params: { next: '/(onboarding)/name' } })}
          />
        </View>
        <Button
          mode="parent"
          variant="ghost"
          icon="🔒"
          label={ui('grownUps', lang)}
          onPress={() => router.push('/(modals)/parent-gate')}
        />
        <AppVersion />
      </ScrollView>
    );
  } else if (children.isPending) {
    body = <Loading label={ui('gettingReady', lang)} />;
  } else {
    body = (
      <ErrorState
        mode="child"
        message={normaliseError(children.error).message}
        retryLabel={ui('tryAgain', lang)}
        onRetry={() => void children.refetch()}
      />
    );
  }

  return <Screen>{body}</Screen>;
}
