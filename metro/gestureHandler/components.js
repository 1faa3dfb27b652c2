// @ts-check
// The gesture library's ready-made components (buttons, touchables, wrapped
// lists and fields, swipeable rows, drawers, its Pressable and Text): the app
// draws its own and takes only gestures, the gesture detector and the root view.
const { leftOutExports } = require('../leftOutExports');

module.exports = leftOutExports("react-native-gesture-handler's ready-made components", [
  'default',
  'BaseButton',
  'BorderlessButton',
  'PureNativeButton',
  'RawButton',
  'RectButton',
  'TouchableHighlight',
  'TouchableNativeFeedback',
  'TouchableOpacity',
  'TouchableWithoutFeedback',
  'DrawerLayoutAndroid',
  'FlatList',
  'RefreshControl',
  'ScrollView',
  'Switch',
  'TextInput',
  'Text',
]);
