import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ChildProfile } from '@/foundation/children';
import { avatarEmoji } from '@/foundation/children/emoji';
import { fontSize, fonts, makeStyles, spacing } from '@/foundation/theme';
import { ui } from '@/foundation/words';
import type { WorldRecord } from '@/learning';
import { ChildVoiceSwitch } from '@/learning/screens/settings';
import { childRoutes } from '@/learning/screens/shared';

export type WorldHeaderProps = { world: WorldRecord; lang: string };

const AVATAR = 62;

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
    avatar: {
      width: AVATAR,
      height: AVATAR,
      borderRadius: AVATAR / 2,
      borderWidth: 3,
      borderColor: palette.mist,
      backgroundColor: palette.paper,
      alignItems: 'center',
      justifyContent: 'center',
    },
    avatarGlyph: { fontSize: 34 },
    greeting: { flex: 1 },
    hi: { fontFamily: fonts.childBold, fontSize: fontSize.title, color: palette.ink },
    level: { fontFamily: fonts.child, fontSize: fontSize.body, color: palette.slate },
    purse: { alignItems: 'flex-end', gap: 2 },
    purseLine: { fontFamily: fonts.childSemi, fontSize: fontSize.body, color: palette.ink },
  }),
);

/** The child as the settings sheet takes it: with the world's pet key, and none without a pet. */
export function childForSettings(world: WorldRecord): ChildProfile {
  const { petKey: _ignored, ...child } = world.child;
  return world.pet ? { ...child, petKey: world.pet.key } : child;
}

/** Who is playing, their level and purse, and the child's own settings. */
export function WorldHeader({ world, lang }: WorldHeaderProps) {
  const styles = useStyles();
  const { child, stats } = world;
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={ui('changePlayer', lang)}
        onPress={childRoutes.toPicker}
        style={styles.avatar}
      >
        <Text style={styles.avatarGlyph}>{avatarEmoji(child.avatarKey)}</Text>
      </Pressable>
      <View style={styles.greeting}>
        <Text style={styles.hi}>{ui('hiName', lang, { name: child.name })}</Text>
        <Text style={styles.level}>{ui('levelN', lang, { n: stats.level })}</Text>
      </View>
      <View style={styles.purse}>
        <Text style={styles.purseLine}>{`⭐ ${stats.stars}`}</Text>
        <Text style={styles.purseLine}>{`🪙 ${stats.coins}`}</Text>
        {stats.currentStreak > 0 ? <Text style={styles.purseLine}>{`🔥 ${stats.currentStreak}`}</Text> : null}
      </View>
      <ChildVoiceSwitch child={childForSettings(world)} />
    </View>
  );
}
