/*
 * Tests the browser's simulated WeChat, whose installed state comes from a build setting or, in a
 * development build, from an entry in the page's storage. The tests change the shared `Settings`
 * object and replace the global `localStorage`, then check that sharing and sign-in follow the
 * same switch as `isWXAppInstalled`. Settings, storage and recorded shares are put back after the
 * tests that touch them.
 */
import { Settings } from '@/Config';

import { SIMULATED_AUTH_CODE, simulatedShares, WeChat } from './WeChat.web';

const card = {
  title: '公司名称',
  thumbImageUrl: 'https://www.loomwell.cn/logo.png',
  userName: 'gh_000000000002',
  path: 'page/sample/pages/colleague/colleague?id=AB12&companyName=织云仓',
  webpageUrl: 'https://www.loomwell.cn/my/join_company.html?invite=AB12',
};

const realSwitch = Settings.simulateWechatInstalled;
afterEach(() => {
  Settings.simulateWechatInstalled = realSwitch;
  // Emptied in place, because the module and `window.__wechatShares` hold this same array.
  simulatedShares.length = 0;
});

test('is not installed unless the development switch says so; registration still answers', async () => {
  Settings.simulateWechatInstalled = false;
  expect(await WeChat.registerApp('wx123', 'https://www.loomwell.cn/app/')).toBe(true);
  expect(await WeChat.isWXAppInstalled()).toBe(false);
  await expect(WeChat.shareMiniProgram(card)).rejects.toThrow('WeChat is not installed');
  await expect(WeChat.sendAuthRequest()).rejects.toThrow('WeChat is not installed');
  expect(simulatedShares).toEqual([]);
});

test('switched on, it keeps what is shared and answers sign-in with the code dev-api knows', async () => {
  Settings.simulateWechatInstalled = true;
  expect(await WeChat.isWXAppInstalled()).toBe(true);
  await WeChat.shareMiniProgram(card);
  expect(simulatedShares).toEqual([{ ...card, scene: 0, miniProgramType: 0, withShareTicket: false }]);
  // `toBe` checks identity, so cards shared later also show up on the window.
  expect((window as unknown as { __wechatShares: unknown[] }).__wechatShares).toBe(simulatedShares);
  expect(await WeChat.sendAuthRequest()).toBe(SIMULATED_AUTH_CODE);
  expect(SIMULATED_AUTH_CODE).toBe('loomwell-demo-wechat-code');
});

describe('the page storage switch', () => {
  const realGallery = Settings.devGallery;
  // Keeping the property descriptor allows an exact restore, or a deletion where no such global
  // existed.
  const realStorage = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
  const getItem = jest.fn<string | null, [string]>();
  beforeEach(() => {
    // With the build setting on, the switch answers true before it looks at `devGallery` or the
    // storage, and the rows below would prove nothing.
    Settings.simulateWechatInstalled = false;
    Object.defineProperty(globalThis, 'localStorage', { configurable: true, value: { getItem } });
  });
  afterEach(() => {
    Settings.devGallery = realGallery;
    getItem.mockReset();
    if (realStorage) Object.defineProperty(globalThis, 'localStorage', realStorage);
    else delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  it.each([
    ['a development build with the entry "installed"', true, 'installed', true],
    ['a development build with another entry', true, 'true', false],
    ['a development build without the entry', true, null, false],
    ['a release build with the entry "installed"', false, 'installed', false],
  ])('%s: installed is %s', async (_case, development, entry, installed) => {
    Settings.devGallery = development;
    // A lasting return value is needed, as `isWXAppInstalled` and `sendAuthRequest` each read the
    // entry anew.
    getItem.mockReturnValue(entry);
    expect(await WeChat.isWXAppInstalled()).toBe(installed);
    if (installed) expect(await WeChat.sendAuthRequest()).toBe(SIMULATED_AUTH_CODE);
    else await expect(WeChat.sendAuthRequest()).rejects.toThrow('WeChat is not installed');
    // `every` is also true for an empty list of calls, so the next check separately proves that a
    // release build does not read the storage.
    expect(getItem.mock.calls.every(([key]) => key === 'loomwell.simulateWechat')).toBe(true);
    if (!development) expect(getItem).not.toHaveBeenCalled();
  });

  // The error thrown by `getItem` is caught in the switch, so the caller gets false and not a
  // rejection.
  it('is off where the page storage cannot be read', async () => {
    Settings.devGallery = true;
    getItem.mockImplementation(() => {
      throw new Error('SecurityError');
    });
    expect(await WeChat.isWXAppInstalled()).toBe(false);
  });
});
