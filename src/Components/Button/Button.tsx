import React from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
  type ViewStyle,
} from 'react-native';

import { Colors, Layout, Sizes } from '@/theme';

export interface ButtonProps {
  text?: string;
  onPress?: () => void;
  /** Added last; a `width` in it keeps the button from filling its row. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  white?: boolean;
  red?: boolean;
  /** Fades the button; it still reports taps. */
  disable?: boolean;
  testID?: string;
}

export type ButtonLookFlags = Pick<ButtonProps, 'red' | 'white' | 'disable'>;

const looks = {
  red: {
    container: [Colors.background.white, Sizes.border._1, Colors.line.warn],
    text: Colors.color.warn,
  },
  white: {
    container: [Colors.background.white, Sizes.border._1, Colors.line.primary],
    text: Colors.color.primary,
  },
  disable: { container: [Colors.background.primaryTrans20], text: Colors.color.white },
  plain: { container: [Colors.background.primary], text: Colors.color.white },
};

/** The first look that applies: red, then white, then faded, else the plain brand button. */
export function buttonLook({ red, white, disable }: ButtonLookFlags) {
  if (red) return looks.red;
  if (white) return looks.white;
  if (disable) return looks.disable;
  return looks.plain;
}

/** Whether a style, or any record of a style list, holds a `width` key. */
export function styleHasWidth(style: unknown): boolean {
  if (Array.isArray(style)) return style.some((entry: unknown) => styleHasWidth(entry));
  return typeof style === 'object' && style !== null && 'width' in style;
}

const BUTTON_HEIGHT = 42;

/**
 * Fills the free width of a row. In a column `flex` would act on the height instead (squashing the
 * button, or stretching it), so the height is held at the button's own between a minimum and a maximum.
 */
function fillRow(style: StyleProp<ViewStyle>): StyleProp<ViewStyle> {
  const height = StyleSheet.flatten(style)?.height ?? BUTTON_HEIGHT;
  return [Layout.flex, { minHeight: height, maxHeight: height }];
}

const doNothing = () => {};
const NO_STYLE = {};

export function Button({
  text = '',
  onPress = doNothing,
  style = NO_STYLE,
  textStyle,
  white = false,
  red = false,
  disable = false,
  testID,
}: ButtonProps) {
  const look = buttonLook({ red, white, disable });
  return (
    <TouchableOpacity
      testID={testID}
      style={[
        Sizes.height._42,
        Sizes.radius._21,
        Layout.align.center,
        Layout.justify.center,
        styleHasWidth(style) ? null : fillRow(style),
        ...look.container,
        style,
      ]}
      onPress={onPress}
    >
      <Text style={[Sizes.size._16, Sizes.weight._400, look.text, textStyle]}>{text}</Text>
    </TouchableOpacity>
  );
}

export default Button;
