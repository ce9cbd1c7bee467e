/*
 * Checks the receivable statistics report below the screen: the paging of its model, the cards and
 * columns built from a loaded model, and the request keys of receivableParams. Nothing is
 * rendered; the mocked Api gives a shared answer, the real model takes it in, and the builders
 * then read that model. The user data has to be stored before a fetch, as the requests are
 * expected to carry its company id.
 */
import Api from '@/services/Api';
import LocalStorage from '@/services/LocalStorage';

import FinanceReceivableStatisticsModel from './FinanceReceivableStatisticsModel';
import { receivableParams } from './receivableReport';
import { receivableSummaryCards, receivableSummaryColumns } from './ReceivableSummary';

// The mock has just these two operations, so a call to another one would throw instead of reaching
// the network.
jest.mock('@/services/Api', () => ({
  __esModule: true,
  default: { financeReceivableStatisticsCustomer: jest.fn(), financeReceivableStatisticsSeller: jest.fn() },
}));

const api = jest.mocked(Api);
const yuan = { cn: '人民币' };
const dollar = { cn: '美元' };
/**
 * Value 0 stands for all currencies and a value such as 1 for a single one; the two filters lead
 * the cards and cells through their two branches.
 */
const all = { selectedOption: { value: 0, label: '全部币别' }, checked: false };
const one = { selectedOption: { value: 1, label: '人民币' }, checked: false };

/**
 * The gaps feed the cases below: of the totals only receivableAmountBefore is there, of the
 * per-currency lists only receivableAmountFinals, and the row has a null receipt and a null dollar
 * amount.
 */
const answer = {
  code: '200',
  message: '成功',
  pageNo: 1,
  pageCount: 2,
  currencyLabel: yuan,
  receivableAmountBefore: 10,
  receivableAmountFinals: [
    { amount: 40, currencyLabel: yuan },
    { amount: 5.5, currencyLabel: dollar },
  ],
  items: [
    {
      customerName: '杭州丝语服饰有限公司',
      receivableAmountCurrent: 30,
      receiptAmountCurrent: null,
      receivableAmountFinals: [
        { amount: 40, currencyLabel: yuan },
        { amount: null, currencyLabel: dollar },
      ],
    },
  ],
};

/**
 * Returns a model that has taken in one page with one row, the page number in the answer being the
 * one asked for.
 */
async function loaded(page = 1) {
  await LocalStorage.set('userData', { companyId: 1001 });
  api.financeReceivableStatisticsCustomer.mockResolvedValue({ ...answer, pageNo: page } as never);
  const statistics = new FinanceReceivableStatisticsModel();
  await statistics.fetchFinanceReceivableStatistics(page, 'customer', {});
  return statistics;
}

it('asks the seller operation for sellers and the customer one for any other dimension', async () => {
  await LocalStorage.set('userData', { companyId: 1001 });
  api.financeReceivableStatisticsSeller.mockResolvedValue({ ...answer, items: [] } as never);
  const statistics = new FinanceReceivableStatisticsModel();
  // Page 0 goes out as pageNo 1 and the stored number 1001 as the text "1001", while the empty
  // start date is passed on and not dropped.
  await statistics.fetchFinanceReceivableStatistics(0, 'seller', { orderDateStart: '' });
  expect(api.financeReceivableStatisticsSeller).toHaveBeenCalledWith({
    companyId: '1001',
    pageNo: 1,
    pageSize: 20,
    orderDateStart: '',
  });
});

// Every answer has one row, so the length tells how many pages are held: 1 after page 1, 2 after
// page 2, and 1 again once page 1 is reloaded. Appending there would give 3.
it('replaces the rows with page 1 and appends page 2', async () => {
  const statistics = await loaded(1);
  api.financeReceivableStatisticsCustomer.mockResolvedValue({ ...answer, pageNo: 2 } as never);
  await statistics.fetchFinanceReceivableStatistics(2, 'customer', {});
  expect(statistics.getDetail()).toHaveLength(2);
  api.financeReceivableStatisticsCustomer.mockResolvedValue({ ...answer, pageNo: 1 } as never);
  await statistics.fetchFinanceReceivableStatistics(1, 'customer', {});
  expect(statistics.getDetail()).toHaveLength(1);
});

it('shows five one-currency cards, a missing total as 0.00', async () => {
  const statistics = await loaded();
  const cards = receivableSummaryCards({ models: { statistics }, currency: one });
  expect(cards.map((card) => [card.title, card.value, card.unit])).toEqual([
    ['期初应收', '10.00', '人民币'],
    ['本期应收', '0.00', '人民币'],
    ['本期收款', '0.00', '人民币'],
    ['本期抹零', '0.00', '人民币'],
    ['期末应收', '0.00', '人民币'],
  ]);
});

it('shows one card per currency entry in all currencies, and none for a missing list', async () => {
  const statistics = await loaded();
  const cards = receivableSummaryCards({ models: { statistics }, currency: all });
  // Four of the five measures have no list and add no card; the two entries of the final measure
  // make the two cards, each with its own currency.
  expect(cards.map((card) => [card.title, card.value, card.unit])).toEqual([
    ['期末应收', '40.00', '人民币'],
    ['期末应收', '5.50', '美元'],
  ]);
  // No currency chosen yet (a failed opening): all currencies too.
  expect(receivableSummaryCards({ models: { statistics }, currency: null })).toHaveLength(2);
});

it('leaves a missing amount empty in a one-currency cell and gives a missing entry an empty line', async () => {
  const statistics = await loaded();
  const row = statistics.getDetail()[0] as Record<string, unknown>;
  const cells = (currency: typeof one) =>
    receivableSummaryColumns({ models: { statistics }, dimension: 'customer', currency }).map((column) =>
      column.cell(row),
    );
  // The party comes first, then the measures in their fixed order. Both a null amount and an
  // absent field give an empty text here, unlike the cards, which show 0.00.
  expect(cells(one)).toEqual(['杭州丝语服饰有限公司', '', '30.00 人民币', '', '', '']);
  // The dollar entry has no amount but keeps its line, hence the newline at the end.
  expect(cells(all)).toEqual(['杭州丝语服饰有限公司', '', '', '', '', '40.00 人民币\n']);
  expect(
    receivableSummaryColumns({ models: { statistics }, dimension: 'seller', currency: one })[0].label,
  ).toBe('业务员');
});

it.each([
  ['a customer pick', { pick: { value: 501 }, searchType: 'customer' as const }, { customerId: 501 }],
  ['a seller pick', { pick: { value: 3 }, searchType: 'seller' as const }, { sellerId: 3 }],
  ['one currency', { currency: one }, { priceUnit: 1 }],
  ['an emptied range', { period: { startDate: '', endDate: '' } }, { orderDateStart: '', orderDateEnd: '' }],
  [
    'a one-day range',
    { period: { startDate: '2026-03-05', endDate: '2026-03-05' } },
    { orderDateEnd: '2026-03-05' },
  ],
])('the request keys with %s', (_case, filters, keys) => {
  // A full set of filters without a pick or a single currency; each case lays its own fields over
  // it.
  const base = {
    period: { startDate: '2026-03-01', endDate: '2026-03-31' },
    currency: all,
    pick: null,
    searchType: null,
    sort: {},
  };
  const params = receivableParams({ ...base, ...filters });
  expect(params).toMatchObject(keys);
  // toMatchObject lets extra keys pass, so the absence of priceUnit under all currencies needs a
  // check of its own.
  if (!('currency' in filters)) expect(params).not.toHaveProperty('priceUnit');
});
