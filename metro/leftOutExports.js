// @ts-check

/**
 * A module of stand-ins: under each name a function that fails plainly when
 * called or constructed, for library parts the app never uses and its bundle
 * leaves out (see metro/libraryTrim.js).
 * @param {string} part what is left out, for the message
 * @param {readonly string[]} names
 */
function leftOutExports(part, names) {
  /** @type {Record<string, unknown>} */
  const exports = { __esModule: true };
  for (const name of names) {
    exports[name] = function leftOut() {
      throw new Error(`${part} (${name}) is left out of the app's bundle (metro/libraryTrim.js)`);
    };
  }
  return exports;
}

module.exports = { leftOutExports };
