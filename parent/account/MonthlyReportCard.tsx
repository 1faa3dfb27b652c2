import { useRef, useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { PARENT_ME_KEY, receivesMonthlyReport, updateProfile, type ParentAccount } from '@/foundation/account';
import { queryClient } from '@/foundation/api';
import { Body, Card } from '@/foundation/kit';
import { colors, fontSize, fonts, makeStyles, spacing } from '@/foundation/theme';
import { pw } from '@/foundation/words';

import { CardTitle } from '../ui/CardTitle';

/**
 * The monthly progress e-mail. While a change is being sent the switch shows
 * the value sent; otherwise the account's, which is read again once the
 * server took the change.
 */
export function MonthlyReportCard({ account }: { account: ParentAccount }) {
  const styles = useStyles();
  const [sending, setSending] = useState<boolean | null>(null);
  const latest = useRef(0);

  const turn = async (on: boolean) => {
    const change = ++latest.current;
    setSending(on);
    try {
      await updateProfile({ monthlyReport: on });
      await queryClient.invalidateQueries({ queryKey: PARENT_ME_KEY });
    } catch {
      // The switch falls back to the account's value.
    } finally {
      if (change === latest.current) setSending(null);
    }
  };

  return (
    <Card style={styles.card}>
      <CardTitle>{pw('accountMonthlyTitle')}</CardTitle>
      <Body muted>{pw('accountMonthlyText')}</Body>
      <View style={styles.row}>
        <Text style={styles.label}>{pw('accountMonthlyOn')}</Text>
        <Switch
          accessibilityLabel={pw('accountMonthlyOn')}
          value={sending ?? receivesMonthlyReport(account)}
          onValueChange={(on) => void turn(on)}
          trackColor={{ true: colors.mint, false: colors.mist }}
        />
      </View>
    </Card>
  );
}

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    card: { gap: spacing.sm },
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.md },
    label: { flex: 1, fontFamily: fonts.parentSemi, fontSize: fontSize.body, color: palette.ink },
  }),
);
