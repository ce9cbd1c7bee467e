// In the browser the root view is a plain view that lets the detectors below it know they sit in a
// root. Taken from its own module: the library's index brings every gesture and the animation library
// with it, which the app does not need at start.
export { default as GestureRoot } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
