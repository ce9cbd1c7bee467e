import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import type { DataModel, DataModelClass } from '@/screens/base';
import { ListView } from '@/Components/ListView/ListView';
import { usePagedList, type PageAnswer } from '@/Components/ListView/usePagedList';
import { Toast } from '@/services/Toast';
import { Colors, Layout, PageStyles, Sizes } from '@/theme';

import { clearsOnAnswer, type PageClearRule } from './DocumentListModel';
import { failureText } from './failureText';
import type { RequestKeys } from './searchKeys';
import { useScreenModel } from './useScreenModel';

/** What a document list is told by its screen. */
export interface DocumentTabListHandle {
  /** Loads page 1 with the kept search keys. */
  onFocus: () => void;
  /** Keeps the keys as the list's search and loads page 1. */
  onSearch: (keys: RequestKeys) => void;
  /** Empties the search and loads page 1. */
  onSearchReset: () => void;
}

/** One paged document list: its model, its load, its card. */
export interface DocumentListConfig<M extends DataModel = DataModel, T = Record<string, unknown>> {
  Model: DataModelClass<M>;
  load: (model: M, page: number, keys: RequestKeys) => Promise<PageAnswer<T>>;
  clears: PageClearRule;
  /** The row field that keys a card. */
  itemKey: string;
  renderCard: (row: T, itemType: string) => React.ReactElement | null;
  /** No pull-down (the instruction and contract lists). */
  noRefresh?: boolean;
}

/** Types a list configuration by its model and erases the model for the screens that hold several. */
export const documentList = <M extends DataModel, T>(config: DocumentListConfig<M, T>) =>
  config as unknown as DocumentListConfig;

export interface DocumentTabListProps {
  config: DocumentListConfig;
  /** Whether its tab is the active one; a hidden list keeps its rows, keys and model. */
  visible: boolean;
  /** The card kind handed to every card. */
  itemType: string;
  ref?: React.Ref<DocumentTabListHandle>;
}

/**
 * A document list of a home page's tab. A failed load is told: by a toast over the rows held, or in
 * place of the list while it holds none.
 */
export function DocumentTabList({ config, visible, itemType, ref }: DocumentTabListProps) {
  const model = useScreenModel(config.Model);
  const searchMap = useRef<RequestKeys>({});
  const [failure, setFailure] = useState<string>();

  const fetchPage = useCallback(
    async (page: number) => {
      const answer = await config.load(model, page, searchMap.current);
      setFailure(undefined);
      return answer;
    },
    [config, model],
  );
  const rowsHeld = useRef(0);
  const onError = useCallback((error: unknown) => {
    const text = failureText(error);
    if (rowsHeld.current > 0) Toast.fail(text);
    else setFailure(text);
  }, []);
  const list = usePagedList(fetchPage, onError, {
    replaces: (answer) => clearsOnAnswer(config.clears, answer.pageNo),
  });
  useEffect(() => {
    rowsHeld.current = list.data?.length ?? 0;
  });

  const { onFetch } = list;
  useImperativeHandle(
    ref,
    () => ({
      onFocus: () => void onFetch(1),
      onSearch: (keys) => {
        searchMap.current = { ...keys };
        void onFetch(1);
      },
      onSearchReset: () => {
        searchMap.current = {};
        void onFetch(1);
      },
    }),
    [onFetch],
  );

  const { renderCard } = config;
  const renderItem = useCallback(
    (row: Record<string, unknown>) => renderCard(row, itemType),
    [renderCard, itemType],
  );

  if (!visible) return null;
  if (failure && list.data?.length === 0) {
    return <ListFailure text={failure} onRetry={() => void onFetch(1)} />;
  }
  return (
    <View style={PageStyles.content}>
      <ListView
        data={list.data}
        currentPage={list.currentPage}
        totalPage={list.totalPage}
        isFetching={list.isFetching}
        onFetch={list.onFetch}
        noRefresh={config.noRefresh}
        itemKey={config.itemKey}
        renderItem={renderItem}
        contentContainerStyle={Sizes.padding.horizontal._12}
      />
    </View>
  );
}

export const RETRY_TEXT = '点击重新加载';

/** A failed first load: the failure's text, and a tap loads again. */
function ListFailure({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <TouchableOpacity
      testID="document-list-failure"
      activeOpacity={0.8}
      onPress={onRetry}
      style={[PageStyles.content, Layout.align.center, Sizes.padding.top._37]}
    >
      <Text style={[Sizes.size._14, Colors.color.level2]}>{text}</Text>
      <Text style={[Sizes.size._12, Colors.color.level3, Sizes.margin.top._8]}>{RETRY_TEXT}</Text>
    </TouchableOpacity>
  );
}
