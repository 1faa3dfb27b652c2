import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { Visual } from '@/foundation/content';
import { useFaces, useThemeName } from '@/foundation/theme';

import { useGameLocale } from '../gameLocale';
import { resolveColor } from '../resolveColor';
import { RichHtml } from '../rich/RichHtml';
import { visualLabel } from '../visuals';
import { useImageUrl } from './imageUrl';
import { emojiFontSize, emojiGlyphCount, htmlFontSize, pictureRadius, textFontSize } from './visualSizes';
import { VisualIcon } from './VisualIcon';

export type AssetImageProps = {
  visual: Visual;
  /** The side of the square it fills; 56 when absent. */
  size?: number;
  /** Round the corners of pictures; on when absent. */
  rounded?: boolean;
  /** How wide a row of several emoji may grow, in px; the square's side when absent. */
  maxWidth?: number;
};

export const DEFAULT_VISUAL_SIZE = 56;

/**
 * One content visual at a size, from the first source it carries: its HTML,
 * its picture key, its address, its icon, its emoji, else its text. A
 * picture that fails to load is not tried again while this component lives;
 * the next source is drawn instead.
 */
export function AssetImage({ visual, size = DEFAULT_VISUAL_SIZE, rounded = true, maxWidth = size }: AssetImageProps) {
  useThemeName(); // theme colours are read while drawing
  const locale = useGameLocale();
  const [keyFailed, setKeyFailed] = useState(false);
  const [urlFailed, setUrlFailed] = useState(false);
  const keyWanted = !!visual.assetKey && !keyFailed && visual.html === undefined;
  const keyLocation = useImageUrl(keyWanted ? visual.assetKey : undefined);
  // A key the media store refuses counts as a broken picture.
  const drawKey = keyWanted && (keyLocation.pending || keyLocation.uri !== undefined);
  const color = resolveColor(visual.color);

  if (visual.html !== undefined) {
    return (
      <View style={styles.htmlFrame}>
        <RichHtml rich={visual.html} locale={locale} fontSize={htmlFontSize(size)} color={color} align="center" />
      </View>
    );
  }

  const square = { width: size, height: size };
  const pictureStyle = [square, { borderRadius: rounded ? pictureRadius(size) : 0 }];
  const label = visual.label === undefined ? undefined : visualLabel(visual, locale);

  if (drawKey) {
    if (keyLocation.pending) return <View style={square} />;
    return (
      <Image
        source={{ uri: keyLocation.uri }}
        style={pictureStyle}
        resizeMode="contain"
        accessible
        accessibilityLabel={label}
        onError={() => setKeyFailed(true)}
      />
    );
  }

  if (visual.url && !urlFailed) {
    return (
      <Image
        source={{ uri: visual.url }}
        style={pictureStyle}
        resizeMode="contain"
        accessible
        accessibilityLabel={label}
        onError={() => setUrlFailed(true)}
      />
    );
  }

  if (!visual.icon && visual.emoji) {
    return <EmojiRow emoji={visual.emoji} size={size} room={Math.max(size, maxWidth)} />;
  }

  return (
    <View style={[square, styles.centre]}>
      {visual.icon ? (
        <VisualIcon icon={visual.icon} size={size} color={color} />
      ) : (
        <VisualText text={visual.text} size={size} color={color} />
      )}
    </View>
  );
}

/** An emoji, or a row of them ("🍌🍌"), on one line: the row never wraps over what is drawn below it. */
function EmojiRow({ emoji, size, room }: { emoji: string; size: number; room: number }) {
  const fontSize = emojiFontSize(size, emojiGlyphCount(emoji), room);
  return (
    <View style={[styles.centre, { height: size, minWidth: size, maxWidth: room }]}>
      <Text numberOfLines={1} style={[styles.glyph, { fontSize }]}>
        {emoji}
      </Text>
    </View>
  );
}

function VisualText({ text, size, color }: { text: string | undefined; size: number; color: string }) {
  const shown = text ?? '❔';
  const faces = useFaces();
  return (
    <Text style={[styles.glyph, { fontFamily: faces.childBold, color, fontSize: textFontSize(shown, size) }]}>
      {shown}
    </Text>
  );
}

const styles = StyleSheet.create({
  htmlFrame: { width: '100%', minWidth: 120, alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  glyph: { textAlign: 'center' },
});
