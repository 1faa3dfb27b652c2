// The gesture root view by its own path, from the sources the phone's bundle
// takes the rest of the gesture library from (its "react-native" entry), so
// that gesture detectors find the root view's context; the package's index
// would also bring the animation library along at start.
export { default as GestureRoot } from 'react-native-gesture-handler/src/components/GestureHandlerRootView';
