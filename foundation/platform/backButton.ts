import { BackHandler } from 'react-native';

/**
 * Listens to the Android hardware back button. The handler returns true when
 * it consumed the press. Returns the removal.
 */
export function onBackPress(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
