// @ts-check
// The animation library's ready-made layout transitions, which the app never uses.
const { leftOutExports } = require('../leftOutExports');

module.exports = leftOutExports("react-native-reanimated's layout transitions", [
  'CurvedTransition',
  'EntryExitTransition',
  'FadingTransition',
  'JumpingTransition',
  'Layout',
  'LinearTransition',
  'SequencedTransition',
]);
