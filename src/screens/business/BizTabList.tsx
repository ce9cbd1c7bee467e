import React, { useCallback, useImperativeHandle, useLayoutEffect, useMemo, useRef } from 'react';
import { type FlatListProps, View } from 'react-native';

import { pageCountOf } from '@/Components/ListView/ListPaging';
import { ListView } from '@/Components/ListView/ListView';
import { usePagedList } from '@/Components/ListView/usePagedList';
import type { SearchConfig, SearchValue } from '@/Components/SearchFilterModal/SearchConfig';
import type { ApiResponse } from '@/services/Api';
import { PageStyles, Sizes } from '@/theme';

import { filterFieldsOf, type DateKeys, type FilterRecord } from './filterRecord';

/** Rows a page of every tab list. */
export const BIZ_PAGE_SIZE = 10;

export type BizRow = Record<string, unknown>;

/** What the 商机 screen tells the list of a tab. */
export interface BizTabListHandle {
  /** Merges the panel's result over the kept filters and loads page 1. */
  onSearch: (result: SearchValue) => void;
  /** Puts back the start filters and loads page 1. */
  onSearchReset: () => void;
  /** Loads page 1 with the kept filters. */
  onFocus: () => void;
}

/** One tab list of the 商机 screen: its request, its filters and its card. */
export interface BizListConfig {
  /** The page request: the filter record with `companyId`, `pageNo` and `pageSize`. */
  load: (query: FilterRecord) => Promise<ApiResponse | undefined>;
  /** The answer's field that holds the rows. */
  rowsKey: string;
  /** The filters at start and after a reset. */
  startRecord: FilterRecord;
  /** Where a date search puts its bounds. */
  dateKeys: DateKeys;
  searchConfigs: SearchConfig[];
  itemKey: string;
  /** Draws a row's card; `reload` loads page 1 again with the kept filters. */
  renderCard: (row: BizRow, reload: () => void) => React.ReactElement | null;
  /** The card's fixed height, when it has one, so the list places rows without measuring them. */
  rowHeight?: (row: BizRow) => number;
}

type ScrollHandlers = Pick<FlatListProps<BizRow>, 'onMomentumScrollBegin' | 'onMomentumScrollEnd'>;

export interface BizTabListProps extends ScrollHandlers {
  config: BizListConfig;
  /** Whether its tab is the active one; a hidden list keeps its rows and filters. */
  visible: boolean;
  companyId: number | string;
  ref?: React.Ref<BizTabListHandle>;
}

/** A refused or missing answer leaves the list as it is, without a word. */
class ListNotAnswered extends Error {}

/**
 * A paged list of the 商机 screen. Pages come `BIZ_PAGE_SIZE` at a time; the page count follows the
 * answer's `recordCount`, and the page held is never asked again except page 1.
 */
export function BizTabList({ config, visible, companyId, ref, ...scroll }: BizTabListProps) {
  const reqParams = useRef<FilterRecord>({ ...config.startRecord });
  const context = useRef({ config, companyId });
  useLayoutEffect(() => {
    context.current = { config, companyId };
  });

  const fetchPage = useCallback(async (page: number) => {
    const { config: list, companyId: company } = context.current;
    const answer = await list.load({
      companyId: company,
      ...reqParams.current,
      pageNo: page,
      pageSize: BIZ_PAGE_SIZE,
    });
    if (answer?.code !== '200') throw new ListNotAnswered();
    const rows = Array.isArray(answer[list.rowsKey]) ? (answer[list.rowsKey] as BizRow[]) : [];
    const recordCount = Number(answer.recordCount) || 0;
    return { rows, pageNo: page, pageCount: pageCountOf(recordCount, BIZ_PAGE_SIZE) };
  }, []);
  const list = usePagedList(fetchPage, ignoreFailure);

  const { onFetch, currentPage } = list;
  const heldPage = useRef(currentPage);
  useLayoutEffect(() => {
    heldPage.current = currentPage;
  });
  const loadPage = useCallback(
    (page: number) => {
      if (page !== 1 && page === heldPage.current) return;
      void onFetch(page);
    },
    [onFetch],
  );
  const reload = useCallback(() => loadPage(1), [loadPage]);

  useImperativeHandle(
    ref,
    () => ({
      onSearch: (result) => {
        const { searchConfigs, startRecord, dateKeys } = context.current.config;
        const fields = filterFieldsOf(result, searchConfigs, startRecord, dateKeys);
        reqParams.current = { ...reqParams.current, ...fields };
        loadPage(1);
      },
      onSearchReset: () => {
        reqParams.current = { ...context.current.config.startRecord };
        loadPage(1);
      },
      onFocus: () => loadPage(1),
    }),
    [loadPage],
  );

  const { renderCard, rowHeight } = config;
  const renderItem = useCallback((row: BizRow) => renderCard(row, reload), [renderCard, reload]);
  const getItemLayout = useRowLayout(list.data, rowHeight);

  if (!visible) return null;
  return (
    <View style={PageStyles.content}>
      <ListView
        data={list.data}
        currentPage={list.currentPage}
        totalPage={list.totalPage}
        isFetching={list.isFetching}
        onFetch={loadPage}
        itemKey={config.itemKey}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        contentContainerStyle={Sizes.padding.bottom._20}
        {...scroll}
      />
    </View>
  );
}

function ignoreFailure() {
  // The lists of this screen stay as they were when a load fails, and say nothing.
}

/** Row places from fixed row heights, summed once per list of rows. */
function useRowLayout(data: readonly BizRow[] | undefined, rowHeight?: (row: BizRow) => number) {
  const offsets = useMemo(() => {
    if (!rowHeight || !data) return undefined;
    const starts = [0];
    data.forEach((row, index) => starts.push(starts[index] + rowHeight(row)));
    return starts;
  }, [data, rowHeight]);
  return useMemo(() => {
    if (!offsets) return undefined;
    return (_rows: ArrayLike<BizRow> | null | undefined, index: number) => ({
      length: offsets[index + 1] - offsets[index],
      offset: offsets[index],
      index,
    });
  }, [offsets]);
}
