// @ts-check
// Stands in for the index of the router's bottom-tab navigator. The app lays out
// no tabs; the router's error and toast views read only the tab bar's height
// context from this index (metro/libraryTrim.js). That context and the two
// other tab-bar height helpers are the real ones.
const { leftOutExports } = require('../leftOutExports');
const { BottomTabBarHeightCallbackContext } = require('expo-router/build/react-navigation/bottom-tabs/utils/BottomTabBarHeightCallbackContext');
const { BottomTabBarHeightContext } = require('expo-router/build/react-navigation/bottom-tabs/utils/BottomTabBarHeightContext');
const { useBottomTabBarHeight } = require('expo-router/build/react-navigation/bottom-tabs/utils/useBottomTabBarHeight');

const part = "expo-router's bottom tabs";

module.exports = {
  ...leftOutExports(part, ['createBottomTabNavigator', 'BottomTabBar', 'BottomTabView']),
  SceneStyleInterpolators: leftOutExports(part, ['forFade', 'forShift']),
  TransitionPresets: leftOutExports(part, ['FadeTransition', 'ShiftTransition']),
  TransitionSpecs: leftOutExports(part, ['FadeSpec', 'ShiftSpec']),
  BottomTabBarHeightCallbackContext,
  BottomTabBarHeightContext,
  useBottomTabBarHeight,
};
