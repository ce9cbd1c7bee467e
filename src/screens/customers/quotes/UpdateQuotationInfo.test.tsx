/*
 * Mounts the price editor on a real Redux store and checks what it hands to the `onSave` route
 * parameter. Each test starts with `mount`, which sets the colour setting, company id and
 * preloaded lists before rendering, then presses and types through test ids and labels. The two
 * company list calls on `Api` are stubbed, so the expected defaults come from the preloaded store.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { Settings } from '@/Config';
import Api, { setCompanyId } from '@/services/Api';
import { reducers, type CompanyCurrency, type CompanyUnit, type UserData } from '@/state';

import { showFail } from '../customerToasts';
import type { QuoteLine } from './QuoteLine';
import UpdateQuotationInfoScreen from './UpdateQuotationInfo';

jest.mock('@/platform/Orientation');
// Jest hoists this above the imports, so the screen receives the mocked `showFail` and a refused
// save can be asserted.
jest.mock('../customerToasts', () => ({ showFail: jest.fn(), showSuccess: jest.fn() }));

/**
 * Stands first in the preloaded list, so lines without a currency are expected to get it.
 */
const yuan = {
  companyCurrencyId: 11,
  currencyId: 1,
  currencyName: '人民币',
  currencyUnit: '元',
  currencySymbol: '¥',
};
/**
 * Second in the list, so a line that still has it after saving kept its own currency rather than
 * the default.
 */
const dollar = {
  companyCurrencyId: 12,
  currencyId: 2,
  currencyName: '美元',
  currencyUnit: '美元',
  currencySymbol: '$',
};
const metre = { companyUnitId: 101, unitName: '米' };
const yard = { companyUnitId: 102, unitName: '码' };

const red = { id: 11, name: '红', mark: '01' };
const blue = { id: 12, name: '蓝', mark: '02' };

/**
 * The setup has to come before `render`, because the screen asks for colour support and builds its
 * entries while it is constructed.
 */
function mount(data: QuoteLine[], { colour = false, isEdit = false } = {}) {
  // Written on every mount, also when colour is off, so a colour test cannot leak its setting into
  // the next one.
  Settings.colorQuoteCompanyIds = colour ? ['1002'] : [];
  setCompanyId(1002);
  const store = configureStore({
    reducer: reducers,
    preloadedState: {
      account: { userData: { companyId: 1002 } as UserData, userCompanyData: {} },
      app: { currencies: [yuan, dollar] as CompanyCurrency[], units: [metre, yard] as CompanyUnit[] },
    },
  });
  const navigation = { goBack: jest.fn(), navigate: jest.fn(), dispatch: jest.fn() };
  const onSave = jest.fn();
  render(
    <Provider store={store}>
      <UpdateQuotationInfoScreen
        navigation={navigation as never}
        route={{ key: 'r', name: 'UpdateQuotationInfo', params: { data, onSave, isEdit } }}
      />
    </Provider>,
  );
  return { navigation, onSave };
}

const save = () => act(async () => fireEvent.press(screen.getByTestId('quote-prices-save')));
/**
 * One card per entry: a line each normally, a sample each under colour quoting.
 */
const cards = () => screen.getAllByTestId('quote-sample-card');

beforeEach(() => {
  jest.spyOn(Api, 'getCurrencyByCompanyId').mockResolvedValue(undefined);
  jest.spyOn(Api, 'companyUnits').mockResolvedValue(undefined);
});
// `showFail` comes from the module factory rather than a spy, so its recorded calls are cleared
// explicitly and cannot count in the next test.
afterEach(() => {
  jest.restoreAllMocks();
  (showFail as jest.Mock).mockClear();
});

it('puts unpriced lines first and hands the list back in that order, then returns to the form', async () => {
  const { onSave, navigation } = mount([
    { sampleId: 1, itemNo: 'A', samplePriceText: '10', currency: dollar, unit: yard },
    { sampleId: 2, itemNo: 'B' },
    { sampleId: 3, itemNo: 'C', samplePriceText: '8' },
    { sampleId: 4, itemNo: 'D' },
  ]);
  expect(screen.getByText('填写报价信息')).toBeTruthy();
  // The pattern picks out the one-letter item number on each card, which gives the order on
  // screen.
  expect(cards().map((card) => within(card).getAllByText(/^[A-D]$/)[0].props.children)).toEqual([
    'B',
    'D',
    'A',
    'C',
  ]);
  // Inputs follow the card order, so index 0 is B and index 1 is D, the two unpriced lines.
  const prices = screen.getAllByTestId('quote-price-input');
  fireEvent.changeText(prices[0], '12.5');
  fireEvent.changeText(prices[1], '7');
  await save();
  const [lines] = onSave.mock.calls[0] as [QuoteLine[]];
  expect(lines.map((l) => [l.itemNo, l.samplePriceText])).toEqual([
    ['B', '12.5'],
    ['D', '7'],
    ['A', '10'],
    ['C', '8'],
  ]);
  // A line without a currency or unit takes the company's first ones; a line with its own keeps them.
  expect(lines[0]).toMatchObject({ currency: yuan, unit: metre });
  expect(lines[2]).toMatchObject({ currency: dollar, unit: yard });
  expect(navigation.navigate).toHaveBeenCalledWith('CreateQuoteForm', undefined, { pop: true, merge: true });
});

