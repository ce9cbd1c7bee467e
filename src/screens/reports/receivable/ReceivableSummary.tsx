/*
 * Defines the receivable statistics report as a configuration for createDimensionReport over a
 * single model. The currency choice steers cards and cells alike: one currency reads the plain
 * amount fields with the model's label, all currencies read the per-currency lists. The totals
 * come from the model's meta and the rows from its detail, and receivableMeasures keeps both to
 * the same measures in the same order.
 */
import { withSubscriptionBasisComponent } from '@/screens/base';

import { createDimensionReport } from '../kit/DimensionReport';
import type { ReportContext } from '../kit/DimensionReportConfig';
import { isSingleCurrency } from '../kit/currencyFilter';
import type { ReportCard } from '../kit/ReportCarousel';
import { amountCell, amountLines, amountText, type CurrencyAmount, plainCell } from '../kit/reportFormat';
import type { ReportColumn } from '../kit/ReportTable';
import { unitsWide } from '../kit/reportWidth';
import FinanceReceivableStatisticsModel, {
  type ReceivableStatisticsRow,
} from './FinanceReceivableStatisticsModel';
import { ReceivableDimension, receivableDimensions, receivableParams } from './receivableReport';

type Models = { statistics: FinanceReceivableStatisticsModel };
type Context = ReportContext<Models>;
/**
 * The Record part lets a row be read by the field names in receivableMeasures; the cells cast what
 * they get.
 */
type Row = ReceivableStatisticsRow & Record<string, unknown>;

/** The five measures: title, one-currency field, per-currency list. */
export const receivableMeasures = [
  { title: '期初应收', field: 'receivableAmountBefore', list: 'receivableAmountBefores' },
  { title: '本期应收', field: 'receivableAmountCurrent', list: 'receivableAmountCurrents' },
  { title: '本期收款', field: 'receiptAmountCurrent', list: 'receiptAmountCurrents' },
  { title: '本期抹零', field: 'noCountAmountCurrent', list: 'noCountAmountCurrents' },
  { title: '期末应收', field: 'receivableAmountFinal', list: 'receivableAmountFinals' },
] as const;

/**
 * Splits at the spaces, so "5.50 美元" gives the value "5.50" and the unit "美元"; a unit of several
 * words is joined again.
 */
const cardOf = (title: string, text: string): ReportCard => {
  const [value, ...unit] = text.split(' ');
  return { title, value, unit: unit.join(' ') };
};

/** One card per measure in one currency; else one per currency entry, grouped by measure. */
export function receivableSummaryCards({
  models,
  currency,
}: Pick<Context, 'models' | 'currency'>): ReportCard[] {
  const meta = models.statistics.getMeta();
  if (isSingleCurrency(currency)) {
    const label = models.statistics.getDetailCurrency();
    // A total may be absent in spite of the cast, and its card then shows 0.00.
    return receivableMeasures.map((m) => cardOf(m.title, amountText(meta[m.field] as number, label)));
  }
  // A measure without a list adds no card, so final amounts of 40 and 5.5 alone give two cards.
  return receivableMeasures.flatMap((m) =>
    ((meta[m.list] as CurrencyAmount[] | undefined) ?? []).map((entry) =>
      cardOf(m.title, amountText(entry.amount, entry.currencyLabel)),
    ),
  );
}

/** The party column, then the five measures: one amount, or one line per currency (a missing one empty). */
export function receivableSummaryColumns({
  models,
  dimension,
  currency,
}: Pick<Context, 'models' | 'dimension' | 'currency'>) {
  // Fixed when the columns are built, so another currency choice needs new columns; the currency
  // label is still read as each cell is drawn.
  const single = isSingleCurrency(currency);
  const customers = dimension !== ReceivableDimension.Seller;
  // The flexes add up to 2 + 5 = 7, the number of units the width below is made for.
  const columns: ReportColumn<Row>[] = [
    {
      label: customers ? '客户' : '业务员',
      flex: 2,
      cell: (row) => plainCell(customers ? row.customerName : row.sellerName),
    },
    ...receivableMeasures.map((m) => ({
      label: m.title,
      flex: 1,
      cell: (row: Row) =>
        single
          ? amountCell(row[m.field] as number | null, models.statistics.getDetailCurrency())
          : amountLines(row[m.list] as CurrencyAmount[] | null, true),
    })),
  ];
  return columns;
}

const ReceivableSummary = createDimensionReport<Models, Row>({
  title: '应收统计表',
  dimensions: receivableDimensions,
  currencyWithAll: true,
  opening: 'together',
  sortMode: 'none',
  models: (getModel) => ({ statistics: getModel(FinanceReceivableStatisticsModel) }),
  // The key is added here because receivableParams is shared with reports that don't send it. The
  // double negation makes it false, not undefined, while no currency is chosen.
  params: (filters) => ({ ...receivableParams(filters), translateRmb: !!filters.currency?.checked }),
  fetchPage: ({ statistics }, page, dimension, _view, params, stillWanted) =>
    statistics.fetchFinanceReceivableStatistics(page, dimension, params, stillWanted),
  table: ({ models }) => ({
    rows: models.statistics.getDetail() as Row[],
    currentPage: models.statistics.getCurrentPage(),
    totalPage: models.statistics.getTotalPage(),
  }),
  clearTable: ({ statistics }) => statistics.clearRows(),
  cards: receivableSummaryCards,
  columns: receivableSummaryColumns,
  // Both orientations have 7 units, but a unit is a sixth of the base in landscape and a third in
  // portrait.
  width: ({ base, landscape }) => unitsWide(base, landscape ? 6 : 3, 7),
});

export default withSubscriptionBasisComponent(ReceivableSummary, { theme: 'primary' });
