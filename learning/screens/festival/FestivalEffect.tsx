import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useChildStore } from '@/foundation/children';
import { useFestival } from '@/foundation/config';

import { FestivalPiece } from './FestivalPiece';
import { makePieces, pieceCount } from './pieces';

const NO_ICONS: readonly string[] = [];

/**
 * Festival icons drifting over the whole screen while a festival is on.
 * Decoration only: touches pass through and screen readers never see it.
 * Reduced motion removes it entirely.
 */
export function FestivalEffect() {
  const festival = useFestival();
  const reducedMotion = useChildStore((state) => state.activeChild?.settings?.reducedMotion === true);
  const { width, height } = useWindowDimensions();

  const icons = festival?.effectIcons ?? NO_ICONS;
  const count = festival ? pieceCount(festival.effectAmount) : 0;
  // Compared by content, so a refreshed configuration with the same icons keeps the pieces.
  const iconsKey = JSON.stringify(icons);
  const pieces = useMemo(
    () => makePieces(JSON.parse(iconsKey) as string[], count),
    [iconsKey, count],
  );

  if (!festival || reducedMotion || pieces.length === 0) return null;
  const rise = festival.effectMotion === 'rise';

  return (
    <View
      testID="festival-effect"
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={StyleSheet.absoluteFill}
    >
      {pieces.map((piece, index) => (
        <FestivalPiece key={index} piece={piece} width={width} height={height} rise={rise} />
      ))}
    </View>
  );
}
