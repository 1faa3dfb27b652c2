import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AVATAR_KEYS, PET_KEYS, type ChildLanguage } from '@/foundation/children';
import { avatarEmoji, petEmoji } from '@/foundation/children/emoji';
import { NARRATORS } from '@/foundation/speech';
import { colors, facesFor, fontSize, fonts, makeStyles, radius, spacing } from '@/foundation/theme';
import type { VoiceCharacter } from '@/foundation/voices';
import { ui } from '@/foundation/words';

import { ChoiceTile } from './ChoiceTile';
import { Face } from './Face';
import { characterName, selectedVoiceKey } from './sheetChoices';
import type { SheetChoices } from './useSheetChoices';

export type SettingsSheetProps = {
  open: boolean;
  onClose: () => void;
  chosen: SheetChoices;
  showPets: boolean;
  characters: readonly VoiceCharacter[];
  current: VoiceCharacter | undefined;
  onLanguage: (code: ChildLanguage) => void;
  onAvatar: (key: string) => void;
  onPet: (key: string) => void;
  onVoice: (character: VoiceCharacter) => void;
};

const WIDE_TILE = 104;
const ANIMAL_TILE = 76;

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    frame: { flex: 1, justifyContent: 'flex-end' },
    backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.35)' },
    sheet: {
      backgroundColor: palette.cream,
      borderTopLeftRadius: radius.xl,
      borderTopRightRadius: radius.xl,
    },
    content: { padding: spacing.xl, gap: spacing.xl },
    section: { gap: spacing.md, alignItems: 'center' },
    heading: { fontFamily: fonts.childBold, fontSize: fontSize.childBody, color: palette.ink, textAlign: 'center' },
    tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.md },
    bigEmoji: { fontSize: 44 },
    tileLabel: { fontFamily: fonts.childSemi, fontSize: fontSize.body, color: palette.ink, textAlign: 'center' },
    done: {
      alignSelf: 'center',
      minHeight: 56,
      justifyContent: 'center',
      paddingHorizontal: spacing.xxl,
      borderRadius: radius.pill,
      backgroundColor: palette.sun,
    },
    doneText: { fontFamily: fonts.childBold, fontSize: fontSize.childBody, color: palette.onBright },
  }),
);

function Section({ heading, children }: { heading: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={styles.heading}>
        {heading}
      </Text>
      <View style={styles.tiles}>{children}</View>
    </View>
  );
}

/** The settings sheet: language, friend, buddy and voice, in the chosen language. */
export function SettingsSheet(props: SettingsSheetProps) {
  const { open, onClose, chosen, showPets, characters, current } = props;
  const styles = useStyles();
  const { height } = useWindowDimensions();
  const lang = chosen.language;
  const voiceKey = selectedVoiceKey(current);

  return (
    <Modal visible={open} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.frame}>
        <Pressable accessibilityLabel={ui('allSet', lang)} onPress={onClose} style={styles.backdrop} />
        <View style={[styles.sheet, { maxHeight: height * 0.8 }]}>
          <ScrollView contentContainerStyle={styles.content}>
            <Section heading={ui('pickLanguage', lang)}>
              {NARRATORS.map((narrator) => (
                <ChoiceTile
                  key={narrator.code}
                  label={narrator.english}
                  selected={narrator.code === lang}
                  width={WIDE_TILE}
                  onPress={() => props.onLanguage(narrator.code)}
                >
                  <Text style={styles.bigEmoji}>{narrator.flag}</Text>
                  <Text style={[styles.tileLabel, { fontFamily: facesFor(narrator.code).childSemi }]}>{narrator.label}</Text>
                </ChoiceTile>
              ))}
            </Section>

            {chosen.avatar ? (
              <Section heading={ui('pickFriend', lang)}>
                {AVATAR_KEYS.map((key) => (
                  <ChoiceTile
                    key={key}
                    label={key}
                    selected={key === chosen.avatar}
                    width={ANIMAL_TILE}
                    onPress={() => props.onAvatar(key)}
                  >
                    <Text style={styles.bigEmoji}>{avatarEmoji(key)}</Text>
                  </ChoiceTile>
                ))}
              </Section>
            ) : null}

            {showPets ? (
              <Section heading={ui('pickBuddy', lang)}>
                {PET_KEYS.map((key) => (
                  <ChoiceTile
                    key={key}
                    label={key}
                    selected={key === chosen.pet}
                    width={ANIMAL_TILE}
                    onPress={() => props.onPet(key)}
                  >
                    <Text style={styles.bigEmoji}>{petEmoji(key) ?? '🐣'}</Text>
                  </ChoiceTile>
                ))}
              </Section>
            ) : null}

            {characters.length > 1 ? (
              <Section heading={ui('pickVoice', lang)}>
                {characters.map((character) => {
                  const name = characterName(character, lang);
                  return (
                    <ChoiceTile
                      key={character.key}
                      label={name}
                      selected={character.key === voiceKey}
                      selectedBorder={character.colour ?? colors.coral}
                      width={WIDE_TILE}
                      onPress={() => props.onVoice(character)}
                    >
                      <Face character={character} size={56} />
                      <Text style={styles.tileLabel} numberOfLines={1}>
                        {name}
                      </Text>
                    </ChoiceTile>
                  );
                })}
              </Section>
            ) : null}

            <Pressable accessibilityRole="button" onPress={onClose} style={styles.done}>
              <Text style={styles.doneText}>{`✓  ${ui('allSet', lang)}`}</Text>
            </Pressable>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}
