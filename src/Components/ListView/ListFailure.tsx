import React from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { Colors, Layout, Sizes } from '@/theme';

export const RETRY_TEXT = '点击重新加载';

export interface ListFailureProps {
  /** The failure's text. */
  text: string;
  onRetry: () => void;
}

/** A list whose load failed while it held no rows: the failure's text, and a tap loads again. */
export function ListFailure({ text, onRetry }: ListFailureProps) {
  return (
    <TouchableOpacity
      testID="list-failure"
      activeOpacity={0.8}
      onPress={onRetry}
      style={[Layout.flex, Layout.align.center, Sizes.padding.top._37]}
    >
      <Text style={[Sizes.size._14, Colors.color.level2]}>{text}</Text>
      <Text style={[Sizes.size._12, Colors.color.level3, Sizes.margin.top._8]}>{RETRY_TEXT}</Text>
    </TouchableOpacity>
  );
}

export default ListFailure;
