import { launcherIcon } from '@/foundation/platform/appIcon';

/** Whether this build has the launcher-icon module; looked up once, when this wrapper is first used. */
export const appIconSupported: boolean = launcherIcon.available;

/** The key of the launcher icon in force; "default" without the module, without an answer or on failure. */
export function getAppIcon(keys: readonly string[]): string {
  try {
    const icon = launcherIcon.current(keys);
    return typeof icon === 'string' && icon.length > 0 ? icon : 'default';
  } catch {
    return 'default';
  }
}

/** Switches the launcher icon to "default" or one of `keys`; false without the module, an answer or on failure. */
export function setAppIcon(key: string, keys: readonly string[]): boolean {
  try {
    return launcherIcon.set(key, keys) === true;
  } catch {
    return false;
  }
}
