import React, { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Modal } from 'react-native';

import type { PickedImage } from './PickedImage';
import { ImagePickerSheet, type ImagePickerSheetHandle } from './ImagePickerSheet';

export interface ImagePickerModalHandle {
  show: () => void;
  hide: () => void;
}

export interface ImagePickerModalProps {
  /** One album picture only. */
  single?: boolean;
  onChange?: (images: PickedImage[]) => void;
  afterHide?: () => void;
  ref?: Ref<ImagePickerModalHandle>;
}

/**
 * The picture picker in its own transparent window: `show` fades the window in and slides up an
 * `ImagePickerSheet` with the sheet's defaults (quality 1, up to 5 album pictures); the window goes
 * when the sheet has gone. Nothing is drawn until shown, and the sheet is made anew at each showing.
 */
export function ImagePickerModal({ single, onChange, afterHide, ref }: ImagePickerModalProps) {
  const [open, setOpen] = useState(false);
  const sheet = useRef<ImagePickerSheetHandle>(null);

  const hide = () => {
    if (!open) return;
    setOpen(false);
    afterHide?.();
  };

  useImperativeHandle(ref, () => ({
    show: () => {
      if (!open) setOpen(true);
    },
    hide,
  }));

  useEffect(() => {
    if (open) sheet.current?.show();
  }, [open]);

  if (!open) return null;

  return (
    <Modal visible transparent animationType="fade" onRequestClose={() => sheet.current?.hide()}>
      <ImagePickerSheet ref={sheet} single={single} onChange={onChange} afterHide={hide} />
    </Modal>
  );
}

export default ImagePickerModal;
