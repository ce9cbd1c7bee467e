/*
 * Defines the filters of the three sales tabs in two halves that belong together. The functions
 * return the fields the user fills in, and the key rules say how those values become request keys.
 * A field and its rule meet through the same key, such as status or orderNo, so a change to one
 * half usually needs the same change in the other. Date fields are the exception, as the names of
 * their two request keys stand only in the rules.
 */
import type { SearchConfig } from '@/Components/SearchFilterModal/SearchConfig';

import {
  ALL,
  companyUserField,
  contactCompanyField,
  dateField,
  optionField,
  textField,
  warehouseField,
} from '../kit/searchFields';
import { dates, option, picked, text, type KeyRule } from '../kit/searchKeys';

/**
 * A function rather than a constant, so each filter gets a field object of its own; the helpers
 * below work the same way.
 */
const customer = () => contactCompanyField('客户', 'customerId', 2);
const seller = () => companyUserField('业务员', 'sellerId');
const warehouse = () => warehouseField('仓库', 'warehouseId');
/**
 * The label changes with the tab, but the key stays status, with '0' for 未发货 and '1' for 已发货.
 */
const deliveryStatus = (label: string) =>
  optionField(label, 'status', [ALL, ['未发货', '0'], ['已发货', '1']]);
const orderType = () => optionField('订单类型', 'type', [ALL, ['剪样', '0'], ['大货', '1']]);

/**
 * The only filter with isClosed, which matches the option('isClosed') rule in saleSearchKeys.
 */
export function getSaleSearchConfig(): SearchConfig[] {
  return [
    textField('订单号', 'orderNo'),
    customer(),
    seller(),
    dateField('订单日期'),
    deliveryStatus('订单状态'),
    orderType(),
    optionField('关闭状态', 'isClosed', [ALL, ['未关闭', '0'], ['已关闭', '1']]),
  ];
}

/**
 * The related order number is kept under itemNo; the return filter uses that key for the related
 * delivery note number.
 */
export function getSaleAccountSearchConfig(): SearchConfig[] {
  return [
    textField('销货单号', 'deliverNo'),
    textField('关联订单号', 'itemNo'),
    customer(),
    seller(),
    warehouse(),
    dateField('销货日期'),
    deliveryStatus('销货状态'),
    orderType(),
  ];
}

/**
 * Offers neither status nor type, and saleReturnSearchKeys has no rules for them.
 */
export function getSaleReturnSearchConfig(): SearchConfig[] {
  return [
    textField('退货单号', 'returnNo'),
    textField('关联销货单号', 'itemNo'),
    customer(),
    seller(),
    warehouse(),
    dateField('退货日期'),
  ];
}

/**
 * Spread first into each rule list, so the customer and seller keys are built before the others.
 * Their second arguments differ, id for the customer and userId for the seller.
 */
const parties: KeyRule[] = [picked('customerId', 'id'), picked('sellerId', 'userId')];

/** The request keys of each tab, in the order they are built. */
export const saleSearchKeys: KeyRule[] = [
  ...parties,
  option('isClosed'),
  option('status'),
  option('type'),
  text('orderNo'),
  ...dates('orderDateStart', 'orderDateEnd'),
];

/**
 * Follows the delivery note filter: no isClosed rule, but itemNo and the warehouse are added. The
 * date range goes out as deliverDateStart and deliverDateEnd.
 */
export const saleAccountSearchKeys: KeyRule[] = [
  ...parties,
  option('status'),
  option('type'),
  text('deliverNo'),
  text('itemNo'),
  picked('warehouseId', 'warehouseId'),
  ...dates('deliverDateStart', 'deliverDateEnd'),
];

/**
 * The date keys carry the returnDate prefix, so each tab's range has its own pair of names.
 */
export const saleReturnSearchKeys: KeyRule[] = [
  ...parties,
  text('returnNo'),
  text('itemNo'),
  picked('warehouseId', 'warehouseId'),
  ...dates('returnDateStart', 'returnDateEnd'),
];
