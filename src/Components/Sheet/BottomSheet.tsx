import React, { useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

import { Layout, Metrics } from '@/theme';

import { HeaderedSheet } from './SheetBody';
import { useLandscape } from './useLandscape';
import { useSheetSlide } from './useSheetSlide';
import { useSheetTaps } from './useTapDebounce';

export interface BottomSheetHandle {
  /** Opens the sheet; `callback` runs when the slide has ended. */
  show: (callback?: () => void) => void;
  /** Closes the sheet; `callback` runs when it is gone. */
  hide: (callback?: () => void) => void;
  isVisible: () => boolean;
}

export interface BottomSheetProps {
  title?: string;
  /** Sheet height, read once when the sheet is made. */
  height?: number;
  needCancel?: boolean;
  needConfirm?: boolean;
  /** Drawn at the right of the header in place of "确定", whatever `needConfirm` says. */
  renderTopRight?: React.ReactNode | (() => React.ReactNode);
  /** No backdrop, no top margin, no rounded corners. */
  fullScreen?: boolean;
  /** After the sheet has closed through "确定". */
  onSubmit?: () => void;
  /** After the sheet has closed through "取消" or the backdrop. */
  onCancel?: () => void;
  children?: React.ReactNode;
  ref?: React.Ref<BottomSheetHandle>;
}

/** Header taps act once, this long after the first tap of a burst. */
export const BOTTOM_SHEET_TAP_MS = 191;
/** Stacked above the owner's other content. */
const LAYER_Z_INDEX = 999;

/** The start-up window height less 100. */
export const defaultSheetHeight = () => Metrics.height - 100;

/** A sheet that slides up over its owner's own view (a layer in the owner's tree, not a window). */
export function BottomSheet(props: BottomSheetProps) {
  const { ref, title, needCancel = true, needConfirm = true, renderTopRight, fullScreen = false } = props;
  const [height] = useState(() => props.height ?? defaultSheetHeight());
  // Asked once: later turns of the device are not followed.
  const landscape = useLandscape(false);
  const { visible, offset, show, hide } = useSheetSlide(height);

  useImperativeHandle(ref, () => ({ show, hide, isVisible: () => visible }), [show, hide, visible]);

  const { cancel, confirm } = useSheetTaps(BOTTOM_SHEET_TAP_MS, hide, props.onCancel, props.onSubmit);

  if (!visible) return null;
  return (
    <View
      style={[Layout.position.absolute({ top: 0, right: 0, bottom: 0, left: 0 }), { zIndex: LAYER_Z_INDEX }]}
    >
      <HeaderedSheet
        offset={offset}
        topMargin={landscape ? 0 : Metrics.height - height}
        fullScreen={fullScreen}
        title={title}
        needCancel={needCancel}
        needConfirm={needConfirm}
        right={topRight(renderTopRight)}
        cancel={cancel}
        confirm={confirm}
      >
        {props.children}
      </HeaderedSheet>
    </View>
  );
}

function topRight(render: BottomSheetProps['renderTopRight']) {
  if (render === undefined) return undefined;
  return (typeof render === 'function' ? render() : render) ?? null;
}

export default BottomSheet;
