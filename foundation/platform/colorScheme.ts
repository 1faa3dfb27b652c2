import { Appearance } from 'react-native';

export type DeviceScheme = 'light' | 'dark' | null;

function normalise(scheme: string | null | undefined): DeviceScheme {
  return scheme === 'dark' || scheme === 'light' ? scheme : null;
}

/** The device's colour scheme right now, or null when it states none. */
export function deviceColorScheme(): DeviceScheme {
  return normalise(Appearance.getColorScheme());
}

/** Calls `listener` whenever the device colour scheme changes; returns the removal. */
export function onDeviceColorSchemeChange(listener: (scheme: DeviceScheme) => void): () => void {
  const subscription = Appearance.addChangeListener(({ colorScheme }) => listener(normalise(colorScheme)));
  return () => subscription.remove();
}
