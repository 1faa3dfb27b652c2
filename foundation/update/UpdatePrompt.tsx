import { useEffect, useRef } from 'react';

import { updateState, useAppConfigStore } from '@/foundation/config';
import { currentAppState, onAppStateChange, type AppLifeState } from '@/foundation/platform/appState';

import { UpdateOffer } from './UpdateOffer';

/**
 * Every return to the foreground refreshes the configuration and lets a
 * put-off offer show again, whether or not the offer is showing.
 */
function useForegroundRefresh(): void {
  const lastState = useRef<AppLifeState>(currentAppState());
  useEffect(
    () =>
      onAppStateChange((next) => {
        const wasAway = lastState.current === 'inactive' || lastState.current === 'background';
        lastState.current = next;
        if (wasAway && next === 'active') {
          useAppConfigStore.setState({ updateDismissed: false });
          void useAppConfigStore.getState().refresh();
        }
      }),
    [],
  );
}

/**
 * The update offer, drawn over every screen while the configuration asks for
 * an update. The offer's own code is loaded only when there is one to show.
 */
export function UpdatePrompt() {
  useForegroundRefresh();
  const config = useAppConfigStore((state) => state.config);
  const dismissed = useAppConfigStore((state) => state.updateDismissed);
  const state = updateState(config);
  const required = state === 'required';
  const shown = config !== null && (required || (state === 'available' && !dismissed));
  return shown ? <UpdateOffer config={config} required={required} /> : null;
}
