import { requireOptionalNativeModule } from 'expo';

/**
 * The app's own optional launcher-icon module (modules/olvari-app-icon). Icon
 * keys are "default" for the standard icon and the festival keys the caller
 * passes. Both calls answer at once. Where the module is absent (the web
 * build, tests, a build without it) the icon never changes.
 */
type AppIconModule = {
  /** The key of the icon in force. */
  getIcon(keys: string[]): string;
  /** Switches to "default" or one of `keys`; whether it switched. */
  setIcon(key: string, keys: string[]): boolean;
};

const nativeModule = requireOptionalNativeModule<AppIconModule>('OlvariAppIcon');

export const launcherIcon = {
  available: nativeModule != null,
  /** What the module answers, unchecked; nothing without the module. May throw. */
  current(keys: readonly string[]): unknown {
    return nativeModule?.getIcon([...keys]);
  },
  /** What the module answers, unchecked; nothing without the module. May throw. */
  set(key: string, keys: readonly string[]): unknown {
    return nativeModule?.setIcon(key, [...keys]);
  },
};
