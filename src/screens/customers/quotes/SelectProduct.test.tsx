/*
 * Renders the product selection screen over a fresh store and drives it by presses and by calling
 * the props of NavBar and ListView, while the sample services, alerts and toasts are faked. The
 * open helper sets the quoting mode before rendering, because the screen reads it while drawing.
 * Alerts are not shown: answer takes the buttons from the latest recorded call and runs the chosen
 * handler. The cases cover paging, failed searches, and then the basket under plain and under
 * colour quoting.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { Settings } from '@/Config';
import { ListView } from '@/Components/ListView/ListView';
import { NavBar } from '@/Components/NavBar/NavBar';
import { showAlert } from '@/platform/Dialog';
import Api, { setCompanyId } from '@/services/Api';
import { reducers, type UserData } from '@/state';

import { showFail } from '../customerToasts';
import { basketCount } from './QuoteBasketBar';
import type { QuoteLine } from './QuoteLine';
import { colorPick } from './SelectColorModal';
import SelectProductScreen, { pageCountOf } from './SelectProduct';

// Jest hoists these mock calls above the imports, so the screen already receives the fakes when it
// is loaded.
jest.mock('@/platform/Orientation');
jest.mock('@/platform/Dialog', () => ({ showAlert: jest.fn() }));
jest.mock('../customerToasts', () => ({ showFail: jest.fn(), showSuccess: jest.fn() }));

const alerts = showAlert as jest.Mock;
/**
 * A successful service answer with extra fields; the cast to never lets it stand in for whatever
 * answer type a spied method declares.
 */
const ok = (fields: object = {}) => ({ code: '200', message: '', ...fields }) as never;
/**
 * Waits in real time, inside act so that state updates fired by timers are applied before the next
 * expectation.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

const row = (sampleId: number): QuoteLine => ({ sampleId, itemNo: `MJ${sampleId}`, name: `样品${sampleId}` });
const red = { id: 11, name: '红', mark: '01' };
const blue = { id: 12, name: '蓝', mark: '02' };
const green = { id: 13, name: '绿', mark: '03' };
/**
 * The shape a line has after passing through the colour sheet: the search row plus its colour and
 * that colour's id.
 */
const inColour = (sampleId: number, color: typeof red): QuoteLine => ({
  ...row(sampleId),
  color,
  colorId: color.id,
});

let search: jest.SpyInstance;

// The module mocks are shared by the whole run, so their calls are cleared here; otherwise a toast
// or alert of an earlier test could satisfy or break a later expectation.
beforeEach(() => {
  alerts.mockClear();
  (showFail as jest.Mock).mockClear();
  // Three rows come back but 45 are reported, which makes three pages and leaves page 2 available
  // to ask for.
  search = jest
    .spyOn(Api, 'sampleSearch')
    .mockResolvedValue(ok({ samples: [row(1), row(2), row(3)], recordCount: 45 }));
  jest.spyOn(Api, 'sampleColors').mockResolvedValue(ok({ colors: [red, blue, green] }));
});
afterEach(() => jest.restoreAllMocks());

async function open(params: object = {}, { colour = false } = {}) {
  // Assigned on each open, in both modes, so a colour test does not leave its setting behind for a
  // plain one.
  Settings.colorQuoteCompanyIds = colour ? ['1002'] : [];
  setCompanyId(1002);
  const store = configureStore({
    reducer: reducers,
    preloadedState: { account: { userData: { companyId: 1002 } as UserData, userCompanyData: {} } },
  });
  const navigation = { goBack: jest.fn(), navigate: jest.fn(), dispatch: jest.fn() };
  render(
    <Provider store={store}>
      <SelectProductScreen
        navigation={navigation as never}
        route={{ key: 's', name: 'SelectProduct', params } as never}
      />
    </Provider>,
  );
  // Lets the first search's promise settle, so the rows are on screen when the helper returns.
  await act(async () => undefined);
  return navigation;
}

/** The basket's text: the badge's count, then the count line. */
const basketText = () => screen.getByTestId('quote-basket');
/**
 * The cancel button carries no onPress, hence the optional call: answering 取消 simply runs nothing.
 */
