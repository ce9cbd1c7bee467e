/*
 * Mounts the field with three fixed lines and follows what it hands to its callbacks. `openLines`
 * is a mock, so the tests take the params it received and call `onSave` themselves, in place of
 * the screen that would be opened. The dialog is mocked too, and its buttons are pressed by
 * calling their handlers. As `onChange` is a mock that never feeds a new `value` back, results are
 * read from its arguments and not from the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Settings } from '@/Config';
import { isIOS } from '@/platform/Device';
import { showAlert } from '@/platform/Dialog';
import { setCompanyId } from '@/services/Api';

import type { QuoteLine } from './QuoteLine';
import { ItemActionRow } from './ItemActionRow';
import type { ItemAction } from './ItemActionRowTypes';
import { QuoteProductListField, removalQuestion } from './QuoteProductListField';
import type { QuoteLinesParams } from './quoteRoutes';

// Jest hoists this call above the imports, so the field itself gets the mocked `showAlert`.
jest.mock('@/platform/Dialog', () => ({ showAlert: jest.fn() }));

const alerts = showAlert as jest.Mock;
const red = { id: 11, name: '红', mark: '01' };
const blue = { id: 12, name: '蓝', mark: '02' };
/**
 * Sample 1 occurs in two colours, so matching by sample alone would hit both lines. The last line
 * has no colour, which covers absent colour ids.
 */
const lines: QuoteLine[] = [
  { sampleId: 1, itemNo: 'MJ1', color: red, colorId: 11, samplePriceText: '10' },
  { sampleId: 1, itemNo: 'MJ1', color: blue, colorId: 12, samplePriceText: '11' },
  { sampleId: 2, itemNo: 'MJ2', samplePriceText: '12' },
];

/**
 * The setting and the company must be in place before `render`, because the field asks for colour
 * quoting while it draws. An empty list turns colour quoting off for company 1002.
 */
function mount(colour: boolean) {
  Settings.colorQuoteCompanyIds = colour ? ['1002'] : [];
  setCompanyId(1002);
  const onChange = jest.fn();
  const openLines = jest.fn<void, [string, QuoteLinesParams]>();
  const view = render(<QuoteProductListField value={lines} onChange={onChange} openLines={openLines} />);
  return { onChange, openLines, unmount: view.unmount };
}

// Clears earlier calls, so that `mock.calls[0]` belongs to the running test.
beforeEach(() => alerts.mockClear());

it.each([
  [lines[0], '是否移除颜色为红，产品编号为MJ1 的产品'],
  [lines[2], '是否移除产品编号为MJ2 的产品'],
])('asks before removing %#', (line, question) => {
  expect(removalQuestion(line)).toBe(question);
});

it('shows the count and the colour of each line under colour quoting', () => {
  mount(true);
  expect(screen.getByText('产品信息(3)')).toBeTruthy();
  expect(screen.getByText('01#红')).toBeTruthy();
  expect(screen.getByText('10 /')).toBeTruthy();
});

it('an edited line takes the place of the same sample in the same colour only', () => {
  const { onChange, openLines } = mount(true);
  // Presses the second card, sample 1 in blue; the red line of the same sample has to keep its
  // price of 10.
  fireEvent.press(screen.getAllByTestId('quote-product-item')[1]);
  const [route, params] = openLines.mock.calls[0];
  expect(route).toBe('UpdateQuotationInfo');
  expect(params.data).toEqual([lines[1]]);
  act(() => params.onSave!([{ ...lines[1], samplePriceText: '99' }]));
  expect((onChange.mock.calls[0][0] as QuoteLine[]).map((l) => l.samplePriceText)).toEqual([
    '10',
    '99',
    '12',
  ]);
});

it('a removal asks, and takes out the lines of that sample and colour once confirmed', () => {
  const { onChange } = mount(true);
  // Reads the action from the row's props, so the test doesn't depend on how each platform draws
  // it.
  const [menu] = screen.UNSAFE_getAllByType(ItemActionRow)[0].props.menus as ItemAction[];
  // The swipe button reads 移除 on iOS, the menu entry 移除产品 on Android.
  expect(menu).toMatchObject({ label: isIOS ? '移除' : '移除产品', type: 'delete' });
  act(() => menu.onPress());
  const [title, text, buttons] = alerts.mock.calls[0] as [
    string,
    string,
    { text: string; onPress?: () => void }[],
  ];
  expect([title, text, buttons.map((b) => b.text)]).toEqual([
    '提醒',
    '是否移除颜色为红，产品编号为MJ1 的产品',
    ['取消', '确定'],
  ]);
  act(() => buttons[1].onPress!());
  // Only sample 1 in colour 11 goes. Its other colour stays, and so does sample 2, whose colour id
  // is undefined.
  expect((onChange.mock.calls[0][0] as QuoteLine[]).map((l) => [l.sampleId, l.colorId])).toEqual([
    [1, 12],
    [2, undefined],
  ]);
});

it('lines handed back after the form has closed change nothing', () => {
  const { onChange, openLines, unmount } = mount(false);
  fireEvent.press(screen.getByTestId('quote-select-products'));
  const [route, params] = openLines.mock.calls[0];
  expect(route).toBe('SelectProduct');
  // Unmounting runs the effect cleanup that marks the field as closed; the `onSave` taken earlier
  // is still callable but must not reach `onChange`.
  unmount();
  params.onSave!([]);
  expect(onChange).not.toHaveBeenCalled();
});
