/** What the three receivable reports share: their dimensions and how a dimension's filters become keys. */
import type { ReportDimension, ReportFilters } from '../kit/DimensionReportConfig';
import { priceUnitKey } from '../kit/currencyFilter';
import { periodKeys } from '../kit/reportPeriod';
import { ReportTexts } from '../kit/ReportTexts';
import { pickKeys, ReportSearchType } from '../search/ReportSearchType';

/* eslint-disable @typescript-eslint/no-redeclare -- the constant and the type of its values share a name */

/** Whose receivables a table shows. */
export const ReceivableDimension = { Customer: 'customer', Seller: 'seller' } as const;
export type ReceivableDimension = (typeof ReceivableDimension)[keyof typeof ReceivableDimension];

export const receivableDimensions: readonly ReportDimension[] = [
  {
    key: ReceivableDimension.Customer,
    label: ReportTexts.byCustomer,
    glyph: 'iconankehu-weixuanzhong',
    focusedGlyph: 'iconankehu-xuanzhong',
    placeholder: ReportTexts.customerPlaceholder,
    defaultSearchType: ReportSearchType.Customer,
  },
  {
    key: ReceivableDimension.Seller,
    label: ReportTexts.bySeller,
    glyph: 'iconanyewuyuan-weixuanzhong',
    focusedGlyph: 'iconanyewuyuan-xuanzhong',
    placeholder: ReportTexts.sellerPlaceholder,
    defaultSearchType: ReportSearchType.Seller,
  },
];

/** The period, the currency and the pick of a dimension, as the receivable operations take them. */
export function receivableParams(filters: ReportFilters): Record<string, unknown> {
  return {
    ...periodKeys(filters.period, 'orderDateStart', 'orderDateEnd'),
    ...priceUnitKey(filters.currency),
    ...pickKeys(filters.searchType, filters.pick),
  };
}
