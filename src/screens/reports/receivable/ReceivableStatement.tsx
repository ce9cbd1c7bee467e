/*
 * Builds the receivable statement screen from one configuration for createDimensionReport, backed
 * by two page models, one answering by documents and one by goods. The view picks the model
 * through modelOf, and the cards, the rows, the footer and the landscape title all read the first
 * party that model holds, so they speak of the same statement. The rows are the items nested in
 * that party and are sorted on the device, while the page numbers come from the model itself.
 * While the shown dimension has no pick, the party counts as empty.
 */
import { withSubscriptionBasisComponent } from '@/screens/base';

import { createDimensionReport } from '../kit/DimensionReport';
import type { ReportContext } from '../kit/DimensionReportConfig';
import { sortedBy } from '../kit/localSort';
import type { ReportCard } from '../kit/ReportCarousel';
import {
  amountCell,
  amountText,
  dateCell,
  goodsSubline,
  orderTypeCell,
  plainCell,
} from '../kit/reportFormat';
import type { ReportColumn } from '../kit/ReportTable';
import { ReportTexts } from '../kit/ReportTexts';
import { unitsWide } from '../kit/reportWidth';
import { ReceivableDimension, receivableDimensions, receivableParams } from './receivableReport';
import {
  OrderDimension,
  type ReceivableStatementParty,
  type ReceivableStatementRow,
  ReceivableStatementOrderModel,
  ReceivableStatementSampleModel,
} from './ReceivableStatementModels';

/**
 * The two models are held side by side, so loading or clearing one view leaves the parties of the
 * other alone.
 */
type Models = { orders: ReceivableStatementOrderModel; samples: ReceivableStatementSampleModel };
/**
 * Only an explicit false in hasPick hides the party; a context without the field counts as picked.
 */
type Context = ReportContext<Models> & { hasPick?: boolean };

/** The sort both dimensions start with: the remaining amount, largest first. */
export const statementDefaultSort = { field: 'remain', direction: 'DESC' };

/**
 * This order is the order of the cards and of the footer cells. It has to match the four amount
 * columns that statementColumns adds, or a total would stand under the wrong column.
 */
const AMOUNTS = [
  { title: '应收金额', field: 'receivableAmount' },
  { title: '已收金额', field: 'receiptAmount' },
  { title: '抹零金额', field: 'noCountAmount' },
  { title: '应收余额', field: 'remainingAmount' },
] as const;

/**
 * A view other than Product, an unknown key included, falls to the documents model.
 */
const modelOf = (models: Models, view: string) =>
  view === OrderDimension.Product ? models.samples : models.orders;

/** The first party of the shown view's statement; none before the shown dimension has a pick. */
export function firstParty(context: Pick<Context, 'models' | 'view' | 'hasPick'>): ReceivableStatementParty {
  // An empty party instead of undefined lets the callers read its fields unchecked: the amounts
  // and the items are then simply missing.
  if (context.hasPick === false) return {};
  return modelOf(context.models, context.view).getDetails()[0] ?? {};
}

/** The four cards of the first party, a missing total counting as 0. */
export function statementCards(context: Context): ReportCard[] {
  const party = firstParty(context);
  return AMOUNTS.map(({ title, field }) => {
    // The text holds number and unit parted by a space, so "40.00 人民币" gives the value "40.00" and
    // the unit "人民币". The remaining parts are joined again to keep a unit with spaces whole.
    const [value, ...unit] = amountText(party[field], party.currencyLabel).split(' ');
    return { title, value, unit: unit.join(' ') };
  });
}

