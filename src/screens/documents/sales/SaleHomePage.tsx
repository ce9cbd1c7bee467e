/*
 * Sets up the sales home page as three tabs over the shared DocumentHomePage. Each tab joins a
 * list that loads through SaleModel, the filter fields the user sees and the rules that turn the
 * filled fields into request keys. The config is built once when the module loads, and the page
 * component only passes it on with the navigation object.
 */
import React from 'react';

import { withSubscriptionBasisComponent, type BaseScreenProps } from '@/screens/base';

import { DocumentHomePage, type DocumentHomeConfig } from '../kit/DocumentHomePage';
import { documentList } from '../kit/DocumentTabList';
import { SaleHomePageItem } from './SaleHomePageItem';
import { SaleHomePageItemType } from './SaleHomePageItemType';
import { SaleModel } from './SaleModel';
import {
  getSaleAccountSearchConfig,
  getSaleReturnSearchConfig,
  getSaleSearchConfig,
  saleAccountSearchKeys,
  saleReturnSearchKeys,
  saleSearchKeys,
} from './saleSearchConfigs';

/**
 * One renderer serves the three lists; itemType decides which card kind is drawn.
 */
const renderCard = (row: Record<string, unknown>, itemType: string) => (
  <SaleHomePageItem data={row} itemType={itemType} />
);

/**
 * Builds a tab's list from the name of a SaleModel method and the row field that identifies a row.
 * Limiting load to three names lets the compiler reject a misspelt one.
 */
const saleList = (
  load: 'fetchSaleList' | 'fetchSaleDeliversList' | 'fetchSaleReturnsList',
  itemKey: string,
) =>
  documentList({
    Model: SaleModel,
    // Calling through model[load] keeps the model as this, which the method needs to reach
    // fetchPage.
    load: (model, page, keys) => model[load](page, keys),
    clears: 'firstOrNone',
    itemKey,
    renderCard,
  });

/**
 * Each tab's field is one of the strings saleCardKind compares, so a new tab needs a card kind
 * too, or its rows are drawn as returns. Each itemKey names the same id field that the card uses
 * to open the detail.
 */
export const saleHomeConfig: DocumentHomeConfig = {
  title: '销售',
  tabTap: 'reload',
  tabs: [
    {
      text: '销售订单',
      field: SaleHomePageItemType.sale,
      list: saleList('fetchSaleList', 'orderId'),
      searchConfigs: getSaleSearchConfig(),
      keys: saleSearchKeys,
    },
    {
      text: '销货单',
      field: SaleHomePageItemType.salesAccount,
      list: saleList('fetchSaleDeliversList', 'deliverId'),
      searchConfigs: getSaleAccountSearchConfig(),
      keys: saleAccountSearchKeys,
    },
    {
      text: '退货单',
      field: SaleHomePageItemType.salesReturn,
      list: saleList('fetchSaleReturnsList', 'returnId'),
      searchConfigs: getSaleReturnSearchConfig(),
      keys: saleReturnSearchKeys,
    },
  ],
};

/** The sales documents: orders, delivery notes and returns, each a tab with its own filter. */
function SaleHomePage({ navigation }: BaseScreenProps) {
  return <DocumentHomePage config={saleHomeConfig} navigation={navigation} />;
}

/**
 * The wrapped page is the default export, while saleHomeConfig stays a named export so that it can
 * be rendered without the wrapper.
 */
export default withSubscriptionBasisComponent(SaleHomePage);
