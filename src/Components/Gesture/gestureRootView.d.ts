// The browser's root view of the gesture library, imported from its own module (see GestureRoot.web.tsx).
declare module 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView' {
  export { GestureHandlerRootView as default } from 'react-native-gesture-handler';
}
