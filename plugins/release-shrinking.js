// @ts-check
const { withGradleProperties } = require('expo/config-plugins');

/**
 * Release builds shrink their code (R8) and drop unused resources; the native
 * project reads both switches from gradle.properties, and debug builds ignore them.
 */
const SWITCHES = {
  'android.enableMinifyInReleaseBuilds': 'true',
  'android.enableShrinkResourcesInReleaseBuilds': 'true',
};

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withReleaseShrinking = (config) =>
  withGradleProperties(config, (modConfig) => {
    const others = modConfig.modResults.filter((item) => item.type !== 'property' || !(item.key in SWITCHES));
    modConfig.modResults = [
      ...others,
      ...Object.entries(SWITCHES).map(([key, value]) => /** @type {const} */ ({ type: 'property', key, value })),
    ];
    return modConfig;
  });

module.exports = withReleaseShrinking;
