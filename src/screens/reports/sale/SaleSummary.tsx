/*
 * Builds the sales report screen by handing one configuration object to createDimensionReport,
 * with rows grouped by sample, customer or seller. Filters are turned into request keys by
 * saleParams, the fetch callbacks pass those keys to the sales model, and saleColumns and
 * saleCards then read the model's getters to shape the table and the cards. The rows and the
 * summary come from separate requests, and each brings its own currency label. Both the amount
 * cells and the amount cards switch between one amount and a list of amounts on the same currency
 * filter, so a change to one branch usually needs its twin changed too.
 */
import { withSubscriptionBasisComponent } from '@/screens/base';
import { floatFixed2Decimal } from '@/services/Amounts';

import { createDimensionReport } from '../kit/DimensionReport';
import type { ReportContext, ReportFilters } from '../kit/DimensionReportConfig';
import { isSingleCurrency, priceUnitKey } from '../kit/currencyFilter';
import { amountLines, amountText, goodsSubline, plainCell } from '../kit/reportFormat';
import { periodKeys } from '../kit/reportPeriod';
import type { ReportColumn } from '../kit/ReportTable';
import { ReportTexts } from '../kit/ReportTexts';
import { unitsWide } from '../kit/reportWidth';
import { pickKeys, ReportSearchType } from '../search/ReportSearchType';
import SaleSummaryModel, { SaleSummaryDimension, type SaleSummaryRow, summaryCode } from './SaleSummaryModel';

/**
 * The key `sales` has to match what the `models` callback of the report returns, since the cells
 * and cards look the model up under that name.
 */
type Context = ReportContext<{ sales: SaleSummaryModel }>;

/** The sort each dimension starts with. */
export const defaultSortConfig: Record<string, { field: string; direction: 'DESC' }> = {
  sample: { field: 'price', direction: 'DESC' },
  customer: { field: 'deliverPrice', direction: 'DESC' },
  seller: { field: 'deliverPrice', direction: 'DESC' },
};

/**
 * Each entry keeps its own line, so quantities in different units are never added up. A missing or
 * null sellNum gives an empty string.
 */
const quantityLines = (row: SaleSummaryRow) =>
  (row.sellNum ?? []).map((entry) => `${plainCell(entry.value)} ${plainCell(entry.unit)}`).join('\n');

/** The last column: one amount in one currency, else one line per currency. */
export function saleAmountCell(row: SaleSummaryRow, context: Context): string {
  // The label is the one belonging to the rows, not the summary's; the cards take theirs from
  // getStatisticsCurrencyLabel.
  return isSingleCurrency(context.currency)
    ? amountText(row.deliverPrice, context.models.sales.getDetailCurrency())
    : amountLines(row.deliverPrices);
}

/** The columns of each dimension. */
export function saleColumns(dimension: string, context: Context): ReportColumn<SaleSummaryRow>[] {
  // Shared by both layouts and deliberately without a sortField: the sample layout adds 'price'
  // and the other adds 'deliverPrice', the same fields that defaultSortConfig starts with.
  const amount = { label: '销货金额', flex: 1, cell: (row: SaleSummaryRow) => saleAmountCell(row, context) };
  if (dimension === SaleSummaryDimension.Sample) {
    return [
      {
        label: '面料',
        flex: 2,
        sortField: 'itemNo',
        cell: (row) => ({
          main: plainCell(row.itemNo),
          sub: goodsSubline(row.name, row.colorMark, row.colorName),
        }),
      },
      { label: '数量', flex: 1, sortField: 'count', cell: quantityLines },
      { label: '客户数量', flex: 1, sortField: 'customerNum', cell: (row) => plainCell(row.customerCount) },
      { ...amount, sortField: 'price' },
    ];
  }
  // Any dimension that is neither sample nor customer is laid out as seller.
  const party = dimension === SaleSummaryDimension.Customer;
  return [
    {
      label: party ? '客户' : '业务员',
      flex: 2,
      cell: (row) => plainCell(party ? row.customerName : row.sellerName),
    },
    { label: '销货次数', flex: 1, sortField: 'deliverNum', cell: (row) => plainCell(row.sellTimes) },
    { label: '数量', flex: 1, sortField: 'count', cell: quantityLines },
    { ...amount, sortField: 'deliverPrice' },
  ];
}

