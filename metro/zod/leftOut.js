// @ts-check

/**
 * Stands in for a zod feature that this app never uses and that its bundle
 * leaves out (see metro/zodTrim.js): calling it fails plainly.
 * @param {string} feature
 */
function leftOut(feature) {
  return function notInThisBundle() {
    throw new Error(`zod's ${feature} is left out of the app's bundle (metro/zodTrim.js)`);
  };
}

/**
 * Puts a stand-in under each name, so that every name zod imports has a value.
 * @param {Record<string, unknown>} target
 * @param {readonly string[]} names
 * @param {string} feature
 */
function defineLeftOut(target, names, feature) {
  for (const name of names) target[name] = leftOut(feature);
}

module.exports = { leftOut, defineLeftOut };
