// react-native-web's Animated, whose animated components (FlatList, Image,
// ScrollView, SectionList, Text, View) are each made when first read, not all
// of them, with the lists behind them, whenever Animated is loaded.
'use strict';

Object.defineProperty(exports, '__esModule', { value: true });

const Platform = require('react-native-web/dist/exports/Platform').default;

const Animated = Object.assign(
  {},
  Platform.isTesting
    ? require('react-native-web/dist/vendor/react-native/Animated/AnimatedMock').default
    : require('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation').default,
);

/** @param {string} name @param {() => any} load */
function lazy(name, load) {
  Object.defineProperty(Animated, name, { enumerable: true, configurable: true, get: () => load().default });
}

lazy('FlatList', () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList'));
lazy('Image', () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage'));
lazy('ScrollView', () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView'));
lazy('SectionList', () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'));
lazy('Text', () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedText'));
lazy('View', () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedView'));

exports.default = Animated;
