/*
 * Draws a label with a sort arrow and turns a tap into a report of the next sort. The tap starts
 * from the direction now shown, and nothing here stores the result: the arrow moves when the owner
 * passes a changed direction back.
 */
import React from 'react';
import { type StyleProp, Text, type TextStyle, TouchableOpacity, type ViewStyle } from 'react-native';

import Icon from '@/Components/Icon/Icon';
import { Colors, Layout, Sizes } from '@/theme';

import { nextDirection, type SortConfig, sortArrowGlyph, type SortValue } from './SortConfig';
import { useFollowedState } from './useFollowedState';

export interface SortButtonProps {
  config?: SortConfig;
  /** The direction the owner shows; the button never moves its arrow by itself. */
  direction?: string;
  onClickSort?: (sort: SortValue) => void;
  /** Replaces the button's own layout. */
  sortButtonContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Comes after the button's own text styles, so it overrides only the values it names.
   */
  sortButtonTextStyle?: StyleProp<TextStyle>;
}

const EMPTY_CONFIG: SortConfig = {};

export function SortButton({
  config = EMPTY_CONFIG,
  direction,
  onClickSort,
  sortButtonContainerStyle,
  sortButtonTextStyle,
}: SortButtonProps) {
  // At the first drawing an empty direction falls back to the config's. Afterwards a changed prop
  // is taken as it is, so going from "DESC" to an empty string gives the neutral arrow.
  const [shown] = useFollowedState(() => direction || config.direction, direction);

  const onPress = () => {
    // From a shown ASC this reports DESC and the reverse; the config's default counts only while
    // neither is shown.
    onClickSort?.({ field: config.field, direction: nextDirection(shown, config.defaultDirection) });
  };

  return (
    <TouchableOpacity
      testID={`sort-button-${config.field}`}
      style={
        sortButtonContainerStyle ?? [
          Layout.direction.row,
          Layout.align.center,
          Layout.justify.center,
          Sizes.height._40,
          Sizes.padding.horizontal._16,
        ]
      }
      onPress={onPress}
    >
      <Text style={[Sizes.size._14, Sizes.weight._400, Colors.color.level2, sortButtonTextStyle]}>
        {config.text}
      </Text>
      <Icon name={sortArrowGlyph(shown)} size={10} color={Colors.level2} style={Sizes.margin.left._6} />
    </TouchableOpacity>
  );
}

export default SortButton;
