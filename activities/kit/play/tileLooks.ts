import type { ViewStyle } from 'react-native';

import { radius, type Palette } from '@/foundation/theme';

/**
 * How every game draws its answer tiles, for its style sheet: a plain tile,
 * a right answer and a wrong pick (the marks go over the plain look).
 */
export type TileLooks = { plain: ViewStyle; right: ViewStyle; wrong: ViewStyle };

export function tileLooks(palette: Palette): TileLooks {
  return {
    plain: {
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: radius.lg,
      borderWidth: 3,
      borderColor: palette.mist,
      backgroundColor: palette.paper,
    },
    right: { borderColor: palette.success, backgroundColor: palette.mintTint },
    wrong: { borderColor: palette.gentle, backgroundColor: palette.gentleTint },
  };
}
