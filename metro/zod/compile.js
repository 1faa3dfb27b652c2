// @ts-check
// zod's ahead-of-time schema compiler (`z.compile`), which the app never calls.
// Parsing does not need it: it knows the compiler's sentinel by its symbol.
const { defineLeftOut } = require('./leftOut');

const FEATURE = 'schema compiler';

defineLeftOut(exports, ['compile', 'compileFn', 'withParser'], FEATURE);
exports.INVALID = Symbol.for('zod.compile.invalid');
exports.ZodCompileAsyncError = class ZodCompileAsyncError extends Error {};
exports.ZodCompileUnsupportedError = class ZodCompileUnsupportedError extends Error {};
