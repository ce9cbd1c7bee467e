/*
 * Checks, with the native clipboard and the toast replaced by mocks, which text each clipboard
 * helper passes on and that the copying one also raises a toast.
 */
import { Toast as KitToast } from '@ant-design/react-native';
import * as Clipboard from 'expo-clipboard';

import { copyToClipboard, pasteToClipboard } from './Clipboard';

// Jest hoists this call above the imports, so Clipboard.ts loads the mocked Toast.
jest.mock('@ant-design/react-native', () => ({ Toast: { info: jest.fn() } }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

test('pasteToClipboard finishes when the clipboard holds the text', async () => {
  await pasteToClipboard('LW-2024-001');
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith('LW-2024-001');
});

test('copyToClipboard tells the user once the text is on the clipboard', async () => {
  await copyToClipboard('浙江省绍兴市');
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith('浙江省绍兴市');
  expect(KitToast.info).toHaveBeenCalledWith('复制成功');
});
