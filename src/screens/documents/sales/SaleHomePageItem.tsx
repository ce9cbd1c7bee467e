/*
 * Draws a row of the sales lists by handing the shared TradeDocumentCard two descriptions: a kind,
 * which names the row's fields, labels and detail route, and a look common to all sales cards. The
 * item type picks the kind, and the row itself is passed on unchanged. With the look's empty
 * totals separator, totals of 100米 and 20码 read 100米20码.
 */
import React from 'react';

import { saleDeliveryStatusText, saleOrderTypeText } from '../kit/DocumentCodes';
import { TradeDocumentCard, type TradeCardKind, type TradeCardLook } from '../kit/TradeDocumentCard';
import { Colors } from '@/theme';

import { SaleHomePageItemType } from './SaleHomePageItemType';

/**
 * The only kind with canClose, so isClosed on a row of another kind has no effect. It names no
 * warehouse label, and its card shows no warehouse line.
 */
const sale: TradeCardKind = {
  number: 'orderNo',
  typeTag: saleOrderTypeText,
  statusTag: saleDeliveryStatusText,
  dateLabel: '订单日期',
  dateField: 'orderDate',
  totalsField: 'sellNum',
  amountField: 'totalPrice',
  canClose: true,
  route: 'SaleDetail',
  idField: 'orderId',
};

/**
 * Shares both tag readers with orders but takes its quantities from deliverNum and its amount from
 * totalDeliverPrice.
 */
const salesAccount: TradeCardKind = {
  number: 'deliverNo',
  typeTag: saleOrderTypeText,
  statusTag: saleDeliveryStatusText,
  dateLabel: '销货日期',
  dateField: 'deliverDate',
  warehouseLabel: '发货仓库:',
  totalsField: 'deliverNum',
  amountField: 'totalDeliverPrice',
  route: 'SaleAccountDetail',
  idField: 'deliverId',
};

/**
 * Has no statusTag, so a status in the row is not shown. The related line shows deliverNo, the
 * number of the delivery note the return belongs to.
 */
const salesReturn: TradeCardKind = {
  number: 'returnNo',
  typeTag: saleOrderTypeText,
  dateLabel: '退货日期',
  dateField: 'returnDate',
  warehouseLabel: '发货仓库:',
  related: { label: '关联销货单:', field: 'deliverNo' },
  totalsField: 'returnNum',
  amountField: 'returnPrice',
  route: 'SaleReturnDetail',
  idField: 'returnId',
};

/** The sales card's own look: the customer line, totals run together. */
export const saleCardLook: TradeCardLook = {
  partyLabel: '客户:',
  partyField: 'customerName',
  personField: 'sellerName',
  totalsSeparator: '',
  itemNoWidth: 260,
  stripHeight: 40,
  warehouseColor: Colors.level2,
};

/** The card of each kind; any kind but orders and delivery notes is drawn as a return. */
export function saleCardKind(itemType: string): TradeCardKind {
  // The order of the checks does not matter, but the last return does: itemType is a plain string,
  // so a value outside the three kinds has to end somewhere.
  if (itemType === SaleHomePageItemType.sale) return sale;
  if (itemType === SaleHomePageItemType.salesAccount) return salesAccount;
  return salesReturn;
}

export interface SaleHomePageItemProps {
  /**
   * The row as the list answered it; the kind's field names are looked up in it, so a misspelt
   * name there is not caught by the compiler.
   */
  data: Record<string, unknown>;
  itemType: string;
}

/** One sales order, delivery note or return of the sales lists. */
export function SaleHomePageItem({ data, itemType }: SaleHomePageItemProps) {
  return <TradeDocumentCard data={data} kind={saleCardKind(itemType)} look={saleCardLook} />;
}

export default SaleHomePageItem;
