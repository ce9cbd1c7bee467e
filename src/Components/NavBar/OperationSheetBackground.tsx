import { BlurView } from 'expo-blur';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface OperationSheetBackgroundProps {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** A light frosted blur of the screen behind the sheet, strong enough to keep the tiles legible. */
export function OperationSheetBackground({ style, children }: OperationSheetBackgroundProps) {
  return (
    <BlurView testID="operation-sheet-background" tint="light" intensity={90} style={style}>
      {children}
    </BlurView>
  );
}

export default OperationSheetBackground;
