/*
 * Describes the receivable balance report to the shared report factory, which returns the screen.
 * The filters become request parameters together with the sort key, the model loads the page, and
 * the table, cards and columns then read from that same model. The report waits for the currency
 * before its first page and leaves sorting to the server. Tapping a row hands the row itself to
 * the sheet, along with the dimension and currency label in force at that moment.
 */
import React from 'react';

import { withSubscriptionBasisComponent } from '@/screens/base';

import { createDimensionReport } from '../kit/DimensionReport';
import type { ReportContext } from '../kit/DimensionReportConfig';
import type { ReportCard } from '../kit/ReportCarousel';
import { amountCell, amountText, plainCell } from '../kit/reportFormat';
import type { ReportColumn } from '../kit/ReportTable';
import { unitsWide } from '../kit/reportWidth';
import { ReceivableRemainItemModal, type ReceivableRemainItemModalHandle } from './ReceivableRemainItemModal';
import ReceivableRemainModel, { type ReceivableRemainRow } from './ReceivableRemainModel';
import { ReceivableDimension, receivableDimensions, receivableParams } from './receivableReport';

type Models = { remain: ReceivableRemainModel };
type Context = ReportContext<Models>;

/**
 * The field must equal the balance column's `sortField` and the name `remainSortKey` tests for;
 * otherwise the request carries no `orderByType`.
 */
export const remainDefaultSort = { field: 'remain', direction: 'DESC' };

/**
 * These are field names of the answer's top level: 抹零金额 is `noCountAmount` here but
 * `totalNoCountAmount` in a row.
 */
const CARDS = [
  { title: '应收金额', field: 'receivableAmount' },
  { title: '已收金额', field: 'receiptAmount' },
  { title: '抹零金额', field: 'noCountAmount' },
  { title: '应收余额', field: 'remainingAmount' },
] as const;

/** The company's four totals, a missing one 0.00. */
export function remainCards({ models }: Pick<Context, 'models'>): ReportCard[] {
  const meta = models.remain.getMeta();
  return CARDS.map(({ title, field }) => {
    // The amount text is cut at its spaces: "500.00 人民币" gives the value 500.00 and the unit 人民币.
    // Joining the rest again keeps a unit that itself contains spaces whole.
    const [value, ...unit] = amountText(meta[field] as number, models.remain.getCurrencyLabel()).split(' ');
    return { title, value, unit: unit.join(' ') };
  });
}

/** Customers: 客户 and four amounts (6 units); sellers: 业务员 and three, without 抹零金额 (5 units). */
export function remainColumns({ models, dimension }: Pick<Context, 'models' | 'dimension'>) {
  // Read when a cell is drawn, so a label that arrives after the columns were built is still used.
  const currency = () => models.remain.getCurrencyLabel();
  const amount = (label: string, field: keyof ReceivableRemainRow, sortField?: string) => ({
    label,
    flex: 1,
    sortField,
    cell: (row: ReceivableRemainRow) => amountCell(row[field] as number | null, currency()),
  });
  const seller = dimension === ReceivableDimension.Seller;
  const columns: ReportColumn<ReceivableRemainRow>[] = [
    {
      label: seller ? '业务员' : '客户',
      flex: 2,
      cell: (row) => plainCell(seller ? row.sellerName : row.customerName),
    },
    amount('应收金额', 'receivableAmount'),
    amount('已收金额', 'receiptAmount'),
    ...(seller ? [] : [amount('抹零金额', 'totalNoCountAmount')]),
    amount('应收余额', 'remainingAmount', 'remain'),
  ];
  return columns;
}

/** `orderByType` of the balance sort: 8 for the largest first, 7 otherwise. */
export function remainSortKey(sort: { field?: string; direction?: string }) {
  // Another field or a missing direction gives an empty object, which adds nothing when spread
  // into the parameters.
  return sort.field === 'remain' && sort.direction ? { orderByType: sort.direction === 'DESC' ? 8 : 7 } : {};
}

const ReceivableRemain = createDimensionReport<Models, ReceivableRemainRow>({
  title: '应收余额表',
  dimensions: receivableDimensions,
  currencyWithAll: false,
  opening: 'currencyFirst',
  sortMode: 'server',
  defaultSorts: { customer: remainDefaultSort, seller: remainDefaultSort },
  models: (getModel) => ({ remain: getModel(ReceivableRemainModel) }),
  // The sort key is spread last and so wins over a key of the same name.
  params: (filters) => ({ ...receivableParams(filters), ...remainSortKey(filters.sort) }),
  fetchPage: ({ remain }, page, dimension, _view, params, stillWanted) =>
    remain.fetchFinanceReceivableRemain(page, dimension, params, stillWanted),
  table: ({ models }) => ({
    rows: models.remain.getDetails(),
    currentPage: models.remain.getCurrentPage(),
    totalPage: models.remain.getTotalPage(),
  }),
  clearTable: ({ remain }) => remain.clearRows(),
  cards: remainCards,
  columns: remainColumns,
  // The 5 and 6 are the sums of the column `flex` values, 2+1+1+1 and 2+1+1+1+1; adding or
  // removing a column means changing them too.
  width: ({ base, landscape, dimension }) =>
    landscape ? base : unitsWide(base, 3, dimension === ReceivableDimension.Seller ? 5 : 6),
  sheet: {
    render: (ref) => (
      <ReceivableRemainItemModal ref={ref as React.RefObject<ReceivableRemainItemModalHandle>} />
    ),
    // Before the sheet has mounted the ref is null, and the tap does nothing.
    open: (ref, row, context) =>
      (ref.current as ReceivableRemainItemModalHandle | null)?.show(
        row,
        context.dimension,
        context.models.remain.getCurrencyLabel(),
      ),
  },
});

export default withSubscriptionBasisComponent(ReceivableRemain, { theme: 'primary' });
