import type { ViewStyle } from 'react-native';

import type { Palette } from '@/foundation/theme';

/** How every game marks a right answer and a wrong pick, for its style sheet. */
export type MarkLooks = { right: ViewStyle; wrong: ViewStyle };

export function markLooks(palette: Palette): MarkLooks {
  return {
    right: { borderColor: palette.success, backgroundColor: palette.mintTint },
    wrong: { borderColor: palette.gentle, backgroundColor: palette.gentleTint },
  };
}
