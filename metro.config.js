// @ts-check
const { getDefaultConfig } = require('expo/metro-config');

const { withoutLegacyWebGestures } = require('./metro/gestureTrim');
const { withTrimmedZod } = require('./metro/zodTrim');

const config = getDefaultConfig(__dirname);

// Inline requires: a module is evaluated when one of its exports is first used,
// not when a module importing it loads. Index files then cost nothing for the
// exports nobody reads, on the phone and on the web alike.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// zod without the parts the app never uses (its locales, JSON Schema and compiler),
// and on the web the gesture library without its old hammer.js gestures.
const resolveBefore = config.resolver.resolveRequest;
config.resolver.resolveRequest = withoutLegacyWebGestures(
  withTrimmedZod((context, moduleName, platform) => (resolveBefore ?? context.resolveRequest)(context, moduleName, platform)),
);

module.exports = config;
