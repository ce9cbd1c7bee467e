import { ActivityIndicator } from '@ant-design/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, Layout } from '@/theme';

export interface LoadingViewProps {
  loading?: boolean;
  /** The layer lets the screen show through (an action runs over what is shown) and still takes taps. */
  transparent?: boolean;
}

/** While `loading`, a white layer over the whole parent with the loading toast "加载中". */
export function LoadingView({ loading = false, transparent = false }: LoadingViewProps) {
  if (!loading) return null;
  return (
    <View
      testID="loading-view"
      style={[
        StyleSheet.absoluteFill,
        transparent ? null : Colors.background.white,
        Layout.justify.center,
        Layout.align.center,
      ]}
    >
      <ActivityIndicator toast text="加载中" />
    </View>
  );
}

export default LoadingView;
