// @ts-check
// The animation library's CSS animations for the phone's native side. In the
// web bundle its components only reach them on the phone's code paths.
const { leftOutExports } = require('../leftOutExports');

module.exports = leftOutExports("react-native-reanimated's native CSS animations", [
  'CSSKeyframesRuleImpl',
  'CSSManager',
  'applyCSSAnimations',
  'createSingleCSSAnimationProperties',
  'cssKeyframesRegistry',
  'getAnimationSettingsUpdates',
  'markNodeAsRemovable',
  'normalizeAnimationKeyframes',
  'normalizeCSSTransitionProperties',
  'normalizeDelay',
  'normalizeDuration',
  'normalizeSingleCSSAnimationSettings',
  'normalizeTimingFunction',
  'registerCSSKeyframes',
  'runCSSTransition',
  'setViewStyle',
  'unmarkNodeAsRemovable',
  'unregisterCSSAnimations',
  'unregisterCSSKeyframes',
  'unregisterCSSTransition',
]);
