/*
 * Runs `callPhone` with mocked dialog and link modules and checks the address it asks about, the
 * address it opens and the alert shown instead when the link module says no. The platform is
 * chosen through the `isIOS` value.
 */
import * as Device from '@/platform/Device';
import { showAlert } from '@/platform/Dialog';
import { canOpenUrl, openUrl } from '@/platform/Linking';

import { callPhone } from './Phone';

jest.mock('@/platform/Dialog', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/Linking');

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('callPhone', () => {
  it.each([
    ['ios', '13800138000', 'telprompt:13800138000'],
    ['android', '13800138000', 'tel:13800138000'],
    ['android', '', 'tel:'],
  ])('on %s asks about the number %p as %p and dials it', async (os, phone, url) => {
    // `callPhone` reads `isIOS` while it runs, so the replacement must come before the call;
    // `restoreAllMocks` puts the real value back.
    jest.replaceProperty(Device, 'isIOS', os === 'ios');
    await callPhone(phone);
    expect(canOpenUrl).toHaveBeenCalledWith(url);
    expect(openUrl).toHaveBeenCalledWith(url);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('says the number is not available when nothing can dial it', async () => {
    jest.mocked(canOpenUrl).mockResolvedValueOnce(false);
    await callPhone('0575-8888');
    expect(openUrl).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith('Phone number is not available', '', [{ text: 'OK' }]);
  });
});
