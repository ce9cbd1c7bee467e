/*
 * Defines, for five warehouse tabs, the fields of the filter panel and the rules that turn the
 * panel's entries into request keys. The two halves meet in the field keys: a rule finds an entry
 * only under the key its field was given, so a key renamed in one half must be renamed in the
 * other. The document number is entered as `orderNo` on all five tabs and sent under a name of the
 * tab's own.
 */
import type { SearchConfig } from '@/Components/SearchFilterModal/SearchConfig';

import { dateField, optionField, textField, warehouseField } from '../kit/searchFields';
import { dates, option, picked, text, type KeyRule } from '../kit/searchKeys';

/**
 * A function, so that each configuration gets field objects of its own.
 */
const lineFields = () => [
  textField('编号', 'itemNo'),
  textField('颜色', 'colorName'),
  textField('缸号', 'dyelot'),
];
/**
 * The defaults suit tabs with one warehouse; the transfer passes a label and key for each of its
 * two, which keeps the entries apart.
 */
const warehouse = (label = '仓库', key = 'warehouseId') => warehouseField(label, key);

export const storeInSearchConfig: SearchConfig[] = [
  textField('入库单号', 'orderNo'),
  warehouse(),
  ...lineFields(),
  dateField('入库日期'),
];
export const storeOutSearchConfig: SearchConfig[] = [
  textField('出库单号', 'orderNo'),
  warehouse(),
  ...lineFields(),
  dateField('出库日期'),
];
export const storeDumpSearchConfig: SearchConfig[] = [
  textField('调拨单号', 'orderNo'),
  warehouse('调出仓库', 'warehouseIdOut'),
  warehouse('调入仓库', 'warehouseIdIn'),
  ...lineFields(),
  dateField('调拨日期'),
];
export const storeCheckSearchConfig: SearchConfig[] = [
  textField('盘点单号', 'orderNo'),
  warehouse(),
  dateField('盘点日期'),
  optionField('盈亏状态', 'profitAndLossStatus', [
    ['全部', 0],
    ['有盈亏', 1],
    ['无盈亏', 2],
  ]),
];
export const storeCutSearchConfig: SearchConfig[] = [
  textField('开剪单号', 'orderNo'),
  warehouse(),
  ...lineFields(),
  dateField('开剪日期'),
];

/**
 * Kept apart from `common` because the stock check needs the dates without the item, colour and
 * dye lot.
 */
const days = dates('startTime', 'endTime');
const common: KeyRule[] = [text('itemNo'), text('colorName'), text('dyelot'), ...days];
const inWarehouse = picked('warehouseId', 'warehouseId');

/** Each tab's keys: its number under its own name; the stock check keeps only the dates of the common keys. */
export const storeInSearchKeys: KeyRule[] = [...common, text('storeInNo', 'orderNo'), inWarehouse];
export const storeOutSearchKeys: KeyRule[] = [...common, text('storeOutNo', 'orderNo'), inWarehouse];
/**
 * Both rules take `warehouseId` out of the picked warehouse. They differ in the panel key they
 * read and the request key they write: 703 picked under `warehouseIdIn` is sent as
 * `dumpinWarehouseId: 703`.
 */
export const storeDumpSearchKeys: KeyRule[] = [
  ...common,
  text('storeDumpNo', 'orderNo'),
  picked('dumpinWarehouseId', 'warehouseId', 'warehouseIdIn'),
  picked('dumpoutWarehouseId', 'warehouseId', 'warehouseIdOut'),
];
export const storeCheckSearchKeys: KeyRule[] = [
  text('storeCheckNo', 'orderNo'),
  inWarehouse,
  ...days,
  option('profitAndLossStatus'),
];
export const storeCutSearchKeys: KeyRule[] = [...common, text('storeCutNo', 'orderNo'), inWarehouse];
