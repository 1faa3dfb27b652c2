import { AppState, type AppStateStatus } from 'react-native';

export type AppLifeState = 'active' | 'inactive' | 'background';

function toLifeState(status: AppStateStatus): AppLifeState {
  return status === 'active' || status === 'inactive' ? status : 'background';
}

export function currentAppState(): AppLifeState {
  return toLifeState(AppState.currentState);
}

/** Calls `listener` on every change of the app's life state; returns the removal. */
export function onAppStateChange(listener: (state: AppLifeState) => void): () => void {
  const subscription = AppState.addEventListener('change', (status) => listener(toLifeState(status)));
  return () => subscription.remove();
}
