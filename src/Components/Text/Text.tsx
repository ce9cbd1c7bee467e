/**
 * The app's text view. On Android it draws in Roboto unless the text sets its own family
 * (`Text.android.tsx`); elsewhere it is the platform's text view as it is.
 */
export { Text, type TextProps } from 'react-native';
