import { Alert } from 'react-native';

export interface DialogButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

/** A system alert with a title, a text and its buttons. */
export function showAlert(title: string, message: string, buttons: DialogButton[]): void {
  Alert.alert(title, message, buttons);
}
