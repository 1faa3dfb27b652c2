import { deviceColorScheme } from '@/foundation/platform/colorScheme';
import { secureStorage } from '@/foundation/platform/secureStorage';

import type { ThemeName } from './palettes';

export type AppearanceSetting = 'light' | 'dark' | 'system';

export const APPEARANCE_KEY = 'olvari.appearance';

/** The saved setting; anything but "light" or "dark", nothing stored, or a failed read is "system". */
export function readAppearance(): AppearanceSetting {
  try {
    const stored = secureStorage.getItem(APPEARANCE_KEY);
    return stored === 'light' || stored === 'dark' ? stored : 'system';
  } catch {
    return 'system';
  }
}

export function saveAppearance(setting: AppearanceSetting): void {
  try {
    secureStorage.setItem(APPEARANCE_KEY, setting);
  } catch {
    // The choice still applies for this run.
  }
}

/** "system" follows the device and is light when the device states no preference. */
export function themeFor(setting: AppearanceSetting): ThemeName {
  if (setting === 'light' || setting === 'dark') return setting;
  return deviceColorScheme() === 'dark' ? 'dark' : 'light';
}
