/*
 * Draws a circular touch target around a small plus: the corner radius is half of the 36 by 36
 * box. The caller's style stands last in the style array, so it overrides the button's own values,
 * for instance its left margin.
 */
import React from 'react';
import { type StyleProp, TouchableOpacity, type ViewStyle } from 'react-native';

import { Colors, Layout, Sizes } from '@/theme';

import { AddPicture } from './AddPicture';

export interface CreateButtonProps {
  /**
   * Without it the button is still drawn and a tap does nothing.
   */
  onPress?: () => void;
  /** Added last. */
  style?: StyleProp<ViewStyle>;
}

/** The round add button of a header. */
export function CreateButton({ onPress, style }: CreateButtonProps) {
  return (
    <TouchableOpacity
      testID="create-button"
      style={[
        Sizes.width._36,
        Sizes.height._36,
        Sizes.radius._18,
        Sizes.margin.left._8,
        Colors.background.input,
        Layout.align.center,
        Layout.justify.center,
        style,
      ]}
      onPress={onPress}
    >
      <AddPicture size={14} />
    </TouchableOpacity>
  );
}

export default CreateButton;
