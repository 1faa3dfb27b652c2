import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Body, Button, Card } from '@/foundation/kit';
import { fontSize, fonts, makeStyles, spacing } from '@/foundation/theme';
import { pw } from '@/foundation/words';

import { CardTitle } from '../ui/CardTitle';
import { exportChildReport, type ExportFormat, type ReportRange } from './api';

/**
 * Gets the report shown as a PDF or CSV file through a link the server makes.
 * The two formats are independent: pressing the other one while a file is
 * prepared starts a second request, and the first request to end clears the spinner.
 */
export function ExportCard({ childId, range }: { childId: string; range: ReportRange }) {
  const styles = useStyles();
  const [preparing, setPreparing] = useState<ExportFormat | null>(null);
  const [failed, setFailed] = useState(false);

  const press = async (format: ExportFormat) => {
    setPreparing(format);
    setFailed(false);
    try {
      await exportChildReport(childId, format, range);
    } catch {
      setFailed(true);
    } finally {
      setPreparing(null);
    }
  };

  return (
    <Card style={styles.card}>
      <CardTitle>{pw('childExportTitle')}</CardTitle>
      <Body muted>{pw('childExportHelp')}</Body>
      <View style={styles.buttons}>
        <Button
          label={pw('childExportPdf')}
          icon="📄"
          variant="secondary"
          loading={preparing === 'pdf'}
          onPress={() => void press('pdf')}
          style={styles.button}
        />
        <Button
          label={pw('childExportCsv')}
          icon="📊"
          variant="secondary"
          loading={preparing === 'csv'}
          onPress={() => void press('csv')}
          style={styles.button}
        />
      </View>
      {failed ? <Text style={styles.failed}>{pw('childExportFailed')}</Text> : null}
    </Card>
  );
}

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    card: { gap: spacing.sm },
    buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.xs },
    button: { flexGrow: 1 },
    failed: { fontFamily: fonts.parent, fontSize: fontSize.body, color: palette.danger },
  }),
);
