import React from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { Colors, Layout, Sizes } from '@/theme';

export interface SheetBodyProps {
  /** The slide offset (see `useSheetSlide`). */
  offset: Animated.Value;
  /** Free space above the sheet, over the backdrop. */
  topMargin: number;
  /** Round all four corners, not only the top two. */
  roundAll?: boolean;
  /** No backdrop, no top margin, no rounded corners: the sheet fills its container. */
  fullScreen?: boolean;
  onBackdropPress?: () => void;
  children?: React.ReactNode;
}

/** A white sheet at the bottom of its container, over a dimmed backdrop, pushed down by the slide. */
export function SheetBody({
  offset,
  topMargin,
  roundAll,
  fullScreen,
  onBackdropPress,
  children,
}: SheetBodyProps) {
  const corners = roundAll ? Sizes.radius._16 : [Sizes.radius.topLeft._16, Sizes.radius.topRight._16];
  return (
    <View style={Layout.flex}>
      {fullScreen ? null : (
        <Pressable
          testID="sheet-backdrop"
          style={[StyleSheet.absoluteFill, Colors.background.modalBg]}
          onPress={onBackdropPress}
        />
      )}
      <Animated.View
        testID="sheet"
        style={[
          Layout.flex,
          Colors.background.white,
          fullScreen ? null : [{ marginTop: topMargin }, corners],
          { transform: [{ translateY: offset }] },
        ]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

export default SheetBody;
