// @ts-check
// The animation library's ready-made entering and exiting animations: the app
// animates with shared values and never passes one to a component.
const { leftOutExports } = require('../leftOutExports');

module.exports = leftOutExports("react-native-reanimated's layout animations", [
  'BounceIn', 'BounceInDown', 'BounceInLeft', 'BounceInRight', 'BounceInUp',
  'BounceOut', 'BounceOutDown', 'BounceOutLeft', 'BounceOutRight', 'BounceOutUp',
  'FadeIn', 'FadeInDown', 'FadeInLeft', 'FadeInRight', 'FadeInUp',
  'FadeOut', 'FadeOutDown', 'FadeOutLeft', 'FadeOutRight', 'FadeOutUp',
  'FlipInEasyX', 'FlipInEasyY', 'FlipInXDown', 'FlipInXUp', 'FlipInYLeft', 'FlipInYRight',
  'FlipOutEasyX', 'FlipOutEasyY', 'FlipOutXDown', 'FlipOutXUp', 'FlipOutYLeft', 'FlipOutYRight',
  'LightSpeedInLeft', 'LightSpeedInRight', 'LightSpeedOutLeft', 'LightSpeedOutRight',
  'PinwheelIn', 'PinwheelOut',
  'RollInLeft', 'RollInRight', 'RollOutLeft', 'RollOutRight',
  'RotateInDownLeft', 'RotateInDownRight', 'RotateInUpLeft', 'RotateInUpRight',
  'RotateOutDownLeft', 'RotateOutDownRight', 'RotateOutUpLeft', 'RotateOutUpRight',
  'SlideInDown', 'SlideInLeft', 'SlideInRight', 'SlideInUp',
  'SlideOutDown', 'SlideOutLeft', 'SlideOutRight', 'SlideOutUp',
  'StretchInX', 'StretchInY', 'StretchOutX', 'StretchOutY',
  'ZoomIn', 'ZoomInDown', 'ZoomInEasyDown', 'ZoomInEasyUp', 'ZoomInLeft', 'ZoomInRight', 'ZoomInRotate', 'ZoomInUp',
  'ZoomOut', 'ZoomOutDown', 'ZoomOutEasyDown', 'ZoomOutEasyUp', 'ZoomOutLeft', 'ZoomOutRight', 'ZoomOutRotate', 'ZoomOutUp',
]);
