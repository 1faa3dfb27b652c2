import { Linking } from 'react-native';

/** Hands a web, mail, phone or store link to the system. */
export function openExternalLink(url: string): Promise<void> {
  return Linking.openURL(url);
}

export function canOpenLink(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}
