import React from 'react';
import { Animated, type StyleProp, type TextStyle } from 'react-native';

import { Colors, Layout, Sizes } from '@/theme';

import { BackdropView } from './BackdropView';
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
  /** The sheet's test id ("sheet" when absent). */
  testID?: string;
  /** The backdrop's test id ("sheet-backdrop" when absent). */
  backdropTestID?: string;
  children?: React.ReactNode;
}

/** A white sheet at the bottom of its container, over a dimmed backdrop, pushed down by the slide. */
export function SheetBody({
  offset,
  topMargin,
  roundAll,
  fullScreen,
  onBackdropPress,
  testID = 'sheet',
  backdropTestID,
  children,
}: SheetBodyProps) {
  const corners = roundAll ? Sizes.radius._16 : [Sizes.radius.topLeft._16, Sizes.radius.topRight._16];
  return (
    <BackdropView noBackdrop={fullScreen} backdropTestID={backdropTestID} onBackdropPress={onBackdropPress}>
      <Animated.View
        testID={testID}
        style={[
          Layout.flex,
          Colors.background.white,
          fullScreen ? null : [{ marginTop: topMargin }, corners],
          { transform: [{ translateY: offset }] },
        ]}
      >
        {children}
      </Animated.View>
    </BackdropView>
  );
}

export interface HeaderedSheetProps extends Omit<SheetBodyProps, 'onBackdropPress'> {
  title?: string;
  /** Added to the title's own style. */
  titleStyle?: StyleProp<TextStyle>;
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
  const {
    title,
    titleStyle,
    needCancel = true,
    needConfirm = true,
    right,
    cancel,
    confirm,
    children,
    ...body
  } = props;
  return (
    <SheetBody {...body} onBackdropPress={cancel}>
      <SheetHeader
        title={title}
        titleStyle={titleStyle}
        onCancel={needCancel ? cancel : undefined}
        onConfirm={needConfirm ? confirm : undefined}
        right={right}
      />
      {children}
    </SheetBody>
  );
}

export default SheetBody;
