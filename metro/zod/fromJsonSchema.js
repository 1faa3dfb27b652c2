// @ts-check
// zod's reading of JSON Schema into schemas: the app never does it.
const { defineLeftOut } = require('./leftOut');

defineLeftOut(exports, ['fromJSONSchema'], 'JSON Schema input');
