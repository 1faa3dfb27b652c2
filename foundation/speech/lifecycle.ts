import { onAppStateChange, currentAppState } from '@/foundation/platform/appState';
import { configureAudioMode } from '@/foundation/platform/audioPlayer';

import { speechGate, stopSpeaking } from './engine';
import { isAwakeState } from './gate';

let installed = false;

/**
 * Ties speech to the app state: nothing is spoken while the app is away, and
 * leaving the foreground stops all speech. Installed once by the root layout;
 * returns the uninstall (a second install gets one that does nothing).
 */
export function installSpeechLifecycle(): () => void {
  if (installed) return () => undefined;
  installed = true;
  const gate = speechGate();
  gate.setAwake(isAwakeState(currentAppState()));
  try {
    void configureAudioMode().catch(() => undefined);
  } catch {
    // recordings then play in the platform's default mode
  }
  const unsubscribe = onAppStateChange((state) => {
    gate.setAwake(isAwakeState(state));
    if (!gate.isAwake()) stopSpeaking();
  });
  let uninstalled = false;
  return () => {
    if (uninstalled) return;
    uninstalled = true;
    unsubscribe();
    installed = false;
  };
}
