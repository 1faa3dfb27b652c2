import { useQuery } from '@tanstack/react-query';
import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { apiDelete, queryClient } from '@/foundation/api';
import { avatarEmoji } from '@/foundation/children/emoji';
import { Button, Card, EmptyState, Title } from '@/foundation/kit';
import { askToConfirm } from '@/foundation/platform/confirm';
import { fontSize, fonts, makeStyles, spacing } from '@/foundation/theme';
import { pw, useParentLanguage } from '@/foundation/words';

import { DASHBOARD_KEY } from '../dashboard/api';
import { gradeTitle } from '../gradeTitle';
import { languageName } from '../languageName';
import { segment } from '../readReply';
import { ParentFullScreen, ParentScreen } from '../ui/ParentScreen';
import { ReadView } from '../ui/ReadView';
import { CHILDREN_KEY, fetchChildren, readChildList, type ListedChild } from './childList';

/** The daily limit a child has when the server sends none. */
const DEFAULT_DAILY_LIMIT = 30;

/**
 * Deletes a child on the server; the list and the dashboard are read again.
 * Nothing else on the phone changes. A refusal shows nothing: the card stays.
 */
export async function deleteChild(childId: string): Promise<void> {
  try {
    await apiDelete(`/api/v1/children/${segment(childId)}`);
  } catch {
    return;
  }
  await queryClient.invalidateQueries({ queryKey: CHILDREN_KEY });
  await queryClient.invalidateQueries({ queryKey: DASHBOARD_KEY });
}

async function confirmDelete(child: ListedChild): Promise<void> {
  const confirmed = await askToConfirm({
    title: pw('childrenDeleteConfirmTitle', { name: child.name }),
    message: pw('childrenDeleteConfirmText'),
    cancel: pw('childrenCancel'),
    confirm: pw('childrenDeleteConfirmButton'),
    destructive: true,
  });
  if (confirmed) await deleteChild(child.id);
}

/** The grown-up's child profiles: delete one after a confirmation, or add a child. */
export function ManageChildren() {
  useParentLanguage();
  const children = useQuery({ queryKey: CHILDREN_KEY, queryFn: fetchChildren, select: readChildList });
  return (
    <ReadView query={children} data={children.data} frame={ParentFullScreen} render={(list) => <ChildrenContent list={list} />} />
  );
}

function ChildrenContent({ list }: { list: readonly ListedChild[] }) {
  const styles = useStyles();
  return (
    <ParentScreen testID="manage-children">
      <Title>{pw('childrenTitle')}</Title>
      {list.length === 0 ? (
        <EmptyState emoji="👶" message={pw('childrenNone')} />
      ) : (
        list.map((child) => (
          <Card key={child.id} style={styles.card}>
            <View style={styles.head}>
              <Text style={styles.avatar} accessible={false}>
                {avatarEmoji(child.avatarKey)}
              </Text>
              <View style={styles.text}>
                <Text style={styles.name}>{child.name}</Text>
                <Text style={styles.meta}>
                  {pw('childrenMeta', { grade: gradeTitle(child.grade), ages: child.ageRange ?? '', language: languageName(child.language) })}
                </Text>
                <Text style={styles.meta}>
                  {pw('childrenDailyLimit', { n: child.settings?.dailyLimitMinutes ?? DEFAULT_DAILY_LIMIT })}
                </Text>
              </View>
            </View>
            <Button label={pw('childrenDelete')} variant="danger" onPress={() => void confirmDelete(child)} />
          </Card>
        ))
      )}
      <Button label={pw('childrenAdd')} onPress={() => router.push('/(onboarding)/name')} />
      <Button label={pw('childrenBack')} variant="secondary" onPress={() => router.back()} />
    </ParentScreen>
  );
}

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    card: { gap: spacing.md },
    head: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
    avatar: { fontSize: 38 },
    text: { flex: 1, gap: 2 },
    name: { fontFamily: fonts.parentBold, fontSize: fontSize.bodyLarge, color: palette.ink },
    meta: { fontFamily: fonts.parent, fontSize: fontSize.caption, color: palette.slate },
  }),
);
