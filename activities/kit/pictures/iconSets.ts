/** The icon fonts a visual's `icon` can name, by set prefix (any case). */
export const ICON_SETS = {
  fa: 'FontAwesome6',
  fa6: 'FontAwesome6',
  mi: 'MaterialIcons',
  mci: 'MaterialCommunityIcons',
  ion: 'Ionicons',
} as const;

export type IconFont = (typeof ICON_SETS)[keyof typeof ICON_SETS];

/**
 * The font and glyph name of an icon text: the set before the first colon,
 * the name after it (later colons kept), trimmed. None for a set outside the
 * table or an empty name.
 */
export function parseIcon(icon: string): { font: IconFont; name: string } | undefined {
  const colon = icon.indexOf(':');
  if (colon < 0) return undefined;
  const set = icon.slice(0, colon).toLowerCase();
  const name = icon.slice(colon + 1).trim();
  if (name === '' || !Object.hasOwn(ICON_SETS, set)) return undefined;
  return { font: ICON_SETS[set as keyof typeof ICON_SETS], name };
}
