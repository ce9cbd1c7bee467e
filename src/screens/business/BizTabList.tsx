import React, { useCallback } from 'react';
import type { FlatListProps } from 'react-native';

import { pageCountOf } from '@/Components/ListView/ListPaging';
import { TabList, type TabListHandle } from '@/Components/ListView/TabList';
import type { SearchConfig, SearchValue } from '@/Components/SearchFilterModal/SearchConfig';
import type { ApiResponse } from '@/services/Api';
import { handleCode } from '@/services/SessionHelpers';
import { Sizes } from '@/theme';

import { filterFieldsOf, type DateKeys, type FilterRecord } from './filterRecord';

/** Rows a page of every tab list. */
export const BIZ_PAGE_SIZE = 10;

export type BizRow = Record<string, unknown>;

/** What the 商机 screen can ask of each tab's list: `onSearch` merges the panel's result over the filters. */
export type BizTabListHandle = TabListHandle<SearchValue>;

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
  /** Draws a row's card; `reload` loads page 1 again with the current filters. */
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

/**
 * A paged list of the 商机 screen. Pages come `BIZ_PAGE_SIZE` at a time; the page count follows the
 * answer's `recordCount`.
 */
export function BizTabList({ config, visible, companyId, ref, ...scroll }: BizTabListProps) {
  const load = useCallback(
    async (page: number, filters: FilterRecord) => {
      const answer = handleCode(
        await config.load({ companyId, ...filters, pageNo: page, pageSize: BIZ_PAGE_SIZE }),
      );
      const rows = Array.isArray(answer[config.rowsKey]) ? (answer[config.rowsKey] as BizRow[]) : [];
      const recordCount = Number(answer.recordCount) || 0;
      return { rows, pageNo: page, pageCount: pageCountOf(recordCount, BIZ_PAGE_SIZE) };
    },
    [config, companyId],
  );
  const startSearch = useCallback(() => ({ ...config.startRecord }), [config]);
  const searchOf = useCallback(
    (result: SearchValue, held: FilterRecord) => ({
      ...held,
      ...filterFieldsOf(result, config.searchConfigs, config.startRecord, config.dateKeys),
    }),
    [config],
  );
  return (
    <TabList<BizRow, FilterRecord, SearchValue>
      ref={ref}
      visible={visible}
      load={load}
      startSearch={startSearch}
      searchOf={searchOf}
      onError={keepSilent}
      itemKey={config.itemKey}
      renderCard={config.renderCard}
      rowHeight={config.rowHeight}
      contentContainerStyle={Sizes.padding.bottom._20}
      {...scroll}
    />
  );
}

function keepSilent() {
  // A failed load of these lists keeps the rows as they were and shows no message.
}
