/*
 * Lays a list out by calling `renderItem` once per entry inside a single wrapping view, with no
 * scrolling.
 */
import React from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Layout } from '@/theme';

export interface FlowListProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => React.ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** Items left to right in rows that wrap, each row's items centred vertically. */
export function FlowList<T>({ data, renderItem, style }: FlowListProps<T>) {
  // The index is the key, so state inside an item stays with its position when `data` is
  // reordered. `style` comes last and can override the layout.
  return (
    <View style={[Layout.direction.row, styles.wrap, Layout.align.center, style]}>
      {data.map((item, index) => (
        <React.Fragment key={index}>{renderItem(item, index)}</React.Fragment>
      ))}
    </View>
  );
}

export default FlowList;

const styles = StyleSheet.create({
  wrap: { flexWrap: 'wrap' },
});
