/** The key of the built-in narrator. A child's setting of none means the same. */
export const DEFAULT_CHARACTER = 'olvari';

/** A voice-character key: 2 to 40 of lower-case letters, digits and hyphens, not starting with a hyphen. */
export function isCharacterKey(value: unknown): boolean {
  return typeof value === 'string' && /^[a-z0-9][a-z0-9-]{1,39}$/.test(value);
}

/** A device voice identifier: 1 to 120 of letters, digits and . _ # : @ - */
export function isVoiceIdentifier(value: unknown): boolean {
  return typeof value === 'string' && /^[A-Za-z0-9._#:@-]{1,120}$/.test(value);
}
