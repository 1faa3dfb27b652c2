// @ts-check
const path = require('node:path');

/**
 * zod's index brings every one of its locales, its JSON Schema input and
 * output and its schema compiler, whether an app uses them or not (the
 * bundler keeps whatever an index re-exports). The app uses none of them:
 * English messages come with zod's schemas by their own path, and parsing
 * needs none of the rest. These zod files, named from the package folder,
 * are bundled as the stand-ins in metro/zod/, which keep every name and
 * fail plainly if called.
 */
const LEFT_OUT = {
  'v4/locales/index.js': require.resolve('./zod/locales.js'),
  'v4/core/json-schema-processors.js': require.resolve('./zod/jsonSchemaProcessors.js'),
  'v4/core/to-json-schema.js': require.resolve('./zod/toJsonSchema.js'),
  'v4/core/json-schema-generator.js': require.resolve('./zod/jsonSchemaGenerator.js'),
  'v4/classic/from-json-schema.js': require.resolve('./zod/fromJsonSchema.js'),
  'v4/core/compile.js': require.resolve('./zod/compile.js'),
};

const ZOD_FOLDER = path.dirname(require.resolve('zod/package.json'));

/**
 * Wraps a resolver: a file it finds among the left-out zod files becomes its stand-in.
 * @param {(context: any, moduleName: string, platform: string | null) => any} resolve
 */
function withTrimmedZod(resolve) {
  return (/** @type {any} */ context, /** @type {string} */ moduleName, /** @type {string | null} */ platform) => {
    const resolution = resolve(context, moduleName, platform);
    if (resolution?.type !== 'sourceFile') return resolution;
    const inZod = path.relative(ZOD_FOLDER, resolution.filePath).split(path.sep).join('/');
    const standIn = Object.prototype.hasOwnProperty.call(LEFT_OUT, inZod) ? LEFT_OUT[/** @type {keyof typeof LEFT_OUT} */ (inZod)] : undefined;
    return standIn ? { type: 'sourceFile', filePath: standIn } : resolution;
  };
}

module.exports = { LEFT_OUT, ZOD_FOLDER, withTrimmedZod };
