import React from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { Colors, Layout, Sizes } from '@/theme';

import { SheetHeader } from './SheetHeader';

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

export interface HeaderedSheetProps extends Omit<SheetBodyProps, 'onBackdropPress'> {
  title?: string;
  needCancel?: boolean;
  needConfirm?: boolean;
  /** Drawn at the right of the header in place of "确定" when given (null included). */
  right?: React.ReactNode;
  /** A tap on "取消" or on the backdrop. */
  cancel: () => void;
  /** A tap on "确定". */
  confirm: () => void;
}

/** The sheet with its 取消 / title / 确定 header; the backdrop cancels. */
export function HeaderedSheet(props: HeaderedSheetProps) {
  const { title, needCancel = true, needConfirm = true, right, cancel, confirm, children, ...body } = props;
  return (
    <SheetBody {...body} onBackdropPress={cancel}>
      <SheetHeader
        title={title}
        onCancel={needCancel ? cancel : undefined}
        onConfirm={needConfirm ? confirm : undefined}
        right={right}
      />
      {children}
    </SheetBody>
  );
}

export default SheetBody;
