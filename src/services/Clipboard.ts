import { Toast as KitToast } from '@ant-design/react-native';
import * as ExpoClipboard from 'expo-clipboard';

/** Puts the text on the system clipboard; finishes when it is there. */
export async function pasteToClipboard(text: string): Promise<void> {
  await ExpoClipboard.setStringAsync(text);
}

/** Puts the text on the clipboard, then tells the user. */
export async function copyToClipboard(text: string): Promise<void> {
  await pasteToClipboard(text);
  KitToast.info('复制成功');
}