const answer = async (text: '取消' | '确认移除') => {
  const buttons = alerts.mock.calls.at(-1)![2] as { text: string; onPress?: () => void }[];
  await act(async () => buttons.find((b) => b.text === text)?.onPress?.());
};

// The edges of the formula: 20 gives trunc(19 / 20) + 1 = 1, 21 gives trunc(20 / 20) + 1 = 2, and
// 0 still gives 1.
it.each([
  [0, 1],
  [20, 1],
  [21, 2],
  [45, 3],
])('%i found samples make %i pages', (count, pages) => {
  expect(pageCountOf(count)).toBe(pages);
});

it('asks page 1 at once for a new search, and later pages with the same text after 300 ms', async () => {
  await open();
  expect(search).toHaveBeenLastCalledWith({ pageNo: 1, pageSize: 20, companyId: 1002 });
  await act(async () => screen.UNSAFE_getByType(NavBar).props.onSearchChange('MJ'));
  expect(search).toHaveBeenLastCalledWith({ pageNo: 1, pageSize: 20, sampleKey: 'MJ', companyId: 1002 });
  const calls = search.mock.calls.length;
  search.mockResolvedValueOnce(ok({ samples: [row(4), row(5)], recordCount: 45 }));
  // Two asks for page 2 in one burst. Neither goes out at once, and after the quiet time they have
  // become a single request.
  act(() => {
    screen.UNSAFE_getByType(ListView).props.onFetch(2);
    screen.UNSAFE_getByType(ListView).props.onFetch(2);
  });
  expect(search).toHaveBeenCalledTimes(calls);
  // Just over the 300 ms debounce, so the delayed request has gone out.
  await wait(320);
  expect(search).toHaveBeenCalledTimes(calls + 1);
  expect(search).toHaveBeenLastCalledWith({ pageNo: 2, pageSize: 20, sampleKey: 'MJ', companyId: 1002 });
});

it.each([
  ['refused', { code: '500', message: '搜索失败' }, '搜索失败'],
  ['unanswered', undefined, '请求失败，请稍后再试'],
])('says so when the search is %s, keeping the rows', async (_, answer, shown) => {
  await open();
  // Replaces the answer of the next search alone, after the first one has already filled the list
  // with rows that must survive the failure.
  search.mockResolvedValueOnce(answer);
  await act(async () => screen.UNSAFE_getByType(NavBar).props.onSearchChange('X'));
  expect(showFail).toHaveBeenCalledWith(shown);
  expect(screen.getByText('MJ1')).toBeTruthy();
});

