import React from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Colors, Layout, Sizes } from '@/theme';

import { EmptyPicture } from './EmptyPicture';

export interface ListEmptyViewProps {
  style?: StyleProp<ViewStyle>;
}

/** What an empty list shows: the empty picture over "找不到相关信息". */
export function ListEmptyView({ style }: ListEmptyViewProps) {
  return (
    <View style={[Colors.background.white, Sizes.height._800, Layout.align.center, styles.column, style]}>
      <EmptyPicture width={400} height={190} />
      <Text style={[Sizes.size._18, Colors.color.level2, styles.text]}>找不到相关信息</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingTop: 15 },
  // Drawn over the picture's lower edge.
  text: { marginTop: -45 },
});

export default ListEmptyView;
