// @ts-check
// zod's locales other than English, which the app never selects (English comes
// with zod's schemas by its own path). The namespace `z.locales` is empty here.
module.exports = {};
