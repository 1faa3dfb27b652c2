// @ts-check
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { withLazyReactNativeWeb } = require('./metro/lazyReactNativeWeb');
const { withTrimmedLibraries } = require('./metro/libraryTrim');
const { readStartModules, withSplitWebEntry } = require('./metro/splitEntry');
const { withTrimmedZod } = require('./metro/zodTrim');

const config = getDefaultConfig(__dirname);

// Inline requires: a module is evaluated when one of its exports is first used,
// not when a module importing it loads. Index files then cost nothing for the
// exports nobody reads, on the phone and on the web alike.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// Libraries without the parts the app never runs: zod's locales, JSON Schema and
// compiler; the animation library's ready-made layout animations and the gesture
// library's ready-made components; on the web, the animation library's native
// CSS animations and the gesture library's old hammer.js gestures.
const resolveBefore = config.resolver.resolveRequest;
const resolve = (context, moduleName, platform) => (resolveBefore ?? context.resolveRequest)(context, moduleName, platform);
config.resolver.resolveRequest = withLazyReactNativeWeb(withTrimmedLibraries(withTrimmedZod(resolve)));

// The web page loads its entry as a few scripts that the browser parses side by side;
// the modules that run before the first screen come first, compiled as they arrive.
// scripts/record-start-modules.ts writes the list.
const startModules = readStartModules(fs.readFileSync(path.join(__dirname, 'metro', 'startModules.txt'), 'utf8'));
config.serializer.customSerializer = withSplitWebEntry(config.serializer.customSerializer, { projectRoot: __dirname, startModules });

module.exports = config;
