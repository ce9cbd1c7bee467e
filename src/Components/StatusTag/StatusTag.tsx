import React from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Colors, Layout, Sizes } from '@/theme';

export interface StatusTagProps {
  text: string;
  /** The tag's colour; the brand colour when absent. */
  color?: string;
  /** Filled: the colour as background with white text. Otherwise outlined in the colour. */
  isFull?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The small coloured label of a record's state on cards and detail headers. */
export function StatusTag({ text, color = Colors.primary, isFull, style }: StatusTagProps) {
  const look = isFull
    ? { box: [Colors.line.transparent, { backgroundColor: color }], text: Colors.color.white }
    : { box: [Colors.background.transparent, { borderColor: color }], text: { color } };
  return (
    <View
      testID="status-tag"
      style={[
        styles.box,
        Sizes.radius._2,
        Sizes.border._1,
        Sizes.padding.horizontal._6,
        Layout.justify.center,
        Layout.align.center,
        look.box,
        style,
      ]}
    >
      <Text style={[Sizes.size._12, Sizes.weight._400, look.text]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minWidth: 50, minHeight: 20 },
});

export default StatusTag;
