/*
 * Draws one tab of a tab bar, its label and, while selected, a short line at its bottom edge, and
 * reports taps to the bar. The selected flag picks between the active and inactive styles, and the
 * style type picks the colours. A tap marks the tab selected first and then hands the bar a record
 * of what was tapped.
 */
import React from 'react';
import { type StyleProp, Text, type TextStyle, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { useFollowedState } from '@/Components/Header/useFollowedState';
import { Colors, Layout, Sizes, StyleType } from '@/theme';

import type { TabConfig, TabRecord } from './TabConfig';

/** The looks a tab bar hands to every tab. */
export interface TabStyleProps {
  /**
   * Leaves out the line under the selected tab; the other selected styles still apply.
   */
  withoutLine?: boolean;
  tabActiveStyle?: StyleProp<ViewStyle>;
  tabInactiveStyle?: StyleProp<ViewStyle>;
  textActiveStyle?: StyleProp<TextStyle>;
  textInactiveStyle?: StyleProp<TextStyle>;
  /**
   * Comes last in the line's style list, so it can override the 20 by 2 size and the colour.
   */
  lineStyle?: StyleProp<ViewStyle>;
}

export interface TabItemProps<T extends TabConfig = TabConfig> extends TabStyleProps {
  config?: T;
  index?: number;
  /**
   * A tab given no value here counts as active.
   */
  active?: boolean;
  styleType?: StyleType;
  onClick?: (tab: TabRecord<T>) => void;
}

const EMPTY_CONFIG: TabConfig = {};

export function TabItem<T extends TabConfig = TabConfig>({
  config = EMPTY_CONFIG as T,
  index = 0,
  active = true,
  styleType = StyleType.light,
  onClick,
  withoutLine,
  tabActiveStyle,
  tabInactiveStyle,
  textActiveStyle,
  textInactiveStyle,
  lineStyle,
}: TabItemProps<T>) {
  const [selected, setSelected] = useFollowedState(active, active);
  // Any style type other than primary gets the light colours.
  const primary = styleType === StyleType.primary;

  const onPress = () => {
    // A tap on the selected tab ends here, so `onClick` hears nothing of it.
    if (selected) return;
    setSelected(true);
    // The position is written after the spread, so it wins over a key of the same name: a
    // configuration with `index: 9` at position 2 reports 2.
    onClick?.({ ...config, index });
  };

  return (
    <TouchableOpacity
      testID={`tab-${index}`}
      accessibilityState={{ selected }}
      style={[
        Sizes.height._44,
        Sizes.padding.horizontal._12,
        Layout.justify.center,
        Layout.align.center,
        selected ? tabActiveStyle : tabInactiveStyle,
      ]}
      onPress={onPress}
    >
      <Text
        style={
          selected
            ? [
                Sizes.size._16,
                Sizes.weight._500,
                primary ? Colors.color.white : Colors.color.level2,
                textActiveStyle,
              ]
            : [
                Sizes.size._14,
                Sizes.weight._400,
                primary ? Colors.color.tabInactivePrimary : Colors.color.tabInactive,
                textInactiveStyle,
              ]
        }
      >
        {config.text}
      </Text>
      {selected && !withoutLine ? (
        <View style={[Layout.position.absolute({ left: 0, right: 0, bottom: 0 }), Layout.align.center]}>
          <View
            testID="tab-indicator"
            style={[
              Sizes.height._2,
              Sizes.width._20,
              Sizes.radius._2,
              primary ? Colors.background.white : Colors.background.primary,
              lineStyle,
            ]}
          />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

export default TabItem;
