/*
 * Draws a purchase row by choosing settings for the shared trade card. The item type selects a
 * kind, which names the row's fields, labels and detail route, while one look common to the three
 * kinds sets the supplier line and the sizes.
 */
import React from 'react';

import { Colors } from '@/theme';

import { purchaseStockStatusText } from '../kit/DocumentCodes';
import { TradeDocumentCard, type TradeCardKind, type TradeCardLook } from '../kit/TradeDocumentCard';
import { PurchaseHomePageItemType } from './PurchaseHomePageItemType';

/**
 * Of the three kinds this alone sets canClose.
 */
const purchase: TradeCardKind = {
  number: 'orderNo',
  statusTag: purchaseStockStatusText,
  dateLabel: '采购日期',
  dateField: 'orderDate',
  totalsField: 'purchaseNum',
  amountField: 'price',
  canClose: true,
  route: 'PurchaseDetail',
  idField: 'orderId',
};

/**
 * Shares the order's status wording. The warehouse is the one goods come into, where the return
 * names the one they leave.
 */
const stock: TradeCardKind = {
  number: 'stockNo',
  statusTag: purchaseStockStatusText,
  dateLabel: '进货日期',
  dateField: 'stockDate',
  warehouseLabel: '入库仓库：',
  totalsField: 'stockNum',
  amountField: 'stockPrice',
  route: 'stockDetail',
  idField: 'stockId',
};

/**
 * Carries no status tag, and shows the number of the related receipt from stockNo.
 */
const purchaseReturn: TradeCardKind = {
  number: 'returnNo',
  dateLabel: '退回日期',
  dateField: 'returnDate',
  warehouseLabel: '出库仓库：',
  related: { label: '关联进货单:', field: 'stockNo' },
  totalsField: 'returnNum',
  amountField: 'returnPrice',
  route: 'ReturnDetail',
  idField: 'returnId',
};

/** What the purchase card draws unlike the sales card: the supplier, blanks after totals, sizes. */
export const purchaseCardLook: TradeCardLook = {
  partyLabel: '供应商:',
  partyField: 'supplierName',
  personField: 'purchaserName',
  partyTwoLines: true,
  totalsSeparator: ' ',
  itemNoWidth: 200,
  stripHeight: 50,
  warehouseColor: Colors.level3,
};

/**
 * Whatever is neither an order nor a receipt falls through to the return kind, an unknown text
 * included, so a new item type needs its own line here.
 */
export function purchaseCardKind(itemType: string): TradeCardKind {
  if (itemType === PurchaseHomePageItemType.purchase) return purchase;
  if (itemType === PurchaseHomePageItemType.stock) return stock;
  return purchaseReturn;
}

export interface PurchaseHomePageItemProps {
  data: Record<string, unknown>;
  itemType: string;
}

/** One purchase order, stock receipt or purchase return of the purchase lists. */
export function PurchaseHomePageItem({ data, itemType }: PurchaseHomePageItemProps) {
  return <TradeDocumentCard data={data} kind={purchaseCardKind(itemType)} look={purchaseCardLook} />;
}

export default PurchaseHomePageItem;
