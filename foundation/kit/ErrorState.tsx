import { StyleSheet } from 'react-native';

import { spacing } from '@/foundation/theme';
import { pw, useParentLanguage } from '@/foundation/words';

import { Body } from './Body';
import { Button } from './Button';
import { CentredView, StateEmoji } from './CentredView';
import type { KitMode } from './modes';

export type ErrorStateProps = {
  message: string;
  /** Without it no button is drawn. */
  onRetry?: () => void;
  mode?: KitMode;
  retryLabel?: string;
};

const EMOJI: Record<KitMode, string> = { parent: '\u26A0\uFE0F', child: '🙈' };

const styles = StyleSheet.create({ retry: { marginTop: spacing.lg } });

/** A failure told in words, with a way to try again when there is one. */
export function ErrorState({ message, onRetry, mode = 'parent', retryLabel }: ErrorStateProps) {
  useParentLanguage();
  return (
    <CentredView>
      <StateEmoji emoji={EMOJI[mode]} />
      <Body mode={mode} muted center>
        {message}
      </Body>
      {onRetry ? <Button mode={mode} label={retryLabel ?? pw('kitTryAgain')} onPress={onRetry} style={styles.retry} /> : null}
    </CentredView>
  );
}
