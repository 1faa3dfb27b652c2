import { useCallback, useEffect } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { APP_VERSION, useAppConfigStore, type AppConfig } from '@/foundation/config';
import { Body, Button, Card, ProgressBar, Title } from '@/foundation/kit';
import { onBackPress } from '@/foundation/platform/backButton';
import { fontSize, fonts, makeStyles, spacing } from '@/foundation/theme';
import { pw, useParentLanguage } from '@/foundation/words';

import { packageFor, pressUpdate, useUpdateOffer } from './offerState';
import { BUILD_UPDATE_SETTINGS, offeredVersion, updateLink } from './updateLink';

/** The offer of an update the configuration asks for, over every screen. */
export function UpdateOffer({ config, required }: { config: AppConfig; required: boolean }) {
  useParentLanguage();
  const styles = useStyles();
  const dismissUpdate = useAppConfigStore((state) => state.dismissUpdate);
  const progress = useUpdateOffer((state) => state.progress);
  const downloading = useUpdateOffer((state) => state.downloading);
  const failed = useUpdateOffer((state) => state.failed);
  const packageFile = useUpdateOffer((state) => packageFor(state.packageFile, config));

  const link = updateLink(config);
  // A finished package counts only for the link and version it was fetched for.
  const showProgress = progress !== null && (downloading || packageFile !== null);

  const back = useCallback((): boolean => {
    if (!required && !downloading) dismissUpdate();
    return true;
  }, [required, downloading, dismissUpdate]);

  useEffect(() => onBackPress(back), [back]);


  const percent = Math.round((progress ?? 0) * 100);
  const message = config.updateMessage || pw(required ? 'updateRequiredText' : 'updateAvailableText');

  return (
    <Modal transparent visible animationType="fade" statusBarTranslucent onRequestClose={back}>
      <View style={styles.backdrop} testID="update-offer">
        <Card style={styles.card}>
          <Text style={styles.rocket} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            🚀
          </Text>
          <Title style={styles.centred}>{pw(required ? 'updateRequiredTitle' : 'updateAvailableTitle')}</Title>
          <Body center>{message}</Body>
          <Body center muted>
            {pw('updateVersions', { current: APP_VERSION, latest: offeredVersion(config) })}
          </Body>
          {showProgress ? (
            <View style={styles.progress}>
              <ProgressBar percent={percent} />
              <Body center muted>
                {packageFile ? pw('updateInstallHint') : pw('updateDownloading', { percent })}
              </Body>
            </View>
          ) : null}
          {failed ? <Text style={styles.failure}>{pw('updateDownloadFailed')}</Text> : null}
          {link ? (
            <Button
              label={packageFile ? pw('updateInstallAgain') : pw('updateNow')}
              loading={downloading}
              onPress={() => void pressUpdate(config, BUILD_UPDATE_SETTINGS)}
            />
          ) : (
            <Body center muted>
              {pw('updateAskSupport')}
            </Body>
          )}
          {!required && !downloading ? (
            <Button variant="ghost" label={pw('updateLater')} onPress={dismissUpdate} />
          ) : null}
        </Card>
      </View>
    </Modal>
  );
}

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    backdrop: {
      flex: 1,
      justifyContent: 'center',
      padding: spacing.xl,
      backgroundColor: 'rgba(0, 0, 0, 0.55)',
    },
    card: { gap: spacing.md, alignSelf: 'center', width: '100%', maxWidth: 420 },
    rocket: { fontSize: 44, textAlign: 'center' },
    centred: { textAlign: 'center' },
    progress: { gap: spacing.sm },
    failure: { fontFamily: fonts.parent, fontSize: fontSize.body, color: palette.danger, textAlign: 'center' },
  }),
);
