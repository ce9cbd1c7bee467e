import React from 'react';
import { type StyleProp, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import Icon from '@/Components/Icon/Icon';
import { Colors, Layout, Sizes, StyleType } from '@/theme';

export interface HeaderTitleRowProps {
  title?: string;
  /** Draw the back glyph; without it a 16-wide blank stands in its place. */
  needLeft?: boolean;
  leftClick?: () => void;
  styleType?: StyleType;
  /** Added to the row's style. */
  style?: StyleProp<ViewStyle>;
  /** Drawn after the title (the menu capsule, the screen's own elements). */
  children?: React.ReactNode;
}

const doNothing = () => {};

/** A header's first row: the back glyph, the title and what follows it. */
export function HeaderTitleRow({
  title = '',
  needLeft = true,
  leftClick = doNothing,
  styleType = StyleType.light,
  style,
  children,
}: HeaderTitleRowProps) {
  const primary = styleType === StyleType.primary;
  return (
    <View
      testID="header-title-row"
      style={[
        Layout.direction.row,
        Layout.align.center,
        Sizes.width.full,
        Sizes.height._54,
        Sizes.padding.right._16,
        style,
      ]}
    >
      {needLeft ? (
        <TouchableOpacity
          testID="header-back"
          style={[Sizes.height._54, Layout.justify.center, Sizes.padding.left._16, Sizes.padding.right._8]}
          onPress={leftClick}
        >
          <Icon name="iconback" size={18} color={primary ? Colors.white : Colors.black} />
        </TouchableOpacity>
      ) : (
        <View testID="header-back-blank" style={Sizes.width._16} />
      )}
      <Text
        numberOfLines={1}
        style={[
          Layout.flex,
          Sizes.size._20,
          Sizes.weight._500,
          primary ? Colors.color.white : Colors.color.title,
        ]}
      >
        {title}
      </Text>
      {children}
    </View>
  );
}

export default HeaderTitleRow;
