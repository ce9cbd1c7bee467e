import { Toast as KitToast } from '@ant-design/react-native';
import cloneDeep from 'lodash/cloneDeep';
import { Platform } from 'react-native';

import { showAlert } from '@/platform/Dialog';
import { canOpenUrl, openUrl } from '@/platform/Linking';

import { pasteToClipboard } from './CommonBasics';

/** Opens the dialler with the number ("telprompt:" on iOS asks first), or says it cannot. */
export async function callPhone(phone: string): Promise<void> {
  const url = `${Platform.OS === 'ios' ? 'telprompt:' : 'tel:'}${phone}`;
  if (await canOpenUrl(url)) {
    await openUrl(url);
  } else {
    showAlert('Phone number is not available', '', [{ text: 'OK' }]);
  }
}

/** Puts the text on the clipboard, then tells the user. */
export async function copyToClipboard(text: string): Promise<void> {
  await pasteToClipboard(text);
  KitToast.info('复制成功');
}

/**
 * A deep copy of the list without its first entry that matches, or with the item added at the end
 * when none matches. The given list is left as it is.
 */
export function toggleArrItem<T>(item: T, list: readonly T[], matches: (entry: T) => boolean): T[] {
  const copy = cloneDeep(list) as T[];
  const index = copy.findIndex(matches);
  if (index >= 0) copy.splice(index, 1);
  else copy.push(item);
  return copy;
}

const MiscUtils = { callPhone, copyToClipboard, toggleArrItem };

export default MiscUtils;
