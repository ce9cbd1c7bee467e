/*
 * Puts purchase orders, stock receipts and returns on one home page as three tabs, all described
 * by a single config. Each tab brings its filter fields, the request keys made from them and a
 * list that loads through PurchaseModel.
 */
import React from 'react';

import { withSubscriptionBasisComponent, type BaseScreenProps } from '@/screens/base';

import { DocumentHomePage, type DocumentHomeConfig } from '../kit/DocumentHomePage';
import { documentList } from '../kit/DocumentTabList';
import { ALL, optionField, textField } from '../kit/searchFields';
import { option, text } from '../kit/searchKeys';
import { PurchaseHomePageItem } from './PurchaseHomePageItem';
import { PurchaseHomePageItemType } from './PurchaseHomePageItemType';
import { PurchaseModel } from './PurchaseModel';

/**
 * Orders and receipts share these choices and the name status; just the label differs.
 */
const stockStatus = (label: string) => optionField(label, 'status', [ALL, ['未进货', '0'], ['已进货', '1']]);

/**
 * Each field name here needs its counterpart in the tab's keys below, or the choice is not sent.
 */
export const getPurchaseSearchConfig = () => [
  textField('采购单号', 'orderNo'),
  stockStatus('采购状态'),
  optionField('关闭状态', 'isClosed', [ALL, ['未关闭', '0'], ['已关闭', '1']]),
];
export const getStockSearchConfig = () => [
  textField('进货单号', 'stockNo'),
  textField('编号', 'itemNo'),
  stockStatus('进货状态'),
];
export const getReturnSearchConfig = () => [textField('退回单号', 'returnNo'), textField('编号', 'itemNo')];

/**
 * One renderer serves the three tabs; itemType tells the card which document the row is.
 */
const renderCard = (row: Record<string, unknown>, itemType: string) => (
  <PurchaseHomePageItem data={row} itemType={itemType} />
);

/**
 * The method is given by name because the model instance is known only when load runs. The union
 * limits the name to three methods that take the same arguments.
 */
const purchaseList = (
  load: 'fetchPurchaseList' | 'fetchStockOrdersList' | 'fetchReturnList',
  itemKey: string,
) =>
  documentList({
    Model: PurchaseModel,
    // Calling through the model keeps "this" bound, which the method needs to reach the inherited
    // fetchPage.
    load: (model, page, keys) => model[load](page, keys),
    clears: 'firstOnly',
    itemKey,
    renderCard,
  });

/**
 * In each tab itemKey is the id field of its rows, the same one the card sends to the detail
 * route.
 */
export const purchaseHomeConfig: DocumentHomeConfig = {
  title: '采购',
  tabTap: 'reset',
  tabs: [
    {
      text: '采购单',
      field: PurchaseHomePageItemType.purchase,
      list: purchaseList('fetchPurchaseList', 'orderId'),
      searchConfigs: getPurchaseSearchConfig(),
      keys: [option('isClosed'), option('status'), text('orderNo')],
    },
    {
      text: '进货单',
      field: PurchaseHomePageItemType.stock,
      list: purchaseList('fetchStockOrdersList', 'stockId'),
      searchConfigs: getStockSearchConfig(),
      keys: [option('status'), text('stockNo'), text('itemNo')],
    },
    {
      text: '退回单',
      field: PurchaseHomePageItemType.return,
      list: purchaseList('fetchReturnList', 'returnId'),
      searchConfigs: getReturnSearchConfig(),
      keys: [text('returnNo'), text('itemNo')],
    },
  ],
};

/** The purchase documents: orders, stock receipts and returns, each a tab with its own filter. */
function PurchaseHomePage({ navigation }: BaseScreenProps) {
  return <DocumentHomePage config={purchaseHomeConfig} navigation={navigation} />;
}

export default withSubscriptionBasisComponent(PurchaseHomePage);
