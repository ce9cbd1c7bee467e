import { isIOS } from '@/platform/Device';
import { showAlert } from '@/platform/Dialog';
import { canOpenUrl, openUrl } from '@/platform/Linking';

/** Opens the dialler with the number ("telprompt:" on iOS asks first), or says it cannot. */
export async function callPhone(phone: string): Promise<void> {
  const url = `${isIOS ? 'telprompt:' : 'tel:'}${phone}`;
  if (await canOpenUrl(url)) {
    await openUrl(url);
  } else {
    showAlert('Phone number is not available', '', [{ text: 'OK' }]);
  }
}
