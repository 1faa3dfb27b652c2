// @ts-check
// zod's JSON Schema generator class: the app never turns a schema into JSON Schema.
const { defineLeftOut } = require('./leftOut');

defineLeftOut(exports, ['JSONSchemaGenerator'], 'JSON Schema output');
