/*
 * Draws a pressable square with an icon and a caption, and leaves what a press does to its owner.
 */
import React from 'react';
import { Pressable, type StyleProp, Text, type ViewStyle } from 'react-native';

import Icon from '@/Components/Icon/Icon';
import { Colors, Layout, Sizes } from '@/theme';

export interface AddPicCellProps {
  /**
   * Sets both width and height; 100 when omitted.
   */
  size?: number;
  onPress?: () => void;
  /**
   * Applied last, so it can override the size, radius, background and alignment set here.
   */
  style?: StyleProp<ViewStyle>;
}

/** The grey add-picture square of the picture grids. */
export function AddPicCell({ size = 100, onPress, style }: AddPicCellProps) {
  return (
    <Pressable
      testID="add-pic-cell"
      style={[
        { width: size, height: size },
        Sizes.radius._4,
        Colors.background.input,
        Layout.justify.center,
        Layout.align.center,
        style,
      ]}
      onPress={onPress}
    >
      <Icon name="icontianjiatupian" size={16} color={Colors.level3} />
      <Text style={[Sizes.size._12, Colors.color.level3, Sizes.margin.top._6]}>添加图片</Text>
    </Pressable>
  );
}

export default AddPicCell;
