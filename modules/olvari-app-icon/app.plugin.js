// @ts-check
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

/** The festival launcher icons; the same keys, in the same order, as the app's FESTIVAL_APP_ICON_KEYS. */
const ICON_KEYS = [
  'durgapuja',
  'diwali',
  'christmas',
  'newyear',
  'saraswati',
  'holi',
  'poilaboishakh',
  'eid',
  'independence',
  'childrensday',
  'celebration',
  'stars',
];

const DEFAULT_ALIAS = 'LauncherDefault';
const ALIAS_PREFIX = 'Launcher_';
const MAIN_ACTION = 'android.intent.action.MAIN';
const LAUNCHER_CATEGORY = 'android.intent.category.LAUNCHER';
const STANDARD_ICON = '@mipmap/ic_launcher';
const STANDARD_ROUND_ICON = '@mipmap/ic_launcher_round';
/** The resource folders each festival icon has a picture in (scripts/launcher-icons.ts draws them). */
const DENSITY_FOLDERS = ['mipmap-mdpi', 'mipmap-hdpi', 'mipmap-xhdpi', 'mipmap-xxhdpi', 'mipmap-xxxhdpi'];
const LAYERS = ['', '_round', '_foreground', '_background'];

/** @typedef {{ resourcesDir?: string }} IconOptions */
/** @typedef {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} AndroidManifest */
/** @typedef {import('expo/config-plugins').AndroidConfig.Manifest.ManifestIntentFilter} IntentFilter */

/** @param {IntentFilter} filter */
function isLauncherFilter(filter) {
  const actions = (filter.action ?? []).map((item) => item.$['android:name']);
  const categories = (filter.category ?? []).map((item) => item.$['android:name']);
  return actions.includes(MAIN_ACTION) && categories.includes(LAUNCHER_CATEGORY);
}

/**
 * Moves the launcher entry from the main activity to one alias per icon, each
 * with its own picture: the standard icon enabled, every festival icon
 * disabled until the app switches to it. Running it twice gives the same
 * manifest.
 *
 * @param {AndroidManifest} manifest
 * @param {{ packageName: string }} options
 * @returns {AndroidManifest}
 */
function addIconAliases(manifest, { packageName }) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const mainActivity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  const target = mainActivity.$['android:name'];
  mainActivity['intent-filter'] = (mainActivity['intent-filter'] ?? []).filter((filter) => !isLauncherFilter(filter));

  /** @type {IntentFilter} */
  const launcherFilter = {
    action: [{ $: { 'android:name': MAIN_ACTION } }],
    category: [{ $: { 'android:name': LAUNCHER_CATEGORY } }],
  };
  /** @param {string} name @param {boolean} enabled @param {string} icon @param {string} roundIcon */
  const alias = (name, enabled, icon, roundIcon) => ({
    $: {
      'android:name': `${packageName}.${name}`,
      'android:enabled': /** @type {'true' | 'false'} */ (enabled ? 'true' : 'false'),
      'android:exported': /** @type {'true'} */ ('true'),
      'android:icon': icon,
      'android:roundIcon': roundIcon,
      'android:targetActivity': target,
    },
    'intent-filter': [launcherFilter],
  });

  const ours = new Set([DEFAULT_ALIAS, ...ICON_KEYS.map((key) => ALIAS_PREFIX + key)].map((name) => `${packageName}.${name}`));
  const others = (application['activity-alias'] ?? []).filter((item) => !ours.has(item.$?.['android:name'] ?? ''));
  application['activity-alias'] = [
    ...others,
    alias(DEFAULT_ALIAS, true, STANDARD_ICON, STANDARD_ROUND_ICON),
    ...ICON_KEYS.map((key) => alias(ALIAS_PREFIX + key, false, `@mipmap/ic_launcher_${key}`, `@mipmap/ic_launcher_${key}_round`)),
  ];
  return manifest;
}

/** @param {string} projectRoot @param {IconOptions} options */
function resourcesFolder(projectRoot, options) {
  return path.resolve(projectRoot, options.resourcesDir ?? 'assets/app-icons/android');
}

/** The pictures a festival icon needs, as paths inside the resource folder. */
function iconFiles(/** @type {string} */ key) {
  return [
    ...DENSITY_FOLDERS.flatMap((folder) => LAYERS.map((layer) => path.join(folder, `ic_launcher_${key}${layer}.png`))),
    path.join('mipmap-anydpi-v26', `ic_launcher_${key}.xml`),
    path.join('mipmap-anydpi-v26', `ic_launcher_${key}_round.xml`),
  ];
}

/**
 * Fails when a festival icon lacks a picture: without one, Android would
 * refuse the manifest's reference to it and the build would fail later, with
 * a less helpful message.
 */
function checkIconFiles(/** @type {string} */ folder) {
  const missing = ICON_KEYS.flatMap(iconFiles).filter((file) => !fs.existsSync(path.join(folder, file)));
  if (missing.length > 0) {
    throw new Error(
      `The launcher-icon plugin misses ${missing.length} pictures in ${folder} (first: ${missing[0]}); ` +
        'draw them with `npx tsx scripts/launcher-icons.ts`.',
    );
  }
}

/** @type {import('expo/config-plugins').ConfigPlugin<IconOptions | void>} */
const withOlvariAppIcon = (config, options) => {
  const settings = options ?? {};
  const packageName = config.android?.package;
  if (!packageName) throw new Error('The launcher-icon plugin needs android.package in the app config');

  config = withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const folder = resourcesFolder(modConfig.modRequest.projectRoot, settings);
      checkIconFiles(folder);
      const resources = path.join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res');
      for (const file of ICON_KEYS.flatMap(iconFiles)) {
        fs.mkdirSync(path.dirname(path.join(resources, file)), { recursive: true });
        fs.copyFileSync(path.join(folder, file), path.join(resources, file));
      }
      return modConfig;
    },
  ]);

  return withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = addIconAliases(modConfig.modResults, { packageName });
    return modConfig;
  });
};

module.exports = withOlvariAppIcon;
module.exports.ICON_KEYS = ICON_KEYS;
module.exports.addIconAliases = addIconAliases;
module.exports.iconFiles = iconFiles;
