import { useQuery } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useState } from 'react';
import { Alert, StyleSheet } from 'react-native';

import { getMe, PARENT_ME_KEY } from '@/foundation/account';
import { normaliseError } from '@/foundation/api';
import { useAuthStore } from '@/foundation/auth';
import { AppVersion } from '@/foundation/brand';
import { Body, Button, Card, Title } from '@/foundation/kit';
import { askToConfirm } from '@/foundation/platform/confirm';
import { colors, makeStyles, spacing } from '@/foundation/theme';
import { pw, useParentLanguage } from '@/foundation/words';

import { CardTitle } from '../ui/CardTitle';
import { ParentScreen } from '../ui/ParentScreen';
import { AppearanceCard } from './AppearanceCard';
import { FeedbackCard } from './FeedbackCard';
import { LanguageCard } from './LanguageCard';
import { MonthlyReportCard } from './MonthlyReportCard';
import { Row } from './Row';
import { SchoolCard } from './SchoolCard';
import { deleteAccount, signOutHere } from './session';

/** The grown-up's own settings; each card fills in as its read answers. */
export function Account() {
  const styles = useStyles();
  useParentLanguage();
  const parent = useAuthStore((state) => state.parent);
  const account = useQuery({ queryKey: PARENT_ME_KEY, queryFn: getMe });
  const [signingOut, setSigningOut] = useState(false);
  const [deleting, setDeleting] = useState(false);

  const signOut = async () => {
    setSigningOut(true);
    try {
      await signOutHere();
    } finally {
      setSigningOut(false);
    }
  };

  const remove = async () => {
    setDeleting(true);
    try {
      await deleteAccount();
    } catch (failure) {
      Alert.alert(pw('accountDeleteFailed'), normaliseError(failure).message);
    } finally {
      setDeleting(false);
    }
  };

  const confirmDelete = async () => {
    const confirmed = await askToConfirm({
      title: pw('accountDeleteConfirmTitle'),
      message: pw('accountDeleteConfirmText'),
      cancel: pw('accountCancel'),
      confirm: pw('accountDeleteConfirmButton'),
      destructive: true,
    });
    if (confirmed) await remove();
  };

  return (
    <ParentScreen testID="account">
      <Title>{pw('accountTitle')}</Title>
      <Card style={styles.card}>
        <Row label={pw('accountName')} value={parent?.name} />
        <Row label={pw('accountEmail')} value={parent?.email} />
      </Card>
      <LanguageCard />
      <AppearanceCard />
      <FeedbackCard />
      {account.data ? (
        <>
          <MonthlyReportCard account={account.data} />
          <Card style={styles.card}>
            <Row label={pw('accountReferenceCode')} value={account.data.referral.code ?? pw('accountNoReferenceCode')} />
          </Card>
        </>
      ) : null}
      <Card style={styles.card}>
        <CardTitle>{pw('accountPrivacyTitle')}</CardTitle>
        <Body muted>{pw('accountPrivacyText')}</Body>
      </Card>
      <SchoolCard />
      <Button label={pw('accountSignOut')} variant="secondary" loading={signingOut} onPress={() => void signOut()} />
      <Card style={[styles.card, { borderColor: colors.dangerLine }]}>
        <CardTitle>{pw('accountDeleteTitle')}</CardTitle>
        <Body muted>{pw('accountDeleteText')}</Body>
        <Button label={pw('accountDeleteButton')} variant="danger" loading={deleting} onPress={() => void confirmDelete()} />
      </Card>
      <Button label={pw('accountBack')} variant="secondary" onPress={() => router.back()} />
      <AppVersion />
    </ParentScreen>
  );
}

const useStyles = makeStyles(() =>
  StyleSheet.create({
    card: { gap: spacing.sm },
  }),
);
