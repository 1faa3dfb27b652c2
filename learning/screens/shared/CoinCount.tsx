import { StyleSheet, Text } from 'react-native';

import { fontSize, fonts, makeStyles } from '@/foundation/theme';

const useStyles = makeStyles((palette) =>
  StyleSheet.create({ coins: { fontFamily: fonts.childBold, fontSize: fontSize.bodyLarge, color: palette.ink } }),
);

/** A coin count as the child screens show it. */
export function coinText(coins: number): string {
  return `🪙 ${coins}`;
}

export function CoinCount({ coins }: { coins: number }) {
  const styles = useStyles();
  return (
    <Text testID="coin-count" style={styles.coins}>
      {coinText(coins)}
    </Text>
  );
}
