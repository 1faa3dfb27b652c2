// The gesture root view by its own path, from the build the web bundle takes
// the rest of the gesture library from (its module entry); the package's
// index would also bring the animation library along at start.
export { default as GestureRoot } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
