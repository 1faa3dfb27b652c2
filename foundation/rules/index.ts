export { normalisePhone } from './phone';
export { compareVersions, isVersion } from './versions';
export { festivalIsOn, type FestivalTiming } from './festivalDates';
export {
  EFFECT_MOTIONS,
  FESTIVAL_APP_ICON_KEYS,
  FESTIVAL_APP_ICONS,
  MAX_EFFECT_AMOUNT,
  MAX_EFFECT_ICONS,
  type EffectMotion,
  type FestivalAppIconKey,
} from './festivalIcons';
export { DISCLAIMER } from './disclaimer';
export { isGrownUpLink } from './grownUpLinks';
