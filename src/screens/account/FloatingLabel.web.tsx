import type { TextStyle } from 'react-native';

import { Text } from '@/Components/Text/Text';

import type { FloatingLabelProps } from './FloatingLabelTypes';

/**
 * The label of a floating-label field, moved between its two places by a CSS transition: the browser
 * animates it, and the sign-in page, drawn before the rest of the app's code is in, needs no animation
 * library for it.
 */
export function FloatingLabel({
  active,
  rest,
  raised,
  duration,
  style,
  onPress,
  children,
}: FloatingLabelProps) {
  const place = active ? raised : rest;
  // React Native's style types don't list the browser's transition properties.
  const motion = {
    transitionProperty: 'bottom, font-size',
    transitionDuration: `${duration}ms`,
    transitionTimingFunction: 'ease-in-out',
  } as TextStyle;
  return (
    <Text onPress={onPress} style={[style, place, motion]}>
      {children}
    </Text>
  );
}
