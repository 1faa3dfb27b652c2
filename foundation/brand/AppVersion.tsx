import { StyleSheet, Text } from 'react-native';

import { APP_VERSION } from '@/foundation/appVersion';
import { androidVersionCode } from '@/foundation/platform/appInfo';
import { fontSize, fonts, makeStyles } from '@/foundation/theme';

/** The version label: "Olvari v1.2.0 (42)", without brackets when the build has no version code. */
export function AppVersion() {
  const styles = useStyles();
  const code = androidVersionCode();
  return (
    <Text style={styles.label} accessibilityLabel={`Olvari version ${APP_VERSION}`}>
      {`Olvari v${APP_VERSION}${code !== null ? ` (${code})` : ''}`}
    </Text>
  );
}

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    label: { fontFamily: fonts.parent, fontSize: fontSize.caption, color: palette.slate, textAlign: 'center' },
  }),
);
