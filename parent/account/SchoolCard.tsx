import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { normaliseError } from '@/foundation/api';
import { Body, Button, Card, Field } from '@/foundation/kit';
import { askToConfirm } from '@/foundation/platform/confirm';
import { fonts, makeStyles, spacing } from '@/foundation/theme';
import { pw, withLinks } from '@/foundation/words';

import { CardTitle } from '../ui/CardTitle';
import {
  fetchOrganization,
  JOIN_CODE_MAX,
  joinCodeReady,
  joinOrganization,
  leaveOrganization,
  MY_ORGANIZATION_KEY,
  refreshAfterSchoolChange,
} from './organization';

/** The school or learning centre: joined with the code it gave, or left after a confirmation. */
export function SchoolCard() {
  const styles = useStyles();
  const organization = useQuery({ queryKey: MY_ORGANIZATION_KEY, queryFn: fetchOrganization });
  const school = organization.data;
  const [code, setCode] = useState('');
  const [message, setMessage] = useState('');
  const [joining, setJoining] = useState(false);
  const [leaving, setLeaving] = useState(false);

  const type = (typed: string) => {
    setCode(typed.toUpperCase());
    setMessage('');
  };

  const join = async () => {
    setJoining(true);
    try {
      const joined = await joinOrganization(code);
      setCode('');
      setMessage(pw('accountSchoolJoined', { name: joined?.name ?? '' }));
      await refreshAfterSchoolChange();
    } catch (failure) {
      setMessage(normaliseError(failure).message);
    } finally {
      setJoining(false);
    }
  };

  const leave = async () => {
    setLeaving(true);
    try {
      await leaveOrganization();
      setMessage(pw('accountSchoolLeft'));
      await refreshAfterSchoolChange();
    } catch (failure) {
      setMessage(normaliseError(failure).message);
    } finally {
      setLeaving(false);
    }
  };

  const confirmLeave = async () => {
    const confirmed = await askToConfirm({
      title: pw('accountSchoolLeaveConfirmTitle'),
      message: pw('accountSchoolLeaveConfirmText'),
      cancel: pw('accountCancel'),
      confirm: pw('accountSchoolLeaveConfirmButton'),
      destructive: true,
    });
    if (confirmed) await leave();
  };

  return (
    <Card style={styles.card}>
      <CardTitle>{pw('accountSchoolTitle')}</CardTitle>
      {school ? (
        <>
          <Body>
            {withLinks(pw('accountSchoolJoinedName'), {
              school: (
                <Text key="school" style={styles.school}>
                  {school.name}
                </Text>
              ),
            })}
          </Body>
          <Body muted>{pw('accountSchoolShares')}</Body>
          <Button label={pw('accountSchoolLeave')} variant="secondary" loading={leaving} onPress={() => void confirmLeave()} />
        </>
      ) : (
        <>
          <Body muted>{pw('accountSchoolHelp')}</Body>
          <Field
            label={pw('accountSchoolCode')}
            placeholder={pw('accountSchoolCodePlaceholder')}
            value={code}
            onChangeText={type}
            maxLength={JOIN_CODE_MAX}
            autoCapitalize="characters"
            autoCorrect={false}
          />
          <Button
            label={pw('accountSchoolJoin')}
            loading={joining}
            disabled={!joinCodeReady(code)}
            onPress={() => void join()}
          />
        </>
      )}
      {message ? <Body muted>{message}</Body> : null}
    </Card>
  );
}

const useStyles = makeStyles(() =>
  StyleSheet.create({
    card: { gap: spacing.sm },
    school: { fontFamily: fonts.parentSemi },
  }),
);
