import { useQuery } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { UpdateChildBody } from '@/foundation/children';
import { avatarEmoji } from '@/foundation/children/emoji';
import { Body, Button, Card, Title } from '@/foundation/kit';
import { setMusicEnabled } from '@/foundation/music';
import { colors, fontSize, fonts, makeStyles, radius, spacing } from '@/foundation/theme';
import { pw, useParentLanguage } from '@/foundation/words';

import { CHILDREN_KEY, fetchChildren, readChildList, type ListedChild } from '../children/childList';
import { CharacterPicker } from '../narrator/CharacterPicker';
import { VoicePicker } from '../narrator/VoicePicker';
import { CardTitle } from '../ui/CardTitle';
import { ParentFullScreen, ParentScreen } from '../ui/ParentScreen';
import { ReadView } from '../ui/ReadView';
import { changeChild } from './changeChild';
import { Toggle } from './Toggle';

/** The daily limits offered, in minutes. */
export const DAILY_LIMIT_CHOICES = [10, 15, 20, 30, 45, 60] as const;

/** One child's time, sound, motion and narrator settings; each change goes to the server at once. */
export function Controls() {
  useParentLanguage();
  const children = useQuery({ queryKey: CHILDREN_KEY, queryFn: fetchChildren, select: readChildList });
  const [pickedId, setPickedId] = useState<string | null>(null);
  return (
    <ReadView
      query={children}
      data={children.data}
      frame={ParentFullScreen}
      render={(list) => <ControlsContent list={list} pickedId={pickedId} onPick={setPickedId} />}
    />
  );
}

type ControlsContentProps = { list: readonly ListedChild[]; pickedId: string | null; onPick: (id: string) => void };

function ControlsContent({ list, pickedId, onPick }: ControlsContentProps) {
  const styles = useStyles();
  // A picked child that has left the list gives way to the first.
  const shown = list.find((child) => child.id === pickedId) ?? list[0];

  return (
    <ParentScreen testID="controls">
      <Title>{pw('controlsTitle')}</Title>
      {list.length > 1 ? (
        <View style={styles.chips}>
          {list.map((child) => (
            <Pressable
              key={child.id}
              accessibilityRole="button"
              accessibilityState={{ selected: child.id === shown?.id }}
              onPress={() => onPick(child.id)}
              style={[styles.chip, child.id === shown?.id ? styles.chipShown : null]}
            >
              <Text style={styles.chipAvatar}>{avatarEmoji(child.avatarKey)}</Text>
              <Text style={styles.chipName}>{child.name}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {shown ? <ChildSettings key={shown.id} child={shown} /> : null}
      <Button label={pw('controlsBack')} variant="secondary" onPress={() => router.back()} />
    </ParentScreen>
  );
}

/** Every control shows the cached list's value; a change shows once the list is read again. */
function ChildSettings({ child }: { child: ListedChild }) {
  const styles = useStyles();
  const settings = child.settings ?? {};
  const change = (patch: UpdateChildBody) => void changeChild(child.id, patch);

  return (
    <>
      <Card style={styles.card}>
        <CardTitle>{pw('controlsDailyTime')}</CardTitle>
        <Body muted>{pw('controlsDailyTimeHelp')}</Body>
        <View style={styles.choices}>
          {DAILY_LIMIT_CHOICES.map((minutes) => {
            const chosen = settings.dailyLimitMinutes === minutes;
            const label = pw('controlsMinutes', { n: minutes });
            return (
              <Pressable
                key={minutes}
                accessibilityRole="button"
                accessibilityLabel={label}
                accessibilityState={{ selected: chosen }}
                onPress={() => change({ settings: { dailyLimitMinutes: minutes } })}
                style={[styles.choice, chosen ? styles.choiceChosen : null]}
              >
                <Text style={[styles.choiceText, { color: chosen ? colors.paper : colors.ink }]}>{label}</Text>
              </Pressable>
            );
          })}
        </View>
      </Card>

      <Card style={styles.card}>
        <CardTitle>{pw('controlsSoundMotion')}</CardTitle>
        <Toggle label={pw('controlsSound')} value={settings.sound !== false} onChange={(sound) => change({ settings: { sound } })} />
        <Toggle
          label={pw('controlsMusic')}
          hint={pw('controlsMusicHint')}
          value={settings.music !== false}
          onChange={(music) => {
            // The music follows the switch at once, before the server answers.
            setMusicEnabled(music);
            change({ settings: { music } });
          }}
        />
        <Toggle
          label={pw('controlsNarration')}
          hint={pw('controlsNarrationHint')}
          value={settings.narration !== false}
          onChange={(narration) => change({ settings: { narration } })}
        />
        <Toggle
          label={pw('controlsReduceMotion')}
          hint={pw('controlsReduceMotionHint')}
          value={settings.reducedMotion === true}
          onChange={(reducedMotion) => change({ settings: { reducedMotion } })}
        />
      </Card>

      <VoicePicker selected={child.language} onSelect={(language) => change({ language })} />
      <CharacterPicker
        childName={child.name}
        locale={child.language}
        selected={settings.voiceCharacter}
        onSelect={(voiceCharacter) => change({ settings: { voiceCharacter } })}
      />
    </>
  );
}

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.xs,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.xs,
      minHeight: 44,
      borderRadius: radius.pill,
      borderWidth: 2,
      borderColor: palette.mist,
    },
    chipShown: { borderColor: palette.ink, backgroundColor: palette.cream },
    chipAvatar: { fontSize: 20 },
    chipName: { fontFamily: fonts.parentSemi, fontSize: fontSize.body, color: palette.ink },
    card: { gap: spacing.sm },
    choices: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
    choice: {
      minWidth: 62,
      minHeight: 44,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: spacing.md,
      borderRadius: radius.pill,
      borderWidth: 2,
      borderColor: palette.mist,
    },
    choiceChosen: { backgroundColor: palette.ink, borderColor: palette.ink },
    choiceText: { fontFamily: fonts.parentSemi, fontSize: fontSize.body },
  }),
);
