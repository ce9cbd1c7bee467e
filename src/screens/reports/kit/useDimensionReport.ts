/*
 * Drives a report screen from its config: a user's change goes into the state, and the loads it
 * calls for follow. `update` writes to `latest` at once and to React state for drawing; work
 * passed as `then` waits for the effect after that draw. The loads read `latest`, so a request
 * carries the newest filters even when its handler came from an older render. Filters such as
 * picks and sorts are kept per dimension, while the period and the currency are shared by all
 * dimensions.
 */
import { createRef, useEffect, useRef, useState } from 'react';

import type { SortValue } from '@/Components/Header/SortConfig';
import { type DayValue, today } from '@/services/DateUtils';
import { errorText } from '@/services/errorText';
import { Toast } from '@/services/Toast';

import { type ReportSearchResult, ReportSearchType } from '../search/ReportSearchType';
import CompanyCurrencyModel from './CompanyCurrencyModel';
import { type CurrencyModalValue, firstCurrency } from './currencyFilter';
import type {
  DimensionReportConfig,
  DimensionReportProps,
  ReportContext,
  ReportFilters,
} from './DimensionReportConfig';
import { monthPeriod, periodOfRange } from './reportPeriod';
import type { ReportTableHandle } from './ReportTable';
import { useReportLandscape } from './useReportLandscape';
import { useReportLoads } from './useReportLoads';
import { useScreenModels } from '@/screens/base';

export interface DimensionReportState {
  dimension: string;
  view: string;
  startDate: string;
  endDate: string;
  currencyModalValue: CurrencyModalValue | null;
  picks: Record<string, ReportSearchResult | null>;
  searchTypes: Record<string, ReportSearchType | null>;
  sorts: Record<string, SortValue>;
  /** The opening is on its way. */
  loading: boolean;
}

interface PageLoad {
  dimension?: string;
  view?: string;
  /** Applied with the answer (or the failure): the switch a tab asked for. */
  switchTo?: Partial<Pick<DimensionReportState, 'dimension' | 'view'>>;
  /** No toast: the opening shows its own. */
  silent?: boolean;
}

/**
 * Keys `a` and `b` with a function giving null become { a: null, b: null }.
 */
const byKey = <V>(keys: readonly { key: string }[], value: (key: string) => V) =>
  Object.fromEntries(keys.map(({ key }) => [key, value(key)])) as Record<string, V>;

/**
 * Entry 0 is read without a check, so `dimensions`, and `views` when given, must not be empty. On
 * 14 February 2026 the period starts as 2026-02-01 to 2026-02-28.
 */
function firstState<M, Row>(config: DimensionReportConfig<M, Row>): DimensionReportState {
  return {
    dimension: config.dimensions[0].key,
    view: config.views?.[0].key ?? '',
    ...monthPeriod(today()),
    currencyModalValue: null,
    picks: byKey(config.dimensions, () => null),
    searchTypes: byKey(config.dimensions, () => null),
    sorts: byKey(config.dimensions, (key) => config.defaultSorts?.[key] ?? {}),
    loading: true,
  };
}

const shownInToast = () => {
  // Shown in a toast.
};

/**
 * The state and the loading rules of a dimension report: the opening, the pages and the summary of
 * the shown dimension, the filters that load them again, and the dimension and view switches (applied
 * with their answer, so the old columns never show the new rows).
 */
