import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { fontSize, fonts, makeStyles, spacing } from '@/foundation/theme';
import { ui } from '@/foundation/words';

import { useGameLocale } from '../gameLocale';
import { useImageUrl } from './imageUrl';

export type AssetSceneProps = {
  /** A picture key; wins over `url` when non-empty. */
  assetKey?: string;
  url?: string;
  width: number;
  height: number;
};

/**
 * A whole scene picture filling its area (cropped to cover it), or, without
 * a source or once loading it failed, a clear panel that says the picture is
 * missing and which one it was.
 */
export function AssetScene({ assetKey, url, width, height }: AssetSceneProps) {
  const styles = useStyles();
  const locale = useGameLocale();
  const [failed, setFailed] = useState(false);
  const location = useImageUrl(assetKey || undefined);
  const area = { width, height };

  if (assetKey && location.pending && !failed) return <View style={area} />;
  const source = assetKey ? (location.pending ? undefined : location.uri) : url || undefined;

  if (source === undefined || failed) {
    return (
      <View style={[area, styles.panel]}>
        <Text style={styles.emoji}>🖼️</Text>
        <Text style={styles.title}>{ui('pictureNotFound', locale)}</Text>
        <Text style={styles.detail}>{assetKey || url || ui('noPictureSet', locale)}</Text>
      </View>
    );
  }

  return <Image source={{ uri: source }} style={area} resizeMode="cover" onError={() => setFailed(true)} />;
}

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    panel: {
      backgroundColor: palette.neutralTint,
      alignItems: 'center',
      justifyContent: 'center',
      padding: spacing.md,
      overflow: 'hidden',
    },
    emoji: { fontSize: 40, textAlign: 'center' },
    title: {
      fontFamily: fonts.childBold,
      fontSize: fontSize.childBody,
      color: palette.ink,
      textAlign: 'center',
      marginTop: spacing.sm,
    },
    detail: {
      fontFamily: fonts.parent,
      fontSize: fontSize.caption,
      color: palette.slate,
      textAlign: 'center',
      marginTop: spacing.xs,
    },
  }),
);
