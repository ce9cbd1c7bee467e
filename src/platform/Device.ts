import { Platform } from 'react-native';

/** Whether the app runs on Android (where list rows open the context menu on a long press). */
export const isAndroid = Platform.OS === 'android';

/** Whether the app runs on iOS (some list rows are drawn at other fixed heights there). */
export const isIOS = Platform.OS === 'ios';

/** Whether the app runs in a browser (the web build). */
export const isWeb = Platform.OS === 'web';

/** Whether the app runs on an iPad. */
export const isPad = Platform.OS === 'ios' && Platform.isPad;

/** Whether the app runs on a TV. */
export const isTV = Platform.isTV;
