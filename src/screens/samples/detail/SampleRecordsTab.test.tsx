/*
 * Checks the text helpers for record lines on their own, then drives the quotations tab through
 * its paging. In the second part the Api and the navigation object are mocked while the tab, its
 * model and the list are real, so the assertions cover the path from onFetch to the request and
 * back to the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ListView } from '@/Components/ListView/ListView';
import Api from '@/services/Api';
import LocalStorage from '@/services/LocalStorage';

import { linesOf, quoteLineText, quotePrice, sendLineText, sendPrice } from './recordLines';
import { SampleQuotesTab } from './SampleRecordsTab';

/**
 * Jest lifts jest.mock above the imports and lets a factory refer to outer variables whose names
 * begin with "mock". This one is read only when useNavigation is called, by which time it has been
 * assigned.
 */
const mockNavigation = { dispatch: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
// quoteRecodes is the one operation that exists here; rendering the send tab would need
// sendRecodes added.
jest.mock('@/services/Api', () => ({ __esModule: true, default: { quoteRecodes: jest.fn() } }));

const api = jest.mocked(Api);
/**
 * Each record has a line of sample 2060 and one of 2001, with numeric ids, while the tab gets
 * "2060" as text. The price of 0 checks that zero is shown and not taken for missing.
 */
const record = (recordId: number) => ({
  recordId,
  quoteNo: `BJ${recordId}`,
  recordDetail: [
    {
      sampleId: 2060,
      sampleItemNo: 'MJ0060',
      colorName: '本色',
      price: 0,
      priceUnit: '米',
      currencySymbol: '¥',
    },
    { sampleId: 2001, sampleItemNo: 'MJ0001' },
  ],
});

beforeEach(async () => {
  jest.clearAllMocks();
  // The model asks for the company id before each request and throws without one. Stored as the
  // number 1001, it is expected in the request as "1001".
  await LocalStorage.set('userData', { companyId: 1001 });
});

describe('card lines', () => {
  it.each([
    [{ colorName: '红', width: '140cm', weight: '', component: '棉' }, '红  |  140cm  |  棉'],
    [{}, ''],
  ])('quote line %p', (line, text) => expect(quoteLineText(line)).toBe(text));

  // Zero is a price, while an empty text or a missing price gives null. An empty unit also drops
  // the slash.
  it.each([
    [
      { price: 0, priceUnit: '米', currencySymbol: '¥' },
      { symbol: '¥', amount: '0', unit: '/米' },
    ],
    [
      { price: 12, priceUnit: '' },
      { symbol: '', amount: '12', unit: '' },
    ],
    [{ price: '' }, null],
    [{}, null],
  ])('quote price of %p', (line, price) => expect(quotePrice(line)).toEqual(price));

  // The type matches as number or text. Mark and name join as "01#本白", and a mark alone stands
  // without the "#".
  it.each([
    [{ type: 0, colorName: '本色' }, '米样  |  本色'],
    [{ type: '0', colorMark: '01', colorName: '本白' }, '米样  |  01#本白'],
    [{ type: 5 }, '未知类型'],
    [{}, '未知类型'],
    [{ type: 4, colorMark: '02' }, 'A4样  |  02'],
  ])('send line %p', (line, text) => expect(sendLineText(line)).toBe(text));

  // Unlike a quotation, a send price keeps the slash when the unit is empty, and the "X " stays
  // when the number is missing.
  it.each([
    [
      { unitPrice: 10, priceUnit: '', sampleNumber: 2, currencySymbol: '¥' },
      { symbol: '¥', amount: '10', unit: '/', count: 'X 2' },
    ],
    [
      { unitPrice: 0, priceUnit: '份' },
      { symbol: '', amount: '0', unit: '/份', count: 'X ' },
    ],
    [{ unitPrice: null }, null],
  ])('send price of %p', (line, price) => expect(sendPrice(line)).toEqual(price));

  it('keeps the lines of this sample, ids compared as text', () => {
    expect(linesOf(record(1), '2060').map((line) => line.sampleItemNo)).toEqual(['MJ0060']);
    expect(linesOf({ recordDetail: [] }, 2060)).toEqual([]);
  });
});

it('pages: page 2 appends, a page beyond the last is refused, a pull-down starts again; a card opens its record', async () => {
  api.quoteRecodes
    .mockResolvedValueOnce({
      code: '200',
      message: '',
      pageNo: 1,
      pageCount: 2,
      recordCount: 3,
      records: [record(1), record(2)],
    } as never)
    .mockResolvedValueOnce({
      code: '200',
      message: '',
      pageNo: 2,
      pageCount: 2,
      recordCount: 3,
      records: [record(3)],
    } as never)
    .mockResolvedValueOnce({
      code: '200',
      message: '',
      pageNo: 1,
      pageCount: 2,
      recordCount: 3,
      records: [record(1)],
    } as never);
  render(<SampleQuotesTab sampleId="2060" />);
  // Lets the first page, requested on mount, resolve and redraw before anything is asserted.
  await act(async () => undefined);
  expect(screen.getByText('共 3 条数据')).toBeTruthy();
  const list = () => screen.UNSAFE_getByType(ListView);
  await act(async () => list().props.onFetch(2));
  expect(api.quoteRecodes).toHaveBeenLastCalledWith({ pageNo: 2, companyId: '1001', sampleId: '2060' });
  expect(screen.getByText('BJ3')).toBeTruthy();
  await act(async () => list().props.onFetch(3));
  // The answers gave a pageCount of 2, so asking for page 3 sends no request and the call count
  // stays at 2.
  expect(api.quoteRecodes).toHaveBeenCalledTimes(2);
  await act(async () => list().props.onFetch(1));
  // The new answer for page 1 replaces the collected rows, so record 3 from page 2 is gone.
  expect(screen.queryByText('BJ3')).toBeNull();
  expect(screen.getByText('¥0/米')).toBeTruthy();
  fireEvent.press(screen.getByTestId('record-card-1'));
  expect(mockNavigation.dispatch).toHaveBeenCalledWith(
    expect.objectContaining({
      type: 'PUSH',
      payload: { name: 'QuoteFormDetail', params: { recordId: '1' } },
    }),
  );
});