/** The summary cards: the sales amount (one card, or one per currency), then the three counts. */
export function saleCards(context: Context) {
  const { sales } = context.models;
  // Before the first answer, or after an empty one, there is no first element. The empty object
  // then lets the three counts fall back to 0.
  const meta = sales.getSellDeliverStatisticsMeta()[0] ?? {};
  // With several currencies and a null or missing deliverAmounts there is no amount card at all,
  // and the three counts stand alone.
  const amounts = isSingleCurrency(context.currency)
    ? [
        {
          title: '销售金额',
          ...splitAmount(amountText(meta.deliverAmount, sales.getStatisticsCurrencyLabel())),
        },
      ]
    : (meta.deliverAmounts ?? []).map((entry) => ({
        title: '销售金额',
        ...splitAmount(amountText(entry.amount, entry.currencyLabel)),
      }));
  const count = (value: number | null | undefined) => floatFixed2Decimal(value ?? 0);
  return [
    ...amounts,
    { title: '销货次数', value: count(meta.deliverTimes), unit: '次' },
    { title: '客户数量', value: count(meta.customerCount), unit: '人' },
    { title: '销货单品数', value: count(meta.sampleCount), unit: '款' },
  ];
}

function splitAmount(text: string) {
  // Cuts at the first space and glues the rest back together, so a unit may contain spaces: '12.50
  // US dollars' gives value '12.50' and unit 'US dollars'. Text without a space becomes the value,
  // with an empty unit.
  const [value, ...unit] = text.split(' ');
  return { value, unit: unit.join(' ') };
}

/** The request keys of a dimension (without the company and the page). */
export function saleParams(filters: ReportFilters) {
  // Without a sort field both sort keys are left out instead of being sent empty. A field without
  // a direction sorts descending: { field: 'count', direction: '' } gives sortKey 'count' and
  // sortStatus 'DESC'. A missing currency filter sends translateRmb as false.
  const { sort } = filters;
  return {
    ...periodKeys(filters.period, 'deliverDateStart', 'deliverDateEnd'),
    ...priceUnitKey(filters.currency),
    translateRmb: !!filters.currency?.checked,
    ...pickKeys(filters.searchType, filters.pick),
    ...(sort.field ? { sortKey: sort.field, sortStatus: sort.direction || 'DESC' } : {}),
  };
}

const SaleSummary = createDimensionReport<{ sales: SaleSummaryModel }, SaleSummaryRow>({
  title: '销货统计表',
  dimensions: [
    {
      key: SaleSummaryDimension.Sample,
      label: ReportTexts.bySample,
      glyph: 'iconanhuopin-weixuanzhong',
      focusedGlyph: 'iconanhuopin-xuanzhong',
      placeholder: ReportTexts.samplePlaceholder,
      defaultSearchType: ReportSearchType.Number,
    },
    {
      key: SaleSummaryDimension.Customer,
      label: ReportTexts.byCustomer,
      glyph: 'iconankehu-weixuanzhong',
      focusedGlyph: 'iconankehu-xuanzhong',
      placeholder: ReportTexts.customerPlaceholder,
      defaultSearchType: ReportSearchType.Customer,
    },
    {
      key: SaleSummaryDimension.Seller,
      label: ReportTexts.bySeller,
      glyph: 'iconanyewuyuan-weixuanzhong',
      focusedGlyph: 'iconanyewuyuan-xuanzhong',
      placeholder: ReportTexts.sellerPlaceholder,
      defaultSearchType: ReportSearchType.Seller,
    },
  ],
  currencyWithAll: true,
  opening: 'together',
  sortMode: 'server',
  defaultSorts: defaultSortConfig,
  models: (getModel) => ({ sales: getModel(SaleSummaryModel) }),
  params: (filters) => saleParams(filters),
  // stillWanted travels down to the model, which needs it to judge an answer that arrives after
  // the filters have moved on.
  fetchPage: ({ sales }, page, dimension, _view, params, stillWanted) =>
    sales.fetchSellDeliverStatisticsDetail(page, dimension, params, stillWanted),
  fetchSummary: ({ sales }, dimension, params, stillWanted) => {
    // The sort keys apply to the rows, so they are taken out before the summary is requested.
    const { sortKey: _key, sortStatus: _status, ...filters } = params as Record<string, unknown>;
    // searchType is written after the spread, so it wins over a key of that name among the
    // filters. For the customer dimension it is 2; an unknown dimension sends 0, the code for
    // sample.
    return sales.fetchSellDeliverStatisticsMeta(
      { ...filters, searchType: summaryCode[dimension] ?? 0 },
      stillWanted,
    );
  },
  table: ({ models }) => ({
    rows: models.sales.getSellDeliverStatisticsDetail(),
    currentPage: models.sales.getCurrentPage(),
    totalPage: models.sales.getTotalPage(),
  }),
  // Drops the rows but leaves the summary alone, so the cards keep their figures until the next
  // summary answer replaces them.
  clearTable: ({ sales }) => sales.clearDetails(),
  cards: saleCards,
  columns: (context) => saleColumns(context.dimension, context),
  width: ({ base, landscape }) => (landscape ? base : unitsWide(base, 4, 6)),
});

export default withSubscriptionBasisComponent(SaleSummary, { theme: 'primary' });
