// @ts-check
const path = require('node:path');

/**
 * On the web the gesture library carries two implementations: its current one
 * and an old one built on hammer.js, which it uses only when an app asks for
 * it. The app never does, so in the web bundle every file of the old one
 * (and with them hammer.js) is the stand-in in metro/gestureHandler/. The
 * phone's bundle never holds these files.
 */
const LEGACY_WEB_FOLDER = path.join(path.dirname(require.resolve('react-native-gesture-handler/package.json')), 'lib', 'module', 'web_hammer');
const STAND_IN = require.resolve('./gestureHandler/legacyWeb.js');

/**
 * Wraps a resolver: on the web, a file of the old web gestures becomes the stand-in.
 * @param {(context: any, moduleName: string, platform: string | null) => any} resolve
 */
function withoutLegacyWebGestures(resolve) {
  return (/** @type {any} */ context, /** @type {string} */ moduleName, /** @type {string | null} */ platform) => {
    const resolution = resolve(context, moduleName, platform);
    if (platform !== 'web' || resolution?.type !== 'sourceFile') return resolution;
    const inLegacy = !path.relative(LEGACY_WEB_FOLDER, resolution.filePath).startsWith('..');
    return inLegacy ? { type: 'sourceFile', filePath: STAND_IN } : resolution;
  };
}

module.exports = { LEGACY_WEB_FOLDER, STAND_IN, withoutLegacyWebGestures };
