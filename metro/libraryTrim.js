// @ts-check
const path = require('node:path');

/**
 * Parts of libraries that reach the bundle although the app never runs them,
 * each bundled as a stand-in (in the folders beside this file) that keeps
 * every name and fails plainly if called:
 * - parts that come in only through the library's index, which re-exports
 *   them whether an app uses them or not: the animation library's ready-made
 *   layout animations and transitions (the app animates with shared values),
 *   its screen transitions and its frame-rate overlay, and the gesture
 *   library's ready-made components (the app takes only gestures, the
 *   gesture detector and the root view);
 * - on the web, parts that the web build holds only for code paths it never
 *   takes: the animation library's native CSS animations, and the gesture
 *   library's old hammer.js gestures, which it runs only when an app turns
 *   them back on (this app never does).
 * A part is named within the package's build that the web bundles (lib/module)
 * and its sources that the phone bundles (src), or within the folders the entry
 * names, without the extension; a folder's name stands for every file in it.
 */
const LEFT_OUT = [
  { pkg: 'react-native-reanimated', part: 'layoutReanimation/defaultAnimations/index', standIn: 'reanimated/layoutAnimations.js' },
  { pkg: 'react-native-reanimated', part: 'layoutReanimation/defaultTransitions/index', standIn: 'reanimated/layoutTransitions.js' },
  { pkg: 'react-native-reanimated', part: 'screenTransition/index', standIn: 'reanimated/screenTransition.js' },
  { pkg: 'react-native-reanimated', part: 'component/PerformanceMonitor', standIn: 'reanimated/performanceMonitor.js' },
  { pkg: 'react-native-reanimated', part: 'css/native/index', standIn: 'reanimated/nativeCss.js', webOnly: true },
  ...[
    'components/GestureButtons',
    'components/touchables/index',
    'components/GestureComponents',
    'components/GestureComponents.web',
    'components/Text',
    'components/Swipeable',
    'components/Pressable/index',
    'components/DrawerLayout',
  ].map((part) => ({ pkg: 'react-native-gesture-handler', part, standIn: 'gestureHandler/components.js' })),
  { pkg: 'react-native-gesture-handler', part: 'web_hammer', standIn: 'gestureHandler/legacyWeb.js', webOnly: true, folder: true },
  { pkg: 'axios', part: 'adapters/fetch', standIn: 'axios/fetchAdapter.js', builds: ['lib'] },
  { pkg: 'expo-router', part: 'react-navigation/bottom-tabs/index', standIn: 'expoRouter/bottomTabs.js', builds: ['build'] },
];

const BUILDS = ['lib/module', 'src'];

/** The folders an entry's part is named within. */
const buildsOf = (/** @type {{ builds?: string[] }} */ entry) => entry.builds ?? BUILDS;

const packageFolder = (/** @type {string} */ pkg) => path.dirname(require.resolve(`${pkg}/package.json`));

/** The left-out entry a file falls under, or undefined. */
function leftOutEntry(/** @type {string} */ filePath, /** @type {string | null} */ platform) {
  for (const entry of LEFT_OUT) {
    if (entry.webOnly && platform !== 'web') continue;
    for (const build of buildsOf(entry)) {
      const inBuild = path.relative(path.join(packageFolder(entry.pkg), build), filePath).split(path.sep).join('/');
      if (inBuild.startsWith('..') || path.isAbsolute(inBuild)) continue;
      const named = inBuild.replace(/\.(tsx?|js)$/, '');
      if (named === entry.part || (entry.folder && named.startsWith(`${entry.part}/`))) return entry;
    }
  }
  return undefined;
}

/**
 * Wraps a resolver: a left-out library file becomes its stand-in.
 * @param {(context: any, moduleName: string, platform: string | null) => any} resolve
 */
function withTrimmedLibraries(resolve) {
  return (/** @type {any} */ context, /** @type {string} */ moduleName, /** @type {string | null} */ platform) => {
    const resolution = resolve(context, moduleName, platform);
    if (resolution?.type !== 'sourceFile') return resolution;
    const entry = leftOutEntry(resolution.filePath, platform);
    return entry ? { type: 'sourceFile', filePath: require.resolve(`./${entry.standIn}`) } : resolution;
  };
}

module.exports = { LEFT_OUT, buildsOf, packageFolder, withTrimmedLibraries };
