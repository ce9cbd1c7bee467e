/*
 * Sets up the warehouse page as a table of five tabs and hands it to the shared document page.
 * Each tab joins a list method of the model, a search form with its key rules and a card renderer.
 * Store-in, store-out and transfer share one card; stock check and cutting bring their own.
 */
import React from 'react';

import { withSubscriptionBasisComponent, type BaseScreenProps } from '@/screens/base';

import { DocumentHomePage, type DocumentHomeConfig, type DocumentTab } from '../kit/DocumentHomePage';
import { documentList } from '../kit/DocumentTabList';
import type { KeyRule } from '../kit/searchKeys';
import type { SearchConfig } from '@/Components/SearchFilterModal/SearchConfig';
import { StoreCheckItem } from './StoreCheckItem';
import { StoreCutItem } from './StoreCutItem';
import { WarehouseDocumentListModel } from './WarehouseDocumentListModel';
import { WarehouseHomePageItem } from './WarehouseHomePageItem';
import { WarehouseHomePageItemType } from './WarehouseHomePageItemType';
import {
  storeCheckSearchConfig,
  storeCheckSearchKeys,
  storeCutSearchConfig,
  storeCutSearchKeys,
  storeDumpSearchConfig,
  storeDumpSearchKeys,
  storeInSearchConfig,
  storeInSearchKeys,
  storeOutSearchConfig,
  storeOutSearchKeys,
} from './warehouseSearchConfigs';

/**
 * Naming the methods as a union lets the compiler check `model[load]` and refuse a misspelt one.
 */
type Load =
  | 'fetchStoreinQList'
  | 'fetchStoreoutQList'
  | 'fetchStoredumpQList'
  | 'fetchStorecheckQList'
  | 'fetchStorecutQList';

/**
 * The default card. WarehouseHomePageItem draws any kind other than store-in and store-out as a
 * transfer, so a tab of another sort must pass its own renderer.
 */
const movementCard = (row: Record<string, unknown>, itemType: string) => (
  <WarehouseHomePageItem data={row} itemType={itemType} />
);

/**
 * `itemKey` is the name of the row's id field, not an id, and it differs between the lists.
 * Leaving out `renderCard` gives the movement card.
 */
function tab(
  text: string,
  field: string,
  load: Load,
  itemKey: string,
  searchConfigs: SearchConfig[],
  keys: KeyRule[],
  renderCard = movementCard,
): DocumentTab {
  return {
    text,
    field,
    list: documentList({
      Model: WarehouseDocumentListModel,
      // Called on the model and not passed as a bare function, because the list methods are
      // ordinary methods that need `this` to reach fetchPage.
      load: (model, page, search) => model[load](page, search),
      clears: 'firstOrNone',
      itemKey,
      renderCard,
    }),
    searchConfigs,
    keys,
  };
}

/**
 * Store-in rows are identified by storeInId and stock checks by storeCheckId, the other three by
 * `id`. These are the same fields the cards use to open a detail, so a change here belongs in the
 * card too.
 */
export const warehouseHomeConfig: DocumentHomeConfig = {
  title: '仓库',
  tabTap: 'reset',
  tabs: [
    tab(
      '入库单',
      WarehouseHomePageItemType.storein,
      'fetchStoreinQList',
      'storeInId',
      storeInSearchConfig,
      storeInSearchKeys,
    ),
    tab(
      '出库单',
      WarehouseHomePageItemType.storeout,
      'fetchStoreoutQList',
      'id',
      storeOutSearchConfig,
      storeOutSearchKeys,
    ),
    tab(
      '调拨单',
      WarehouseHomePageItemType.storedump,
      'fetchStoredumpQList',
      'id',
      storeDumpSearchConfig,
      storeDumpSearchKeys,
    ),
    tab(
      '盘点单',
      WarehouseHomePageItemType.storecheck,
      'fetchStorecheckQList',
      'storeCheckId',
      storeCheckSearchConfig,
      storeCheckSearchKeys,
      (row) => <StoreCheckItem data={row} />,
    ),
    tab(
      '开剪单',
      WarehouseHomePageItemType.storecut,
      'fetchStorecutQList',
      'id',
      storeCutSearchConfig,
      storeCutSearchKeys,
      (row) => <StoreCutItem data={row} />,
    ),
  ],
};

/** The warehouse documents: store-in, store-out, transfer, stock check and cutting. */
function WarehouseHomePage({ navigation }: BaseScreenProps) {
  // The configuration is a module constant, so each render passes the same object.
  return <DocumentHomePage config={warehouseHomeConfig} navigation={navigation} />;
}

export default withSubscriptionBasisComponent(WarehouseHomePage);
