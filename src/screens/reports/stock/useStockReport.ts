import { createRef, useEffect, useReducer, useRef, useState } from 'react';

import type { SortValue } from '@/Components/Header/SortConfig';
import type { SearchValue } from '@/Components/SearchFilterModal/SearchConfig';
import { errorText } from '@/services/errorText';
import { Toast } from '@/services/Toast';

import type { StillWanted } from '../kit/ReportPageModel';
import type { ReportTableHandle } from '../kit/ReportTable';
import { useReportLoads } from '../kit/useReportLoads';

/** What a stock report's table is asked for: the header panel's filters and the column sort. */
export interface StockQuery {
  search: SearchValue;
  sort?: SortValue;
}

export interface StockReportRequests {
  /** A page of the table. */
  page: (page: number, query: StockQuery) => Promise<unknown>;
  /** The totals over the table, for a report that has them. */
  summary?: (query: StockQuery, stillWanted: StillWanted) => Promise<void>;
  /** What else the opening waits for. */
  opening?: () => Promise<unknown>;
}

const shownInToast = () => {
  // Shown in a toast.
};

/**
 * The loading rules of a stock report: the opening (silent: the screen draws what the models hold),
 * and a filter or a sort that asks for the totals and page 1 again.
 */
export function useStockReport(first: StockQuery, requests: StockReportRequests) {
  const loads = useReportLoads();
  const [loading, setLoading] = useState(true);
  const [query, setQuery] = useState(first);
  // The query as last set, for the loads that follow a change.
  const latest = useRef(query);
  const [tableRef] = useState(() => createRef<ReportTableHandle>());
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  const fetchPage = (page: number, silent = false) =>
    loads.page(() => requests.page(page, latest.current).then(() => undefined), { silent });
  const fetchSummary = (silent = false) => {
    const { summary } = requests;
    if (!summary) return Promise.resolve();
    return loads.summary((stillWanted) => summary(latest.current, stillWanted), { silent });
  };

  useEffect(() => {
    // The loading layer goes when all have answered or one failed.
    Promise.all([fetchSummary(true), fetchPage(1, true), requests.opening?.()])
      .catch(() => {
        // Nothing to say at opening: the screen draws what the models hold.
      })
      .finally(() => setLoading(false));
    // The report opens once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const reload = (change: Partial<StockQuery>, table: 'reset' | 'scrollTop') => {
    latest.current = { ...latest.current, ...change };
    setQuery(latest.current);
    if (table === 'reset') tableRef.current?.reset();
    else tableRef.current?.scrollTop();
    fetchSummary().catch(shownInToast);
    fetchPage(1).catch(shownInToast);
  };

  const onClickSort = (sort: SortValue) =>
    reload({ sort: { field: sort.field, direction: sort.direction } }, 'scrollTop');
  const onFetch = (page: number) => fetchPage(page).catch(shownInToast);

  return {
    query,
    loading,
    /** What the report's table takes from the loading rules. */
    tableProps: { ref: tableRef, sort: query.sort, onClickSort, isFetching: loads.loadingList, onFetch },
    /** New filters: back to the table's start. */
    onSearch: (search: SearchValue) => reload({ search }, 'reset'),
    /** A list of a filter picker: drawn when it arrives; a failure shows its message. */
    pickerLoad: (load: () => Promise<void>) => {
      load().then(redraw, (error: unknown) => {
        redraw();
        Toast.fail(errorText(error));
      });
    },
  };
}
