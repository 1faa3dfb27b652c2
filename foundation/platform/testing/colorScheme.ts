import type { DeviceScheme } from '../colorScheme';

export type { DeviceScheme } from '../colorScheme';

const listeners = new Set<(scheme: DeviceScheme) => void>();
let scheme: DeviceScheme = null;

export const colorSchemeFake = {
  /** Changes the device scheme and tells the listeners. */
  setDeviceScheme(next: DeviceScheme): void {
    scheme = next;
    for (const listener of [...listeners]) listener(next);
  },
  reset(): void {
    listeners.clear();
    scheme = null;
  },
};

export function deviceColorScheme(): DeviceScheme {
  return scheme;
}

export function onDeviceColorSchemeChange(listener: (scheme: DeviceScheme) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
