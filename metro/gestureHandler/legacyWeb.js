// @ts-check
// Stands in for the gesture library's old web gestures, built on hammer.js:
// the library runs them only when an app turns them back on with
// enableLegacyWebImplementation, which this app never does (metro/libraryTrim.js).
function leftOut() {
  throw new Error("react-native-gesture-handler's legacy web gestures are left out of the app's bundle (metro/libraryTrim.js)");
}

class LegacyWebGestureHandler {
  constructor() {
    leftOut();
  }
}

module.exports = {
  __esModule: true,
  default: LegacyWebGestureHandler,
  gestures: {},
  createGestureHandler: leftOut,
  getHandler: leftOut,
  dropGestureHandler: leftOut,
  getNodes: leftOut,
};