/** The columns: the other side of the statement first, then the document (and goods) columns. */
export function statementColumns({
  models,
  dimension,
  view,
}: Pick<Context, 'models' | 'dimension' | 'view'>) {
  // A function, so that the label is read from the model when a cell is drawn and not fixed when
  // the columns are built.
  const currency = () => modelOf(models, view).getCurrencyLabel();
  const customers = dimension !== ReceivableDimension.Seller;
  const amount = (title: string, field: (typeof AMOUNTS)[number]['field'], sortField?: string) => ({
    label: title,
    flex: 1,
    sortField,
    cell: (row: ReceivableStatementRow) => amountCell(row[field], currency()),
  });
  // The flex sums are 1 + 3 + 4 = 8 for a customer by documents and 12 by goods; a seller's
  // statement has one more, 9 and 13, because the customer name takes 2.
  const columns: ReportColumn<ReceivableStatementRow>[] = [
    customers
      ? { label: '业务员', flex: 1, cell: (row) => plainCell(row.sellerName) }
      : { label: '客户', flex: 2, cell: (row) => plainCell(row.customerName) },
    { label: '单据类别', flex: 1, cell: (row) => orderTypeCell(row.type) },
    { label: '单据日期', flex: 1, cell: (row) => dateCell(row.orderDate) },
    { label: '单据号码', flex: 1, cell: (row) => plainCell(row.orderNo) },
  ];
  // The goods columns go in before the amounts and add 2 + 1 + 1 = 4 flex units, which the blank
  // footer cell has to cover as well.
  if (view === OrderDimension.Product) {
    columns.push(
      {
        label: '面料',
        flex: 2,
        cell: (row) => ({
          main: plainCell(row.itemNo),
          sub: goodsSubline(row.itemName, row.colorMark, row.colorName),
        }),
      },
      { label: '数量', flex: 1, cell: (row) => plainCell(row.shuliang) },
      { label: '单价', flex: 1, cell: (row) => plainCell(row.danjia) },
    );
  }
  columns.push(
    amount('应收金额', 'receivableAmount'),
    amount('已收金额', 'receiptAmount'),
    amount('抹零金额', 'noCountAmount'),
    amount('应收余额', 'remainingAmount', 'remain'),
  );
  return columns;
}

/** Portrait: a third of the base per unit, 8 by documents and 12 by goods; landscape a fifth, 9 and 13. */
export function statementWidth({
  base,
  landscape,
  view,
}: Pick<Context, 'base' | 'landscape' | 'view'>): number {
  const goods = view === OrderDimension.Product;
  return landscape ? unitsWide(base, 5, goods ? 13 : 9) : unitsWide(base, 3, goods ? 12 : 8);
}

/** The landscape totals line of the first party, under the four amount columns. */
export function statementFooter(context: Context) {
  if (!context.landscape) return undefined;
  const party = firstParty(context);
  // The flexes repeat those of statementColumns: the first cell spans the party column, the blank
  // one the 3 document units plus 4 for goods, and each amount takes 1. For a seller by goods that
  // is 2 + 7 + 4 = 13.
  return [
    { text: ReportTexts.total, flex: context.dimension === ReceivableDimension.Seller ? 2 : 1 },
    { text: '', flex: context.view === OrderDimension.Product ? 7 : 3 },
    ...AMOUNTS.map(({ field }) => ({ text: amountText(party[field], party.currencyLabel), flex: 1 })),
  ];
}

const ReceivableStatement = createDimensionReport<Models, ReceivableStatementRow>({
  title: '应收对账单',
  dimensions: receivableDimensions,
  views: [
    { key: OrderDimension.Order, text: '看单据', landscapeText: '单据' },
    { key: OrderDimension.Product, text: '看货品', landscapeText: '货品' },
  ],
  currencyWithAll: false,
  opening: 'currencyOnly',
  needsPick: true,
  notchSpace: false,
  sortMode: 'local',
  defaultSorts: { customer: statementDefaultSort, seller: statementDefaultSort },
  models: (getModel) => ({
    orders: getModel(ReceivableStatementOrderModel),
    samples: getModel(ReceivableStatementSampleModel),
  }),
  params: receivableParams,
  // The same split as in modelOf, so the model that is filled here is the one that table and
  // clearTable read.
  fetchPage: (models, page, dimension, view, params, stillWanted) =>
    view === OrderDimension.Product
      ? models.samples.fetchFinanceReceivableStatementSample(page, dimension, params, stillWanted)
      : models.orders.fetchFinanceReceivableStatementOrder(page, dimension, params, stillWanted),
  // receivableParams sends no sort keys, so the order is made here. The sort value is the
  // remaining amount whichever field the sort names, which fits because that is the only column
  // with a sortField.
  table: (context) => {
    const model = modelOf(context.models, context.view);
    return {
      rows: sortedBy(firstParty(context).items ?? [], (row) => row.remainingAmount, context.sort),
      currentPage: model.getCurrentPage(),
      totalPage: model.getTotalPage(),
    };
  },
  clearTable: (models, view) => modelOf(models, view).clearRows(),
  cards: statementCards,
  columns: statementColumns,
  width: statementWidth,
  footer: statementFooter,
  // Names the side that the first column leaves out: the seller on a seller's statement, else the
  // customer.
  landscapeTitle: (context) => {
    const party = firstParty(context);
    return plainCell(
      context.dimension === ReceivableDimension.Seller ? party.sellerName : party.customerName,
    );
  },
});

export default withSubscriptionBasisComponent(ReceivableStatement, { theme: 'primary' });
