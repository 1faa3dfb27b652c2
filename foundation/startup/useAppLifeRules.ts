import { useEffect } from 'react';

import { onAppStateChange } from '@/foundation/platform/appState';
import { onDeviceColorSchemeChange } from '@/foundation/platform/colorScheme';
import { installAppIconSwitcher } from '@/foundation/brand';
import { installSpeechLifecycle } from '@/foundation/speech';
import { readAppearance, setTheme, themeFor } from '@/foundation/theme';

import { refreshAfterAbsence } from './startLoads';
import { foregroundStep } from './startupRules';

/**
 * What the root layout starts on its first showing and removes when it closes:
 * the speech lifecycle, the icon switcher, the foreground rule and the
 * colour-scheme rule. (The loads start when the root layout is loaded.)
 */
export function useAppLifeRules(): void {
  useEffect(() => {
    const removeSpeechLifecycle = installSpeechLifecycle();
    installAppIconSwitcher();

    let awaySince = 0;
    const removeAppStateRule = onAppStateChange((state) => {
      const step = foregroundStep(awaySince, state, Date.now());
      awaySince = step.awaySince;
      if (step.refreshAfterAbsence) refreshAfterAbsence();
    });

    const removeSchemeRule = onDeviceColorSchemeChange(() => {
      // Read again: the grown-up may have changed the setting since start.
      if (readAppearance() === 'system') setTheme(themeFor('system'));
    });

    return () => {
      removeSpeechLifecycle();
      removeAppStateRule();
      removeSchemeRule();
    };
  }, []);
}
