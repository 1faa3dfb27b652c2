// @ts-check
// The animation library's screen transitions: the app's navigators animate their own screens.
const { leftOutExports } = require('../leftOutExports');

module.exports = leftOutExports("react-native-reanimated's screen transitions", [
  'finishScreenTransition',
  'startScreenTransition',
  'ScreenTransition',
]);
