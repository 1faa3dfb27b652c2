/** Most pieces a festival effect shows at once. */
export const MAX_EFFECT_AMOUNT = 30;

/** Most entries of a festival's effect icons. */
export const MAX_EFFECT_ICONS = 8;

/** The directions of a festival effect's pieces. */
export const EFFECT_MOTIONS = ['fall', 'rise'] as const;
export type EffectMotion = (typeof EFFECT_MOTIONS)[number];

/** The launcher icons a festival may switch to; the standard icon is "default". */
export const FESTIVAL_APP_ICONS = [
  { key: 'durgapuja', name: 'Durga Puja' },
  { key: 'diwali', name: 'Diwali / Kali Puja' },
  { key: 'christmas', name: 'Christmas' },
  { key: 'newyear', name: 'New Year' },
  { key: 'saraswati', name: 'Saraswati Puja' },
  { key: 'holi', name: 'Holi / Dol' },
  { key: 'poilaboishakh', name: 'Poila Boishakh' },
  { key: 'eid', name: 'Eid' },
  { key: 'independence', name: 'Independence / Republic Day' },
  { key: 'childrensday', name: "Children's Day" },
  { key: 'celebration', name: 'Celebration' },
  { key: 'stars', name: 'Special day' },
] as const;

export type FestivalAppIconKey = (typeof FESTIVAL_APP_ICONS)[number]['key'];

export const FESTIVAL_APP_ICON_KEYS: readonly FestivalAppIconKey[] = FESTIVAL_APP_ICONS.map((icon) => icon.key);
