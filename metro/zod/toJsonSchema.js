// @ts-check
// zod's JSON Schema output. Every schema asks for its two JSON Schema methods
// when its standard interface is read, so those two makers answer with a
// method that fails when called, instead of failing themselves.
const { defineLeftOut, leftOut } = require('./leftOut');

const FEATURE = 'JSON Schema output';

defineLeftOut(exports, ['extractDefs', 'finalize', 'handleUnrepresentable', 'initializeContext', 'process', 'processSchema'], FEATURE);
exports.createToJSONSchemaMethod = () => leftOut(FEATURE);
exports.createStandardJSONSchemaMethod = () => leftOut(FEATURE);
