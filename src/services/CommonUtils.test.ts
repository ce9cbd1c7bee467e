/*
 * Checks helpers reached through CommonUtils, both those it defines and those it re-exports from
 * CommonBasics. The toast kit and the clipboard are mocked, so their tests read the arguments
 * handed over, while the menu test listens on AppEvents. The other tests are tables of input and
 * expected result.
 */
import { Toast as KitToast } from '@ant-design/react-native';
import * as Clipboard from 'expo-clipboard';

import { AppEvents } from '@/services/AppEvents';

import {
  floatFixed2Decimal,
  floatNumberToFixed,
  getOrderType,
  getSampleType,
  getSampleUnitCN,
  handleJPG,
  Menu,
  pasteToClipboard,
  selectFiledsByName,
  Toast,
} from './CommonUtils';

jest.mock('@ant-design/react-native', () => ({
  Toast: { success: jest.fn(), fail: jest.fn(), info: jest.fn() },
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

describe('Toast', () => {
  // A duration of 0 counts as not given: success falls back to 0.5 and fail to 1, while 2 and 3
  // pass through.
  it.each([
    ['success', undefined, 0.5],
    ['success', 0, 0.5],
    ['success', 2, 2],
    ['fail', undefined, 1],
    ['fail', 0, 1],
    ['fail', 3, 3],
  ] as const)('%s with duration %p shows for %p s without a mask', (kind, given, shown) => {
    Toast[kind]('已保存', given);
    expect(KitToast[kind]).toHaveBeenLastCalledWith('已保存', shown, undefined, false);
  });
});

test('Menu.show raises the menu event with the point and the entries', () => {
  const heard = jest.fn();
  const sub = AppEvents.addListener('android_menu_show', heard);
  const btns = [{ label: '删除', type: 'delete' as const }, '复制'];
  Menu.show(50, 120)(btns);
  // The listener goes before the assertion, so a failing expect cannot leave it subscribed; this
  // also requires the event to arrive synchronously within show.
  sub.remove();
  expect(heard).toHaveBeenCalledWith({ x: 50, y: 120, btns });
});

describe('floatNumberToFixed', () => {
  // Rounding follows the stored binary value: 1.005 lies slightly below the half and gives 1,
  // while 0.125 is exact and goes up to 0.13. The exponent in '1e3' is not read, so it gives 1,
  // and 0 digits acts like the default of two.
  it.each([
    [3.14159, undefined, 3.14],
    ['7.000', undefined, 7],
    [1.005, undefined, 1],
    [2.675, undefined, 2.67],
    [0.125, undefined, 0.13],
    [-7.5, undefined, -7.5],
    ['12abc', undefined, 12],
    ['1e3', undefined, 1],
    ['abc', undefined, 0],
    [null, undefined, 0],
    ['', undefined, 0],
    [1.23456, 3, 1.235],
    [1.23456, 0, 1.23],
    [0.001, undefined, 0],
  ])('%p with %p digits gives %p', (value, digits, expected) => {
    expect(floatNumberToFixed(value, digits)).toBe(expected);
  });
});

describe('floatFixed2Decimal', () => {
  // Here the decimal digits as written decide, so 1.005 gives '1.01'. Halves go towards positive
  // infinity, which is why -1.005 gives '-1.00'. The String forms of 0.0000001 and 1e21 carry an
  // exponent, and both give 'NaN'.
  it.each([
    [1.005, undefined, '1.01'],
    [2.675, undefined, '2.68'],
    [12.3, undefined, '12.30'],
    [100, undefined, '100.00'],
    [0.125, undefined, '0.13'],
    [-1.005, undefined, '-1.00'],
    [-0.125, undefined, '-0.12'],
    [-0.004, undefined, '0.00'],
    [0, undefined, '0.00'],
    [null, undefined, '0.00'],
    ['', undefined, '0.00'],
    ['3.456', undefined, '3.46'],
    [1.0005, 3, '1.001'],
    [0.0000001, undefined, 'NaN'],
    [1e21, undefined, 'NaN'],
    [undefined, undefined, 'NaN'],
    ['abc', undefined, 'NaN'],
  ])('%p with %p digits gives %p', (value, digits, expected) => {
    expect(floatFixed2Decimal(value, digits)).toBe(expected);
  });
});

describe('code tables', () => {
  // CommonUtils builds its own tables, separate from those in CodeNames, so a changed name needs
  // changing in both.
  it.each([
    [0, '应收初始单', '米', '米样'],
    [1, '销货单', '份', '挂卡'],
    [2, '退货单', '公斤', '公斤样'],
    [3, '样品出库单', '件', '样衣'],
    [4, '寄样单', '份', 'A4样'],
    [5, '期初应收余额', '未知单位', '未知类型'],
    [6, '收款单', '未知单位', '未知类型'],
    [7, '', '未知单位', '未知类型'],
    [-1, '', '未知单位', '未知类型'],
    ['1', '', '未知单位', '未知类型'],
    [undefined, '', '未知单位', '未知类型'],
  ])('code %p: %p, %p, %p', (code, orderType, unit, sampleType) => {
    expect(getOrderType(code)).toBe(orderType);
    expect(getSampleUnitCN(code)).toBe(unit);
    expect(getSampleType(code)).toBe(sampleType);
  });
});

describe('handleJPG', () => {
  const suffix = '?x-oss-process=image/resize,w_200/quality,q_80';
  // The whole address is searched, not its ending: the folder jpgs is enough for a.webp to get the
  // suffix.
  it.each([
    ['https://oss.loomwell.cn/a.jpg', `https://oss.loomwell.cn/a.jpg${suffix}`],
    ['https://oss.loomwell.cn/a.png', 'https://oss.loomwell.cn/a.png'],
    ['https://oss.loomwell.cn/a.JPG', 'https://oss.loomwell.cn/a.JPG'],
    ['https://oss.loomwell.cn/a.jpg?v=2', `https://oss.loomwell.cn/a.jpg?v=2${suffix}`],
    ['https://oss.loomwell.cn/jpgs/a.webp', `https://oss.loomwell.cn/jpgs/a.webp${suffix}`],
    ['', ''],
  ])('%p gives %p', (url, expected) => {
    expect(handleJPG(url)).toBe(expected);
  });
});

test('pasteToClipboard finishes when the clipboard holds the text', async () => {
  await pasteToClipboard('LW-2024-001');
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith('LW-2024-001');
});

describe('selectFiledsByName', () => {
  const fields = [{ name: 'name' }, { name: 'nameEn' }, { name: 'address' }];
  // The result follows the order of fields: asking for nameEn before name still gives name first.
  it.each([
    [
      ['nameEn', 'name'],
      ['name', 'nameEn'],
    ],
    [['address'], ['address']],
    [['fax'], []],
    [[], []],
  ])('%p picks %p', (names, expected) => {
    expect(selectFiledsByName(names)(fields).map((f) => f.name)).toEqual(expected);
  });
});
