/** The gesture library's root view, which every gesture detector must sit in (the app's root draws it). */
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