describe('plain quoting', () => {
  it('dims the add button of a chosen sample, handed in or added, and removing it enables it again', async () => {
    // Sample 1 is handed in, so of the three rows one is dimmed and two can be added.
    await open({ data: [row(1)] });
    expect(screen.getAllByTestId('select-product-added')).toHaveLength(1);
    expect(screen.getAllByTestId('select-product-add')).toHaveLength(2);
    // Index 0 among the enabled buttons is sample 2, because sample 1's button carries the other
    // test id.
    fireEvent.press(screen.getAllByTestId('select-product-add')[0]);
    expect(screen.getAllByTestId('select-product-added')).toHaveLength(2);
    expect(basketText()).toHaveTextContent('2 款产品', { exact: false });

    fireEvent.press(basketText());
    // Gives the sheet time to open before its delete buttons are pressed.
    await wait(250);
    fireEvent.press(screen.getAllByTestId('selected-product-delete')[0]);
    expect(screen.getAllByTestId('select-product-added')).toHaveLength(1);
  });

  it('去报价 with nothing chosen says so; with lines it opens the prices editor with them', async () => {
    const onSave = jest.fn();
    const navigation = await open({ onSave });
    fireEvent.press(screen.getByText('去报价'));
    expect(showFail).toHaveBeenCalledWith('请至少选择一个产品');
    expect(navigation.navigate).not.toHaveBeenCalled();
    // With nothing chosen all three buttons are enabled, so index 1 is sample 2.
    fireEvent.press(screen.getAllByTestId('select-product-add')[1]);
    fireEvent.press(screen.getByText('去报价'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'UpdateQuotationInfo',
      { data: [row(2)], onSave },
      { pop: true, merge: true },
    );
  });

  it('in edit mode a removal asks first, and a confirmed one reaches the quote form at once', async () => {
    const onSave = jest.fn();
    await open({ isEdit: true, data: [row(1), row(2)], onSave });
    fireEvent.press(basketText());
    await wait(250);
    fireEvent.press(screen.getAllByTestId('selected-product-delete')[0]);
    expect(alerts.mock.calls.at(-1)!.slice(0, 2)).toEqual([
      '提示',
      '颜色已填写报价数据，移除将清空已填内容，确认清空吗？',
    ]);
    // Cancelling must leave both the basket and the quote form alone; the same line is then
    // removed again, this time confirmed.
    await answer('取消');
    expect(onSave).not.toHaveBeenCalled();
    fireEvent.press(screen.getAllByTestId('selected-product-delete')[0]);
    await answer('确认移除');
    expect(onSave).toHaveBeenCalledWith([row(2)]);
    // Clearing asks the same question, and its confirmation reports an empty list instead of
    // skipping the call.
    fireEvent.press(screen.getByTestId('selected-products-clear'));
    await answer('确认移除');
    expect(onSave).toHaveBeenLastCalledWith([]);
  });
});

describe('colour quoting', () => {
  it('counts samples and colours: three colours of one sample give 1 款产品, 3款颜色', async () => {
    // Three lines of one sample: with true basketCount counts distinct samples, giving 1, and with
    // false it counts lines, giving 3.
    const lines = [inColour(1, red), inColour(1, blue), inColour(1, green)];
    expect(basketCount(lines, true)).toBe(1);
    expect(basketCount(lines, false)).toBe(3);
    await open({ data: lines }, { colour: true });
    // The leading 11 is two texts run together: the badge's 1, then the line starting with 1 款产品.
    expect(basketText()).toHaveTextContent(/^11 款产品, 3款颜色$/);
  });

  it('one visit that unticks one colour and ticks another removes and adds exactly those', () => {
    expect(colorPick(row(1), [red, blue], [blue, green])).toEqual({
      addItems: [inColour(1, green)],
      delItems: [inColour(1, red)],
    });
    expect(colorPick(row(1), [red], [red])).toEqual({ addItems: [], delItems: [] });
  });

  it('reopening a sample ticks its chosen colours; the change leaves other lines in place', async () => {
    // Sample 2 holds the same red, id 11, between sample 1's two lines. Removing red from sample 1
    // must not touch it, so this order checks both the matching and the positions.
    const navigation = await open(
      { data: [inColour(1, red), inColour(2, red), inColour(1, blue)] },
      { colour: true },
    );
    expect(screen.queryByTestId('select-product-add')).toBeNull();
    fireEvent.press(screen.getAllByTestId('select-product-item')[0]);
    await wait(250);
    expect(Api.sampleColors).toHaveBeenCalledWith(1);
    expect(screen.getAllByTestId('color-chip-ticked')).toHaveLength(2);
    fireEvent.press(screen.getByText('01#红'));
    fireEvent.press(screen.getByText('03#绿'));
    fireEvent.press(screen.getByText('加入报价单'));
    await wait(250);
    // Again the badge runs into the line: 2 samples, and 3 colours because one was removed and one
    // added.
    expect(basketText()).toHaveTextContent(/^22 款产品, 3款颜色$/);
    fireEvent.press(screen.getByText('去报价'));
    // Sample 2's line and sample 1's blue stay where they were; green comes last.
    const [, params] = navigation.navigate.mock.calls.at(-1) as [string, { data: QuoteLine[] }];
    expect(params.data.map((l) => [l.sampleId, l.colorId])).toEqual([
      [2, 11],
      [1, 12],
      [1, 13],
    ]);
  });
});
