import React, { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type FlatListProps,
  type ListRenderItemInfo,
  RefreshControl,
  type StyleProp,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { Colors, Layout, Sizes } from '@/theme';

import { ListEmptyView } from './ListEmptyView';
import { ListFailure } from './ListFailure';
import {
  footerText,
  isRefreshing,
  LOADING_MORE_TEXT,
  type ListViewPaging,
  pageToAskNearEnd,
} from './ListPaging';
import { ListPlaceholder } from './ListPlaceholder';
import { PullRefresh } from './PullRefresh';

export interface ListViewHandle {
  /** Scrolls the list back to its top (nothing while the skeleton shows). */
  onReset: () => void;
}

type PassedListProps<T> = Pick<
  FlatListProps<T>,
  | 'ListHeaderComponent'
  | 'contentContainerStyle'
  | 'horizontal'
  | 'getItemLayout'
  | 'alwaysBounceHorizontal'
  | 'alwaysBounceVertical'
  | 'onScroll'
  | 'onScrollBeginDrag'
  | 'onScrollEndDrag'
  | 'onMomentumScrollBegin'
  | 'onMomentumScrollEnd'
>;

export interface ListViewProps<T> extends ListViewPaging<T>, PassedListProps<T> {
  /** Name of the row field whose value keys the row. */
  itemKey: string;
  /** Draws one row. Keep it stable (useCallback) so that rows are not redrawn needlessly. */
  renderItem: (item: T, index: number) => React.ReactElement | null;
  /** Rows per line; a change builds the list afresh, at its top. */
  numColumns?: number;
  initialNumToRender?: number;
  scrollEventThrottle?: number;
  /** Style of the outer box, which fills its parent. */
  listStyle?: StyleProp<ViewStyle>;
  /** Style of the scrolling list. */
  style?: StyleProp<ViewStyle>;
  /**
   * The text of a failed load: while the list holds no rows it is shown in place of the list, and a
   * tap on it loads page 1 again (or runs `onRetry`).
   */
  failure?: string;
  onRetry?: () => void;
  ref?: React.Ref<ListViewHandle>;
}

const END_THRESHOLD = 0.5;
const SKELETON_ROWS = 4;
/**
 * Rows drawn with the list's first frame (about a phone's screenful of cards), and in each later slice
 * until the page is drawn: a whole page in one task would hold a mid-range phone's next frame for a
 * second.
 */
export const FIRST_ROWS = 4;
export const ROWS_PER_SLICE = 3;

export function ListView<T>(props: ListViewProps<T>) {
  const {
    ref,
    data,
    currentPage = 1,
    totalPage = 1,
    isFetching = false,
    onFetch,
    noRefresh = false,
    itemKey,
    renderItem,
    numColumns = 1,
    initialNumToRender = FIRST_ROWS,
    scrollEventThrottle = 16,
    listStyle,
    failure,
    onRetry,
    ...listProps
  } = props;

  const listRef = useRef<FlatList<T>>(null);
  // Paging decisions are taken from the caller's fields as they are when the event happens.
  const paging = useRef({ currentPage, totalPage, isFetching, onFetch });
  useLayoutEffect(() => {
    paging.current = { currentPage, totalPage, isFetching, onFetch };
  });

  const onReset = useCallback(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, []);
  useImperativeHandle(ref, () => ({ onReset }), [onReset]);
  useEffect(() => {
    onReset();
  }, [onReset]);

  // The list reports its end once per content length. An end reported while a request ran, followed by an
  // answer that left the length as it was (a page 1 loaded again into a list shorter than its box),
  // would never be reported again, so the end is checked again when that request has ended.
  const endMissed = useRef(false);
  const metrics = useRef({ content: 0, visible: 0, offset: 0 });
  const onEndReached = useCallback(() => {
    const page = pageToAskNearEnd(paging.current);
    endMissed.current = page === undefined && paging.current.isFetching;
    if (page !== undefined) paging.current.onFetch?.(page);
  }, []);
  useEffect(() => {
    if (isFetching || !endMissed.current) return;
    endMissed.current = false;
    const { content, visible, offset } = metrics.current;
    if (visible > 0 && content - visible - offset <= END_THRESHOLD * visible) onEndReached();
  }, [isFetching, onEndReached]);
  const along = (size: { width: number; height: number }) =>
    listProps.horizontal ? size.width : size.height;
  const { onScroll } = listProps;
  const trackScroll = useCallback<NonNullable<FlatListProps<T>['onScroll']>>(
    (event) => {
      const { contentOffset } = event.nativeEvent;
      metrics.current.offset = listProps.horizontal ? contentOffset.x : contentOffset.y;
      onScroll?.(event);
    },
    [listProps.horizontal, onScroll],
  );
  const onRefresh = useCallback(() => paging.current.onFetch?.(1), []);
  const atTop = useCallback(() => metrics.current.offset <= 0, []);

  const keyExtractor = useCallback(
    (item: T, index: number) => {
      const key = (item as Record<string, unknown>)[itemKey];
      return key === undefined || key === null ? `#${index}` : String(key);
    },
    [itemKey],
  );
  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => renderItem(item, index),
    [renderItem],
  );

  if (failure && !data?.length) {
    return (
      <View style={[Layout.flex, listStyle]}>
        <ListFailure text={failure} onRetry={onRetry ?? (() => paging.current.onFetch?.(1))} />
      </View>
    );
  }
  if (!data) {
    return (
      <View style={[Layout.flex, listStyle]}>
        <ListPlaceholder count={SKELETON_ROWS} />
      </View>
    );
  }

  const footer = footerText({ currentPage, totalPage });
  const refreshing = isRefreshing({ currentPage, isFetching });
  return (
    <View style={[Layout.flex, listStyle]}>
      <PullRefresh
        refresh={noRefresh || listProps.horizontal ? undefined : { refreshing, onRefresh }}
        atTop={atTop}
      >
        <FlatList
          {...listProps}
          // FlatList cannot change its column count in place.
          key={`columns-${numColumns}`}
          ref={listRef}
          data={data}
          numColumns={numColumns}
          keyExtractor={keyExtractor}
          renderItem={renderRow}
          initialNumToRender={initialNumToRender}
          maxToRenderPerBatch={ROWS_PER_SLICE}
          scrollEventThrottle={scrollEventThrottle}
          onEndReached={onEndReached}
          onEndReachedThreshold={END_THRESHOLD}
          onScroll={trackScroll}
          onLayout={(event) => {
            metrics.current.visible = along(event.nativeEvent.layout);
          }}
          onContentSizeChange={(width, height) => {
            metrics.current.content = along({ width, height });
          }}
          removeClippedSubviews
          showsVerticalScrollIndicator={false}
          showsHorizontalScrollIndicator={false}
          refreshControl={
            noRefresh ? undefined : <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />
          }
          ListEmptyComponent={isFetching ? null : ListEmptyView}
          ListFooterComponent={footer ? <ListFooter text={footer} /> : null}
        />
      </PullRefresh>
    </View>
  );
}

function ListFooter({ text }: { text: string }) {
  return (
    <View style={[Sizes.height._40, Layout.direction.row, Layout.justify.center, Layout.align.center]}>
      {text === LOADING_MORE_TEXT ? <ActivityIndicator color={Colors.color.dialogTitle.color} /> : null}
      <Text style={[Colors.color.dialogTitle, text === LOADING_MORE_TEXT && Sizes.margin.left._10]}>
        {text}
      </Text>
    </View>
  );
}

export default ListView;
