import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

import { onBackPress } from '@/foundation/platform/backButton';

/** While the calling screen has focus, the Android back button does nothing. */
export function useBlockBack(): void {
  useFocusEffect(useCallback(() => onBackPress(() => true), []));
}
