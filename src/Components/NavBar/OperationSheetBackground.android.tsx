import React from 'react';
import { View } from 'react-native';

import { Colors } from '@/theme';

import type { OperationSheetBackgroundProps } from './OperationSheetBackground';

/** Android blurs only a prepared target view, so the sheet is plain white here. */
export function OperationSheetBackground({ style, children }: OperationSheetBackgroundProps) {
  return (
    <View testID="operation-sheet-background" style={[Colors.background.white, style]}>
      {children}
    </View>
  );
}

export default OperationSheetBackground;
