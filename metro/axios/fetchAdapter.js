// @ts-check
// Stands in for axios's fetch adapter. Axios takes the first adapter of
// ['xhr', 'http', 'fetch'] that the platform supports, and the page has
// XMLHttpRequest, so it never reaches this one (metro/libraryTrim.js). Asked
// for by name, it reports itself unsupported, and axios fails saying so.
module.exports = {
  __esModule: true,
  default: false,
  getFetch: () => false,
  isFetchAdapter: () => false,
};
