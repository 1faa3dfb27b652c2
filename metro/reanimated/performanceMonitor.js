// @ts-check
// The animation library's frame-rate overlay, a tool for developers that the app never shows.
const { leftOutExports } = require('../leftOutExports');

module.exports = leftOutExports("react-native-reanimated's performance monitor", ['PerformanceMonitor']);
