import { ActivityIndicator } from '@ant-design/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, Layout } from '@/theme';

export interface LoadingViewProps {
  loading?: boolean;
}

/** While `loading`, a white layer over the whole parent with the loading toast "加载中". */
export function LoadingView({ loading = false }: LoadingViewProps) {
  if (!loading) return null;
  return (
    <View
      testID="loading-view"
      style={[StyleSheet.absoluteFill, Colors.background.white, Layout.justify.center, Layout.align.center]}
    >
      <ActivityIndicator toast text="加载中" />
    </View>
  );
}

export default LoadingView;
