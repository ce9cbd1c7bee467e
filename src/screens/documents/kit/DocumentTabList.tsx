import React, { useCallback } from 'react';

import type { DataModel, DataModelClass } from '@/screens/base';
import type { PageAnswer } from '@/Components/ListView/PagedRows';
import { TabList, type TabListHandle } from '@/Components/ListView/TabList';
import { Sizes } from '@/theme';

import { clearsOnAnswer, type PageClearRule } from './DocumentListModel';
import type { RequestKeys } from './searchKeys';
import { useScreenModel } from '@/screens/base';

/** What a screen can ask of its document list: `onSearch` keeps the keys as the list's search. */
export type DocumentTabListHandle = TabListHandle<RequestKeys>;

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

type Row = Record<string, unknown>;

const noKeys = (): RequestKeys => ({});
const keysOf = (keys: RequestKeys): RequestKeys => ({ ...keys });

/** A document list of a home page's tab. */
export function DocumentTabList({ config, visible, itemType, ref }: DocumentTabListProps) {
  const model = useScreenModel(config.Model);
  const load = useCallback(
    (page: number, keys: RequestKeys) => config.load(model, page, keys),
    [config, model],
  );
  const { renderCard, clears } = config;
  const renderRow = useCallback((row: Row) => renderCard(row, itemType), [renderCard, itemType]);
  return (
    <TabList<Row, RequestKeys, RequestKeys>
      ref={ref}
      visible={visible}
      load={load}
      startSearch={noKeys}
      searchOf={keysOf}
      replaces={(answer) => clearsOnAnswer(clears, answer.pageNo)}
      itemKey={config.itemKey}
      renderCard={renderRow}
      noRefresh={config.noRefresh}
      contentContainerStyle={Sizes.padding.horizontal._12}
    />
  );
}
