/*
 * Checks which platform calls the three helpers make, and with which text, against mocked toast,
 * clipboard, dialog and link modules. The dialling cases set the platform name on the shared
 * `Platform` object, and the hook after each test puts it back. The list cases need no mock: they
 * look at the returned list and at whether the given list has kept its content.
 */
import { Toast as KitToast } from '@ant-design/react-native';
import * as Clipboard from 'expo-clipboard';
import { Platform } from 'react-native';

import { showAlert } from '@/platform/Dialog';
import { canOpenUrl, openUrl } from '@/platform/Linking';

import { callPhone, copyToClipboard, toggleArrItem } from './MiscUtils';

jest.mock('@ant-design/react-native', () => ({ Toast: { info: jest.fn() } }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('@/platform/Dialog', () => ({ showAlert: jest.fn() }));
// There is no factory here, and the dialling cases set no answer: they need this mock's
// `canOpenUrl` to say yes by default.
jest.mock('@/platform/Linking');

const platform = Platform as { OS: string };
const realOS = Platform.OS;
// Clearing drops the recorded calls but keeps the mocks' implementations, so a
// `not.toHaveBeenCalled` check sees its own test's calls only.
afterEach(() => {
  platform.OS = realOS;
  jest.clearAllMocks();
});

describe('callPhone', () => {
  it.each([
    ['ios', '13800138000', 'telprompt:13800138000'],
    ['android', '13800138000', 'tel:13800138000'],
    ['android', '', 'tel:'],
  ])('on %s asks about the number %p as %p and dials it', async (os, phone, url) => {
    platform.OS = os;
    await callPhone(phone);
    expect(canOpenUrl).toHaveBeenCalledWith(url);
    expect(openUrl).toHaveBeenCalledWith(url);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('says the number is not available when nothing can dial it', async () => {
    // The refusal holds for one call, which `callPhone` uses up, so it does not leak into later
    // tests.
    jest.mocked(canOpenUrl).mockResolvedValueOnce(false);
    await callPhone('0575-8888');
    expect(openUrl).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith('Phone number is not available', '', [{ text: 'OK' }]);
  });
});

test('copyToClipboard tells the user once the text is on the clipboard', async () => {
  await copyToClipboard('浙江省绍兴市');
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith('浙江省绍兴市');
  expect(KitToast.info).toHaveBeenCalledWith('复制成功');
});

describe('toggleArrItem', () => {
  const byId = (id: number) => (entry: { id: number }) => entry.id === id;
  it.each([
    ['removes the only match', { id: 2 }, [{ id: 1 }, { id: 2 }], [{ id: 1 }]],
    [
      'removes only the first of two matches',
      { id: 2 },
      [{ id: 2 }, { id: 1 }, { id: 2 }],
      [{ id: 1 }, { id: 2 }],
    ],
    ['appends an item without a match', { id: 3 }, [{ id: 1 }], [{ id: 1 }, { id: 3 }]],
    ['appends to an empty list', { id: 1 }, [], [{ id: 1 }]],
  ])('%s', (_name, item, list, expected) => {
    // The copy is taken before the call; comparing with `list` itself afterwards could not show a
    // change made in place.
    const before = structuredClone(list);
    const result = toggleArrItem(item, list, byId(item.id));
    expect(result).toEqual(expected);
    expect(list).toEqual(before);
  });

  it('gives copies of the entries it keeps', () => {
    const list = [{ id: 1, tags: ['a'] }];
    const [kept] = toggleArrItem({ id: 2, tags: [] }, list, byId(2));
    expect(kept).toEqual(list[0]);
    expect(kept).not.toBe(list[0]);
    // A copy one level deep would pass the check above but still share `tags`; this line tells the
    // two apart.
    expect(kept.tags).not.toBe(list[0].tags);
  });
});
