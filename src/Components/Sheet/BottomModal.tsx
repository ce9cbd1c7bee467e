import React, { useCallback, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { type ModalProps } from 'react-native';

import { Metrics } from '@/theme';

import { defaultSheetHeight } from './BottomSheet';
import { HeaderedSheet } from './SheetBody';
import { SheetModal } from './SheetModal';
import { useLandscape } from './useLandscape';
import { useSheetSlide } from './useSheetSlide';
import { useSheetTaps } from './useTapDebounce';

export interface BottomModalHandle<A extends unknown[] = unknown[]> {
  /** Calls `onShow` with `args`, opens the sheet, and runs `callback` when the slide has ended. */
  show: (callback?: () => void, ...args: A) => void;
  /** Closes the sheet, runs `callback` once it is gone, then `onHide`. */
  hide: (callback?: () => void) => void;
}

export interface BottomModalProps<A extends unknown[] = unknown[]> {
  title?: string;
  /** Sheet height, read once when the sheet is made. */
  height?: number;
  needCancel?: boolean;
  needConfirm?: boolean;
  /** No backdrop, no top margin, no rounded corners, an opaque window. */
  fullScreen?: boolean;
  /** At the start of every `show`, with the arguments given to `show` after its callback. */
  onShow?: (...args: A) => void;
  /** At the end of every `hide`, after `hide`'s own callback. */
  onHide?: () => void;
  /** After the sheet has closed through "确定". */
  onSubmit?: () => void;
  /** After the sheet has closed through "取消" or the backdrop. */
  onCancel?: () => void;
  children?: React.ReactNode;
  ref?: React.Ref<BottomModalHandle<A>>;
}

/** Header taps act once, this long after the first tap of a burst. */
export const BOTTOM_MODAL_TAP_MS = 100;

const ORIENTATIONS: ModalProps['supportedOrientations'] = [
  'portrait',
  'landscape',
  'landscape-left',
  'landscape-right',
];

const ignoreBackKey = () => {
  // The system back key does not close the sheet.
};

/** A bottom sheet in a platform modal window that follows the device orientation. */
export function BottomModal<A extends unknown[] = unknown[]>(props: BottomModalProps<A>) {
  const { ref, title, needCancel = true, needConfirm = true, fullScreen = false } = props;
  const [height] = useState(() => props.height ?? defaultSheetHeight());
  const landscape = useLandscape(true);
  const { visible, offset, show: slideUp, hide: slideDown } = useSheetSlide(height);

  const hooks = useRef({ onShow: props.onShow, onHide: props.onHide });
  useLayoutEffect(() => {
    hooks.current = { onShow: props.onShow, onHide: props.onHide };
  });

  const show = useCallback(
    (callback?: () => void, ...args: A) => {
      hooks.current.onShow?.(...args);
      slideUp(callback);
    },
    [slideUp],
  );
  const hide = useCallback(
    (callback?: () => void) =>
      slideDown(() => {
        callback?.();
        hooks.current.onHide?.();
      }),
    [slideDown],
  );
  useImperativeHandle(ref, () => ({ show, hide }), [show, hide]);

  const { cancel, confirm } = useSheetTaps(BOTTOM_MODAL_TAP_MS, hide, props.onCancel, props.onSubmit);

  return (
    <SheetModal
      visible={visible}
      opaque={fullScreen}
      supportedOrientations={ORIENTATIONS}
      onRequestClose={ignoreBackKey}
    >
      <HeaderedSheet
        offset={offset}
        topMargin={landscape ? 0 : Metrics.height - height}
        roundAll
        fullScreen={fullScreen}
        title={title}
        needCancel={needCancel}
        needConfirm={needConfirm}
        cancel={cancel}
        confirm={confirm}
      >
        {props.children}
      </HeaderedSheet>
    </SheetModal>
  );
}

export default BottomModal;
