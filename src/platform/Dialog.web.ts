import { Modal } from '@ant-design/react-native';

import type { DialogButton } from './Dialog';

export type { DialogButton } from './Dialog';

/**
 * react-native-web's Alert does nothing, so the browser shows the control kit's alert dialog
 * (drawn in the kit's root host).
 */
export function showAlert(title: string, message: string, buttons: DialogButton[]): void {
  Modal.alert(
    title,
    message,
    buttons.map(({ text, onPress }) => ({ text, onPress })),
  );
}
