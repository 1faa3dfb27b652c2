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

/** @typedef {{ iconsDir?: string }} IconOptions */
/** @typedef {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} AndroidManifest */
/** @typedef {import('expo/config-plugins').AndroidConfig.Manifest.ManifestIntentFilter} IntentFilter */

/** @param {IntentFilter} filter */
function isLauncherFilter(filter) {
  const actions = (filter.action ?? []).map((item) => item.$['android:name']);
  const categories = (filter.category ?? []).map((item) => item.$['android:name']);
  return actions.includes(MAIN_ACTION) && categories.includes(LAUNCHER_CATEGORY);
}

/**
 * Moves the launcher entry from the main activity to one alias per icon: the
 * standard icon enabled, every festival icon disabled until the app switches
 * to it. `artwork` lists the keys that have their own picture; the others show
 * the standard icon. Running it twice gives the same manifest.
 *
 * @param {AndroidManifest} manifest
 * @param {{ packageName: string, artwork: string[] }} options
 * @returns {AndroidManifest}
 */
function addIconAliases(manifest, { packageName, artwork }) {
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
    ...ICON_KEYS.map((key) => {
      const icon = artwork.includes(key) ? `@mipmap/ic_launcher_${key}` : STANDARD_ICON;
      return alias(ALIAS_PREFIX + key, false, icon, artwork.includes(key) ? icon : STANDARD_ROUND_ICON);
    }),
  ];
  return manifest;
}

/** @param {string} projectRoot @param {IconOptions} options */
function artworkFolder(projectRoot, options) {
  return path.resolve(projectRoot, options.iconsDir ?? 'assets/app-icons');
}

/** The festival keys whose picture "<key>.png" is in the artwork folder. */
function artworkKeys(/** @type {string} */ folder) {
  return ICON_KEYS.filter((key) => fs.existsSync(path.join(folder, `${key}.png`)));
}

/** @type {import('expo/config-plugins').ConfigPlugin<IconOptions | void>} */
const withOlvariAppIcon = (config, options) => {
  const settings = options ?? {};
  const packageName = config.android?.package;
  if (!packageName) throw new Error('The launcher-icon plugin needs android.package in the app config');

  config = withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const folder = artworkFolder(modConfig.modRequest.projectRoot, settings);
      const resources = path.join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/mipmap-xxxhdpi');
      fs.mkdirSync(resources, { recursive: true });
      for (const key of artworkKeys(folder)) {
        fs.copyFileSync(path.join(folder, `${key}.png`), path.join(resources, `ic_launcher_${key}.png`));
      }
      return modConfig;
    },
  ]);

  return withAndroidManifest(config, (modConfig) => {
    const folder = artworkFolder(modConfig.modRequest.projectRoot, settings);
    modConfig.modResults = addIconAliases(modConfig.modResults, { packageName, artwork: artworkKeys(folder) });
    return modConfig;
  });
};

module.exports = withOlvariAppIcon;
module.exports.ICON_KEYS = ICON_KEYS;
module.exports.addIconAliases = addIconAliases;
