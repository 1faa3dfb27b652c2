import { AppState, type AppStateStatus } from 'react-native';

export type AppLifeState = 'active' | 'inactive' | 'background';

/** The platform may also report "unknown" (before its first report) or "extension": the app is awake then. */
function toLifeState(status: AppStateStatus | null | undefined): AppLifeState {
  return status === 'inactive' || status === 'background' ? status : 'active';
}

export function currentAppState(): AppLifeState {
  return toLifeState(AppState.currentState);
}

/** Calls `listener` on every change of the app's life state; returns the removal. */
export function onAppStateChange(listener: (state: AppLifeState) => void): () => void {
  const subscription = AppState.addEventListener('change', (status) => listener(toLifeState(status)));
  return () => subscription.remove();
}
