/*
 * Draws a row of equally wide buttons, one per dimension, and reports the key of the one pressed.
 * The bar is controlled: it highlights whatever `selected` names, so the highlight moves once the
 * parent passes the new key.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Icon, { type IconName } from '@/Components/Icon/Icon';
import { Colors, Layout, Sizes } from '@/theme';

export interface DimensionButton {
  /**
   * Identifies the button in `selected` and `onPress` and serves as its React key, so it must be
   * unique in the bar.
   */
  key: string;
  label: string;
  glyph: IconName;
  focusedGlyph: IconName;
}

export interface DimensionBarProps {
  dimensions: readonly DimensionButton[];
  selected: string;
  /** 10 more below the buttons on a phone with a bottom inset. */
  notchSpace?: boolean;
  onPress: (key: string) => void;
}

/** The bottom bar that chooses a report's dimension. */
export function DimensionBar({ dimensions, selected, notchSpace = true, onPress }: DimensionBarProps) {
  const { bottom } = useSafeAreaInsets();
  // Added to both the height and the bottom padding, so the buttons keep their 49. With an inset
  // of 34 the bar is 59 high with 10 free below; with an inset of 0 it is 49.
  const extra = notchSpace && bottom > 0 ? 10 : 0;
  return (
    <View
      testID="dimension-bar"
      style={[
        Layout.direction.row,
        Colors.background.white,
        styles.bar,
        { height: 49 + extra, paddingBottom: extra },
      ]}
    >
      {dimensions.map((dimension) => {
        // A `selected` that matches no key leaves the whole bar in its unfocused look. A press on
        // the active button is still reported.
        const active = dimension.key === selected;
        return (
          <Pressable
            key={dimension.key}
            testID={`dimension-${dimension.key}`}
            style={[Layout.flex, Layout.justify.center, Layout.align.center]}
            onPress={() => onPress(dimension.key)}
          >
            <Icon
              name={active ? dimension.focusedGlyph : dimension.glyph}
              size={20}
              color={active ? Colors.primary : Colors.level2}
            />
            <Text
              style={[
                Sizes.size._10,
                Sizes.margin.top._2,
                active ? Colors.color.primary : Colors.color.level2,
              ]}
            >
              {dimension.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.border },
});

export default DimensionBar;
