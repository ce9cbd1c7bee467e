import { Text as PlatformText, StyleSheet, type TextProps } from 'react-native';

export type { TextProps } from 'react-native';

const styles = StyleSheet.create({ roboto: { fontFamily: 'Roboto' } });

/**
 * Roboto first, then the text's own style, so a text that names its own family keeps it. Phone makers'
 * system fonts would otherwise change the app's text.
 */
export function Text({ style, ...props }: TextProps) {
  return <PlatformText {...props} style={[styles.roboto, style]} />;
}
