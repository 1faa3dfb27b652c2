import { useAppConfigStore } from '@/foundation/config';
import { currentAppState, onAppStateChange } from '@/foundation/platform/appState';
import { FESTIVAL_APP_ICON_KEYS, festivalIsOn } from '@/foundation/rules';

import { appIconSupported, getAppIcon, setAppIcon } from './appIconModule';

/** The wait after going to the background, and how long a hold lasts after its step settles. */
export const APP_ICON_DELAY_MS = 4000;

let installed = false;
let holds = 0;
let pendingTimer: ReturnType<typeof setTimeout> | null = null;

function isFestivalIconKey(key: unknown): key is string {
  return typeof key === 'string' && (FESTIVAL_APP_ICON_KEYS as readonly string[]).includes(key);
}

/** The icon the phone should show now: the festival's while it is on, else the standard one. */
function wantedIcon(): string {
  const festival = useAppConfigStore.getState().config?.festival;
  return festival && festivalIsOn(festival) && isFestivalIconKey(festival.appIcon) ? festival.appIcon : 'default';
}

function chooseIcon(): void {
  pendingTimer = null;
  if (holds > 0 || currentAppState() === 'active') return;
  const wanted = wantedIcon();
  // A switch that fails is simply tried again at the next move to the background.
  if (getAppIcon(FESTIVAL_APP_ICON_KEYS) !== wanted) setAppIcon(wanted, FESTIVAL_APP_ICON_KEYS);
}

/**
 * Switches the launcher icon only while the app is in the background: the
 * system may restart the launcher activity when it changes, which must never
 * happen in front of a child. Installed once for the app's life.
 */
export function installAppIconSwitcher(): void {
  if (installed || !appIconSupported) return;
  installed = true;
  onAppStateChange((state) => {
    if (state === 'active') {
      if (pendingTimer) clearTimeout(pendingTimer);
      pendingTimer = null;
    } else if (state === 'background' && !pendingTimer && holds === 0) {
      pendingTimer = setTimeout(chooseIcon, APP_ICON_DELAY_MS);
    }
  });
}

/**
 * Runs a step (the Google sign-in) with switching held off until 4000 ms after
 * it settles: its dialogs send the app to the background, and a switch then
 * would tear the sign-in down.
 */
export async function holdAppIcon<T>(step: () => Promise<T>): Promise<T> {
  holds += 1;
  try {
    return await step();
  } finally {
    setTimeout(() => {
      holds -= 1;
    }, APP_ICON_DELAY_MS);
  }
}
