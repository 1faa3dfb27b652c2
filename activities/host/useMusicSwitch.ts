import { useState } from 'react';

import { saveChildPrefs, sendPendingChildPrefs, useChildStore } from '@/foundation/children';
import { setMusicEnabled } from '@/foundation/music';
import { hapticTap } from '@/foundation/speech';

/** Whether the active child wants music: on unless its setting is off, and on with no child. */
function childWantsMusic(): boolean {
  return useChildStore.getState().activeChild?.settings?.music !== false;
}

/**
 * Carries a music choice to the child: stored as a pending preference, then
 * the child is made active again with it (which applies it) and the pending
 * preferences are sent. Nothing here is waited for; failures are ignored.
 */
function keepChoice(on: boolean): void {
  const child = useChildStore.getState().activeChild;
  if (!child) return;
  void saveChildPrefs(child.id, { music: on }, true)
    .then(() => {
      const store = useChildStore.getState();
      // The child still active is taken, so choices made meanwhile are not undone.
      const active = store.activeChild?.id === child.id ? store.activeChild : null;
      if (active) void store.setActiveChild({ ...active, settings: { ...active.settings, music: on } });
      void sendPendingChildPrefs(child.id).catch(() => undefined);
    })
    .catch(() => undefined);
}

/** The host's music switch: read from the active child once, when the host starts. */
export function useMusicSwitch(): { on: boolean; toggle: () => void } {
  const [on, setOn] = useState(childWantsMusic);
  const toggle = () => {
    const next = !on;
    hapticTap();
    setOn(next);
    setMusicEnabled(next);
    keepChoice(next);
  };
  return { on, toggle };
}
