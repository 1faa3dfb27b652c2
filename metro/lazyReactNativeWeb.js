// @ts-check
const path = require('node:path');

/**
 * On the web, react-native is react-native-web, whose index evaluates every
 * component and API it re-exports (the animation driver, the lists, the
 * modal, ...) as soon as any module imports one of them, and whose Animated
 * makes every animated component (the lists among them) when it loads. The
 * web build takes these two files from metro/reactNativeWeb/ instead, where
 * each export is read from its own module when first used, as react-native's
 * index does on the phone.
 */
const RNW_FOLDER = path.dirname(require.resolve('react-native-web/package.json'));
const LAZY = {
  [path.join(RNW_FOLDER, 'dist/index.js')]: require.resolve('./reactNativeWeb/index.js'),
  [path.join(RNW_FOLDER, 'dist/vendor/react-native/Animated/Animated.js')]: require.resolve('./reactNativeWeb/Animated.js'),
};

/**
 * Wraps a resolver: on the web, react-native-web's index and Animated become the lazy ones.
 * @param {(context: any, moduleName: string, platform: string | null) => any} resolve
 */
function withLazyReactNativeWeb(resolve) {
  return (/** @type {any} */ context, /** @type {string} */ moduleName, /** @type {string | null} */ platform) => {
    const resolution = resolve(context, moduleName, platform);
    if (platform !== 'web' || resolution?.type !== 'sourceFile') return resolution;
    const lazy = Object.prototype.hasOwnProperty.call(LAZY, resolution.filePath) ? LAZY[resolution.filePath] : undefined;
    return lazy ? { type: 'sourceFile', filePath: lazy } : resolution;
  };
}

module.exports = { RNW_FOLDER, LAZY, withLazyReactNativeWeb };
