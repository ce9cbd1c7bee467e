import type React from 'react';

import type { SortValue } from '@/Components/Header/SortConfig';
import type { BaseScreenProps, GetModel, PageContainerProps } from '@/screens/base';

import type { ReportSearchResult, ReportSearchType } from '../search/ReportSearchType';
import type { CurrencyModalValue } from './currencyFilter';
import type { DimensionButton } from './DimensionBar';
import type { ReportCard } from './ReportCarousel';
import type { StillWanted } from './ReportPageModel';
import type { ReportPeriod } from './reportPeriod';
import type { ReportColumn } from './ReportTable';

export interface ReportDimension extends DimensionButton {
  /** The search entry's text while the dimension has no pick. */
  placeholder: string;
  /** The search type the dimension gets when it is first shown. */
  defaultSearchType: ReportSearchType;
}

export interface ReportView {
  key: string;
  text: string;
  /** The tab's text in the landscape bar. */
  landscapeText: string;
}

/** What a dimension's requests are built from. */
export interface ReportFilters {
  period: ReportPeriod;
  currency: CurrencyModalValue | null;
  pick: ReportSearchResult | null;
  searchType: ReportSearchType | null;
  sort: SortValue;
}

/** What a report configuration reads to draw. */
export interface ReportContext<M> {
  models: M;
  dimension: string;
  view: string;
  landscape: boolean;
  currency: CurrencyModalValue | null;
  sort: SortValue;
  /** The shown dimension has a pick. */
  hasPick: boolean;
  /** The table's base width. */
  base: number;
}

export interface ReportTableData<Row> {
  rows: readonly Row[];
  currentPage: number;
  totalPage: number;
}

/**
 * One dimension report: how it opens, what it asks for, and what its cards and table show. The kit
 * draws the header band, the filter row, the cards, the search entry, the table, the dimension bar and
 * the landscape form, and keeps the reload rules.
 */
export interface DimensionReportConfig<M, Row = Record<string, unknown>> {
  title: string;
  dimensions: readonly ReportDimension[];
  /** A tab row of views over the table (by documents, by goods). */
  views?: readonly ReportView[];
  /** "全部币别" before the company's currencies. */
  currencyWithAll: boolean;
  /**
   * `together`: the currency list, the summary and page 1 at once; `currencyFirst`: page 1 once the
   * currency is settled; `currencyOnly`: the currency list alone (nothing is asked before a pick).
   */
  opening: 'together' | 'currencyFirst' | 'currencyOnly';
  /** `server`: a sort change asks for page 1; `local`: it only orders the rows; `none`: no sorting. */
  sortMode: 'server' | 'local' | 'none';
  /** Each dimension's first sort. */
  defaultSorts?: Readonly<Record<string, SortValue>>;
  /** Nothing is asked until the shown dimension has a pick; the table shows a prompt till then. */
  needsPick?: boolean;
  /** The dimension bar grows by 10 on phones with a bottom inset. */
  notchSpace?: boolean;
  models: (getModel: GetModel) => M;
  params: (filters: ReportFilters, dimension: string) => object;
  fetchPage: (
    models: M,
    page: number,
    dimension: string,
    view: string,
    params: object,
    stillWanted: StillWanted,
  ) => Promise<void>;
  /** The summary of a report whose cards come from a request of their own. */
  fetchSummary?: (models: M, dimension: string, params: object, stillWanted: StillWanted) => Promise<void>;
  table: (context: ReportContext<M>) => ReportTableData<Row>;
  clearTable: (models: M, view: string) => void;
  cards: (context: ReportContext<M>) => ReportCard[];
  columns: (context: ReportContext<M>) => readonly ReportColumn<Row>[];
  width: (context: ReportContext<M>) => number;
  /** A totals line under the rows. */
  footer?: (context: ReportContext<M>) => readonly { text: string; flex: number }[] | undefined;
  /** A line over the landscape table (the party's name). */
  landscapeTitle?: (context: ReportContext<M>) => string | undefined;
  /** A sheet the rows open: drawn at the end of the screen, given the ref that `onRowPress` gets. */
  sheet?: {
    render: (ref: React.RefObject<unknown>) => React.ReactNode;
    open: (ref: React.RefObject<unknown>, row: Row, context: ReportContext<M>) => void;
  };
}

/** What a dimension report screen is handed. */
export type DimensionReportProps = BaseScreenProps & PageContainerProps;