export function useDimensionReport<M, Row>(
  config: DimensionReportConfig<M, Row>,
  props: DimensionReportProps,
) {
  const { report, currencies } = useScreenModels((getModel) => ({
    report: config.models(getModel),
    currencies: getModel(CompanyCurrencyModel),
  }));
  const loads = useReportLoads();
  const { landscape, toggleLandscape } = useReportLandscape(props.setSafeAreaTheme);
  const [state, setState] = useState(() => firstState(config));
  const [table] = useState(() => createRef<ReportTableHandle>());
  const [sheet] = useState(() => createRef<unknown>());

  // The state as last set, for the loads that follow a change; `then` runs once the change is drawn.
  const latest = useRef(state);
  const afterDraw = useRef<(() => void)[]>([]);
  const open = useRef(true);
  // Merges into `latest`, not `state`, so two updates before one draw keep both changes. After
  // unmount the change and its `then` are dropped together, so no load follows. The object is new
  // each time, which makes React draw again and so run the queue.
  const update = (change: Partial<DimensionReportState>, then?: () => void) => {
    if (!open.current) return;
    latest.current = { ...latest.current, ...change };
    if (then) afterDraw.current.push(then);
    setState(latest.current);
  };
  // Without a dependency list this runs after each draw. `splice(0)` empties the queue first, so
  // no callback runs twice and one queued meanwhile waits for the next draw.
  useEffect(() => {
    afterDraw.current.splice(0).forEach((run) => run());
  });

  // The dimension can be passed in because a tapped tab's page is requested while the old
  // dimension is still shown.
  const filters = (dimension = latest.current.dimension): ReportFilters => {
    const { startDate, endDate, currencyModalValue, picks, searchTypes, sorts } = latest.current;
    return {
      period: { startDate, endDate },
      currency: currencyModalValue,
      pick: picks[dimension] ?? null,
      searchType: searchTypes[dimension] ?? null,
      sort: sorts[dimension] ?? {},
    };
  };
  const hasPick = (dimension = latest.current.dimension) => !!latest.current.picks[dimension];
  const resetTable = () => table.current?.reset();

  const applySwitch = (switchTo: NonNullable<PageLoad['switchTo']>) => update(switchTo, resetTable);

  /** Loads a page; resolves once it is applied, rejects with the failure (after its toast). */
  const loadPage = (page: number, load: PageLoad = {}): Promise<void> => {
    const dimension = load.dimension ?? latest.current.dimension;
    const view = load.view ?? latest.current.view;
    const { switchTo } = load;
    // With no pick there is nothing to request, and no answer will come to apply a waiting switch,
    // so it is applied here.
    if (config.needsPick && !hasPick(dimension)) {
      if (switchTo) applySwitch(switchTo);
      return Promise.resolve();
    }
    const params = config.params(filters(dimension), dimension);
    return loads.page((stillWanted) => config.fetchPage(report, page, dimension, view, params, stillWanted), {
      silent: load.silent,
      // A switch is applied on failure too, so the tab or view moves even when its page did not
      // load.
      settled: (failed) => {
        if (!switchTo) return;
        // The new columns never show the rows of the table that was shown before.
        if (failed) config.clearTable(report, view);
        applySwitch(switchTo);
      },
    });
  };

  const loadSummary = (dimension = latest.current.dimension, silent = false): Promise<void> => {
    const { fetchSummary } = config;
    // A report without a summary resolves at once, so callers need no check of their own.
    if (!fetchSummary) return Promise.resolve();
    const params = config.params(filters(dimension), dimension);
    return loads.summary((stillWanted) => fetchSummary(report, dimension, params, stillWanted), { silent });
  };

  const openReport = () => {
    const currency = currencies.fetchCompanyCurrency(config.currencyWithAll);
    // Ends the loading; null leaves the currency filter as it is.
    const settle = (value: CurrencyModalValue | null) =>
      update(value ? { loading: false, currencyModalValue: value } : { loading: false });
    const fail = (error: unknown) => {
      settle(null);
      Toast.fail(errorText(error));
    };
    if (config.opening === 'together') {
      // The requests start together, so the summary and page 1 are asked for while the currency is
      // still null. Both are silent: a failure gives one toast, from `fail`.
      Promise.all([currency, loadSummary(undefined, true), loadPage(1, { silent: true })]).then(
        () => settle(firstCurrency(currencies.getList())),
        fail,
      );
      return;
    }
    currency.then(() => {
      const value = firstCurrency(currencies.getList());
      // The opening ends here without asking for rows.
      if (config.opening === 'currencyOnly') return settle(value);
      // The currency is stored first so that page 1 is requested with it. A failed page has had
      // its toast, so both outcomes just end the loading.
      update({ currencyModalValue: value }, () => {
        loadPage(1).then(
          () => settle(null),
          () => settle(null),
        );
      });
    }, fail);
  };

  useEffect(() => {
    // Set again on each run: in development, Strict Mode can run the cleanup and then this effect
    // again with the same refs.
    open.current = true;
    openReport();
    return () => {
      open.current = false;
    };
    // The report opens once, with the configuration it was made from.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** A changed filter: back to the table's start, then the summary and page 1 again. */
  const reload = () => {
    resetTable();
    loadSummary().catch(shownInToast);
    loadPage(1).catch(shownInToast);
  };

  const onDateSelected = (range: DayValue[]) => update(periodOfRange(range), reload);

  const onCurrencyChanged = (value: CurrencyModalValue) =>
    update({ currencyModalValue: { selectedOption: value.selectedOption, checked: value.checked } }, reload);

  const onSubmitPage = (result: ReportSearchResult, type: ReportSearchType) => {
    // The search screen calls this later, so the dimension is read at submit time, not when the
    // search was opened.
    const { dimension, picks, searchTypes } = latest.current;
    update(
      { picks: { ...picks, [dimension]: result }, searchTypes: { ...searchTypes, [dimension]: type } },
      reload,
    );
  };

  const onSearchClear = () => {
    const { dimension, picks } = latest.current;
    // The search type is kept, so the next search opens with it.
    update({ picks: { ...picks, [dimension]: null } }, reload);
  };

  const openSearch = () => {
    const { dimension, searchTypes, picks } = latest.current;
    const shown = config.dimensions.find((entry) => entry.key === dimension);
    props.navigation?.navigate('ReportSearch', {
      searchType: searchTypes[dimension] ?? shown?.defaultSearchType ?? ReportSearchType.Number,
      searchResult: picks[dimension] ?? {},
      onSubmitPage,
    });
  };

  const onClickSort = (sort: SortValue) => {
    const { dimension, sorts } = latest.current;
    // Unless the server sorts, no request is made: the redraw passes the new sort on through
    // `context`.
    update(
      { sorts: { ...sorts, [dimension]: { field: sort.field, direction: sort.direction } } },
      config.sortMode === 'server' ? () => loadPage(1).catch(shownInToast) : undefined,
    );
  };

  const onClickTab = (dimension: string) => {
    if (dimension === latest.current.dimension) return;
    const tapped = config.dimensions.find((entry) => entry.key === dimension);
    const { searchTypes } = latest.current;
    // The search type is stored before the load because `filters` reads it for the request; one
    // used earlier wins over the default. `dimension` itself changes only when page 1 settles.
    update(
      {
        searchTypes: {
          ...searchTypes,
          [dimension]: searchTypes[dimension] ?? tapped?.defaultSearchType ?? null,
        },
      },
      () => {
        // Shown in a toast; the switch took place.
        loadPage(1, { dimension, switchTo: { dimension } }).catch(shownInToast);
        loadSummary(dimension).catch(shownInToast);
      },
    );
  };

  // No summary is loaded, since it depends on the dimension and not on the view.
  const onClickView = (view: string) => {
    if (view === latest.current.view) return;
    // Shown in a toast; the switch took place.
    loadPage(1, { view, switchTo: { view } }).catch(shownInToast);
  };

  // Reads the drawn `state`, not `latest`, so it matches the rest of the same draw.
  const context = (base: number): ReportContext<M> => ({
    models: report,
    dimension: state.dimension,
    view: state.view,
    landscape,
    currency: state.currencyModalValue,
    sort: state.sorts[state.dimension] ?? {},
    hasPick: !!state.picks[state.dimension],
    base,
  });

  return {
    state,
    landscape,
    loadingList: loads.loadingList,
    listFailure: loads.listFailure,
    currencies,
    tableRef: table,
    sheetRef: sheet,
    context,
    onDateSelected,
    onCurrencyChanged,
    onSearchClear,
    openSearch,
    onClickSort,
    onClickTab,
    onClickView,
    onClickLandscape: toggleLandscape,
    // The failure is caught here, so the list never receives a rejected promise.
    onFetch: (page: number) => loadPage(page).catch(shownInToast),
  };
}

export type DimensionReportController<M, Row> = ReturnType<typeof useDimensionReport<M, Row>>;
