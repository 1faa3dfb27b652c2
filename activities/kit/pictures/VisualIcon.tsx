import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { parseIcon, type IconFont } from './iconSets';

type GlyphProps = { name: string; size: number; color: string; testID?: string };

// Glyph names come from content, so they are not the fonts' literal name types.
const FONTS: Readonly<Record<IconFont, ComponentType<GlyphProps>>> = {
  FontAwesome6: FontAwesome6 as unknown as ComponentType<GlyphProps>,
  MaterialIcons: MaterialIcons as unknown as ComponentType<GlyphProps>,
  MaterialCommunityIcons: MaterialCommunityIcons as unknown as ComponentType<GlyphProps>,
  Ionicons: Ionicons as unknown as ComponentType<GlyphProps>,
};

/** An icon of a visual in its set's font, or "❔" for a set the app lacks or an empty name. */
export function VisualIcon({ icon, size, color }: { icon: string; size: number; color: string }) {
  const parsed = parseIcon(icon);
  if (parsed === undefined) {
    return <Text style={{ fontSize: size * 0.8, textAlign: 'center' }}>❔</Text>;
  }
  const Glyph = FONTS[parsed.font];
  return <Glyph name={parsed.name} size={size} color={color} testID={`icon-${parsed.font}-${parsed.name}`} />;
}
