import React from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { Colors, Sizes } from '@/theme';

export interface SeparatedRowProps {
  /** Position of the row in its list. */
  index: number;
  /** Forces the line on or off; without it every row but the first has one. */
  needUnderLine?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** Row wrapper that draws a thin line above the row, separating it from the one before. */
export function SeparatedRow({ index, needUnderLine, style, children }: SeparatedRowProps) {
  const hasLine = needUnderLine ?? index !== 0;
  return (
    <View style={style}>
      {hasLine ? (
        <View
          testID="separated-row-line"
          style={[Sizes.width.full, Sizes.height._1, Colors.background.stroke4]}
        />
      ) : null}
      {children}
    </View>
  );
}

export default SeparatedRow;
