import React, { useCallback, useImperativeHandle, useLayoutEffect, useMemo, useRef } from 'react';
import { type FlatListProps, type StyleProp, View, type ViewStyle } from 'react-native';

import { PageStyles } from '@/theme';

import { ListView } from './ListView';
import { askedFirstPage, type PageAnswer, type ReplaceRule } from './PagedRows';
import { toastFailure, usePagedList } from './usePagedList';

/** What a screen with tabs can ask of the list in each tab. */
export interface TabListHandle<Given> {
  /** Loads page 1 with the current search. */
  onFocus: () => void;
  /** Builds the search from what was given and the current search, and loads page 1. */
  onSearch: (given: Given) => void;
  /** Puts back the start search and loads page 1. */
  onSearchReset: () => void;
}

type ScrollHandlers<T> = Pick<FlatListProps<T>, 'onMomentumScrollBegin' | 'onMomentumScrollEnd'>;

export interface TabListProps<T, Search, Given> extends ScrollHandlers<T> {
  /** Whether its tab is the active one; a hidden list keeps its rows and search. */
  visible: boolean;
  /** Asks for a page with the current search. */
  load: (page: number, search: Search) => Promise<PageAnswer<T>>;
  /** The search at start and after a reset. */
  startSearch: () => Search;
  /** The search after `onSearch`. */
  searchOf: (given: Given, held: Search) => Search;
  replaces?: ReplaceRule;
  /** A failure while rows are shown (a toast unless given). */
  onError?: (error: unknown) => void;
  itemKey: string;
  /** Draws a row's card; `reload` loads page 1 again with the current search. */
  renderCard: (row: T, reload: () => void) => React.ReactElement | null;
  /** The card's fixed height, when it has one, so the list places rows without measuring them. */
  rowHeight?: (row: T) => number;
  noRefresh?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  ref?: React.Ref<TabListHandle<Given>>;
}

/**
 * The paged list of one tab: page 1 on focus and on every search, later pages at the end, a
 * failure shown over the rows already loaded, or in place of a list without rows.
 */
export function TabList<T, Search, Given>(props: TabListProps<T, Search, Given>) {
  const { visible, itemKey, renderCard, rowHeight, noRefresh, contentContainerStyle, ref, ...scroll } = props;
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  // Made from `startSearch` when first needed.
  const search = useRef<{ held: Search }>(null);
  const heldSearch = useCallback(() => {
    search.current ??= { held: latest.current.startSearch() };
    return search.current.held;
  }, []);

  const fetchPage = useCallback((page: number) => latest.current.load(page, heldSearch()), [heldSearch]);
  const onError = useCallback((error: unknown) => (latest.current.onError ?? toastFailure)(error), []);
  const list = usePagedList(fetchPage, onError, {
    replaces: (answer, page) => (latest.current.replaces ?? askedFirstPage)(answer, page),
  });

  const { onFetch } = list;
  const reload = useCallback(() => void onFetch(1), [onFetch]);
  useImperativeHandle(
    ref,
    () => ({
      onFocus: reload,
      onSearch: (given) => {
        search.current = { held: latest.current.searchOf(given, heldSearch()) };
        reload();
      },
      onSearchReset: () => {
        search.current = { held: latest.current.startSearch() };
        reload();
      },
    }),
    [reload, heldSearch],
  );

  const renderItem = useCallback((row: T) => renderCard(row, reload), [renderCard, reload]);
  const getItemLayout = useRowLayout(list.data, rowHeight);

  if (!visible) return null;
  return (
    <View style={PageStyles.content}>
      <ListView
        data={list.data}
        currentPage={list.currentPage}
        totalPage={list.totalPage}
        isFetching={list.isFetching}
        failure={list.failure}
        onFetch={(page) => void onFetch(page)}
        noRefresh={noRefresh}
        itemKey={itemKey}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        contentContainerStyle={contentContainerStyle}
        {...scroll}
      />
    </View>
  );
}

/** Row places from fixed row heights, summed once per list of rows. */
function useRowLayout<T>(data: readonly T[] | undefined, rowHeight?: (row: T) => number) {
  const offsets = useMemo(() => {
    if (!rowHeight || !data) return undefined;
    const starts = [0];
    data.forEach((row, index) => starts.push(starts[index] + rowHeight(row)));
    return starts;
  }, [data, rowHeight]);
  return useMemo(() => {
    if (!offsets) return undefined;
    return (_rows: ArrayLike<T> | null | undefined, index: number) => ({
      length: offsets[index + 1] - offsets[index],
      offset: offsets[index],
      index,
    });
  }, [offsets]);
}