// The letter and the second point are dropped from "12.5a.7", which leaves "12.57", just within
// the two-decimal limit.
it('takes a decimal price and keeps digits and one point only', () => {
  mount([{ sampleId: 1, itemNo: 'A' }]);
  fireEvent.changeText(screen.getByTestId('quote-price-input'), '12.5a.7');
  expect(screen.getByTestId('quote-price-input').props.value).toBe('12.57');
  // The line has neither currency nor unit, so the label is built from the first entries of both
  // lists.
  expect(screen.getByText('元/米')).toBeTruthy();
});

it('under colour quoting two colours of one sample share a card, and a panel edits only its colour', async () => {
  const { onSave } = mount(
    [
      { sampleId: 1, itemNo: 'A', color: red, colorId: 11 },
      { sampleId: 1, itemNo: 'A', color: blue, colorId: 12 },
    ],
    { colour: true },
  );
  expect(cards()).toHaveLength(1);
  expect(screen.getByText('01#红')).toBeTruthy();
  expect(screen.getByText('02#蓝')).toBeTruthy();
  const prices = screen.getAllByTestId('quote-price-input');
  // The second colour is typed first; the first one must still be empty afterwards, which shows
  // that a change is written by row index and not into the whole group.
  fireEvent.changeText(prices[1], '9');
  expect(prices[0].props.value).toBe('');
  fireEvent.changeText(prices[0], '8');
  await save();
  const [lines] = onSave.mock.calls[0] as [QuoteLine[]];
  // Saving flattens the group back into one line per colour, in row order.
  expect(lines.map((l) => [l.colorId, l.samplePriceText])).toEqual([
    [11, '8'],
    [12, '9'],
  ]);
});

it('a folded panel shows only the price row; unfolded it shows the minimum, lead time and remark', () => {
  mount([{ sampleId: 1, itemNo: 'A' }]);
  expect(screen.queryByPlaceholderText('输入起订量')).toBeNull();
  fireEvent.press(screen.getByTestId('collapsible-toggle'));
  expect(screen.getByPlaceholderText('输入起订量')).toBeTruthy();
  expect(screen.getByPlaceholderText('输入交期')).toBeTruthy();
  expect(screen.getByPlaceholderText('输入备注')).toBeTruthy();
});

describe('批量填写', () => {
  // Both tests can share these lines because the `quotePrices` helpers build new objects instead
  // of writing into the ones they are given.
  const lines: QuoteLine[] = [
    { sampleId: 1, itemNo: 'A', samplePriceText: '10', remark: '加急' },
    { sampleId: 2, itemNo: 'B', samplePriceText: '11' },
  ];

  it('writes all five values into every line, leaving the remarks', async () => {
    const { onSave } = mount(lines);
    fireEvent.press(screen.getByText('批量填写'));
    fireEvent.changeText(screen.getByTestId('batch-price-input'), '12.5');
    fireEvent.changeText(screen.getByTestId('batch-minimum-input'), '100');
    fireEvent.changeText(screen.getByTestId('batch-lead-time-input'), '7天');
    fireEvent.press(screen.getByTestId('batch-submit'));
    await save();
    const [saved] = onSave.mock.calls[0] as [QuoteLine[]];
    expect(saved).toEqual([
      expect.objectContaining({
        samplePriceText: '12.5',
        minNumText: '100',
        leadTime: '7天',
        remark: '加急',
      }),
      expect.objectContaining({
        samplePriceText: '12.5',
        minNumText: '100',
        leadTime: '7天',
        currency: yuan,
      }),
    ]);
  });

  // The untouched price field submits an empty text that overwrites "10" and "11", and an empty
  // text counts as no price, so the save stops at the toast.
  it('an empty price empties every price, so the save is refused; the dialog reopens with the last values', async () => {
    const { onSave } = mount(lines);
    fireEvent.press(screen.getByText('批量填写'));
    fireEvent.changeText(screen.getByTestId('batch-lead-time-input'), '15天');
    fireEvent.press(screen.getByTestId('batch-submit'));
    expect(screen.getAllByTestId('quote-price-input').map((input) => input.props.value)).toEqual(['', '']);
    await save();
    expect(showFail).toHaveBeenCalledWith('请输入单价');
    expect(onSave).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('批量填写'));
    expect(screen.getByTestId('batch-lead-time-input').props.value).toBe('15天');
  });
});
