import React from 'react';
import { Modal, type ModalProps } from 'react-native';

export interface SheetModalProps {
  visible: boolean;
  /** The system back key. */
  onRequestClose: () => void;
  /** An opaque window, for a sheet that fills it. */
  opaque?: boolean;
  supportedOrientations?: ModalProps['supportedOrientations'];
  /** The window is gone, where the platform reports it (see `modalHoldsFocusUntilDismissed`). */
  onDismiss?: () => void;
  children?: React.ReactNode;
}

/** The platform window of the modal sheets: it fades in and out and builds its content afresh at each opening. */
export function SheetModal({
  visible,
  onRequestClose,
  opaque = false,
  supportedOrientations,
  onDismiss,
  children,
}: SheetModalProps) {
  return (
    <Modal
      visible={visible}
      transparent={!opaque}
      animationType="fade"
      supportedOrientations={supportedOrientations}
      onRequestClose={onRequestClose}
      onDismiss={onDismiss}
    >
      {visible ? children : null}
    </Modal>
  );
}

export default SheetModal;
