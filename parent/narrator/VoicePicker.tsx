import { StyleSheet, Text, View } from 'react-native';

import { Body, Card } from '@/foundation/kit';
import { NARRATORS, NARRATOR_SAMPLE, pickText, speakIn } from '@/foundation/speech';
import { facesFor, fontSize, fonts, makeStyles, spacing } from '@/foundation/theme';
import { pw } from '@/foundation/words';

import { languageName } from '../languageName';
import { CardTitle } from '../ui/CardTitle';
import { PickerRow } from './PickerRow';
import { useTryOutMark } from './useTryOutMark';

export type NarrationLanguage = (typeof NARRATORS)[number]['code'];

type VoicePickerProps = { selected: string; onSelect: (code: NarrationLanguage) => void };

/** The language a child's lessons are spoken in; each can be tried on this phone's own voice. */
export function VoicePicker({ selected, onSelect }: VoicePickerProps) {
  const styles = useStyles();
  const [trying, markTrying] = useTryOutMark<NarrationLanguage>();

  const tryOut = (code: NarrationLanguage) => {
    markTrying(code);
    // The phone's voice only, never a recording, whatever the narration setting.
    speakIn(pickText(NARRATOR_SAMPLE, code), code);
  };

  return (
    <Card style={styles.card}>
      <CardTitle>{pw('voiceTitle')}</CardTitle>
      <Body muted>{pw('voiceHelp')}</Body>
      {NARRATORS.map((narrator) => (
        <PickerRow
          key={narrator.code}
          selected={selected === narrator.code}
          label={languageName(narrator.code)}
          onPress={() => onSelect(narrator.code)}
          tryText={trying === narrator.code ? '🔊' : pw('voiceTest')}
          tryLabel={pw('voiceTestA11y', { language: languageName(narrator.code) })}
          onTry={() => tryOut(narrator.code)}
        >
          <View style={styles.names}>
            <Text style={[styles.label, { fontFamily: facesFor(narrator.code).parentSemi }]}>{`${narrator.flag}  ${narrator.label}`}</Text>
            <Text style={styles.english}>{languageName(narrator.code)}</Text>
          </View>
        </PickerRow>
      ))}
      <Body muted>{pw('voiceNothingHeard')}</Body>
    </Card>
  );
}

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    card: { gap: spacing.sm },
    names: { flex: 1 },
    label: { fontFamily: fonts.parentSemi, fontSize: fontSize.bodyLarge, color: palette.ink },
    english: { fontFamily: fonts.parent, fontSize: 12, color: palette.slate },
  }),
);
