import { FailureSwitch } from './failures';

/**
 * The launcher-icon module; absent unless a test installs it with `install`.
 * `switches` lists every key asked for; `failures` fails "get" or "set".
 */
const state = { available: false, icon: 'default', switches: [] as string[] };
const failures = new FailureSwitch();

export const launcherIconFake = {
  state,
  failures,
  install(icon = 'default'): void {
    state.available = true;
    state.icon = icon;
    launcherIcon.available = true;
  },
  reset(): void {
    state.available = false;
    state.icon = 'default';
    state.switches.length = 0;
    failures.heal();
    launcherIcon.available = false;
  },
};

export const launcherIcon = {
  available: false,
  current(_keys: readonly string[]): unknown {
    if (!state.available) return undefined;
    failures.check('get');
    return state.icon;
  },
  set(key: string, keys: readonly string[]): unknown {
    if (!state.available) return undefined;
    failures.check('set');
    state.switches.push(key);
    if (key !== 'default' && !keys.includes(key)) return false;
    state.icon = key;
    return true;
  },
};
