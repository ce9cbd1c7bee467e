/*
 * Describes the detail pages of four warehouse documents as data: store-in, store-out, transfer
 * and stock check. In each configuration `fetch` starts the loading for an id, `read` takes the
 * record from the same model, and `band` and `infoRows` turn that record into the head and the
 * labelled rows. Both must cope with an empty record, since they can run before the data is there.
 */
import React from 'react';

import { Colors } from '@/theme';

import { textOf } from '../kit/DocumentCodes';
import { DocumentDetailStyles } from '../kit/DocumentDetailStyles';
import { contractRow, supplierRow } from '../kit/TradeDocumentDetail';
import { TransferWarehouses, WHITE_80, type WarehouseDetailConfig } from './WarehouseDocumentDetail';
import { movementTotals, storeInTotals } from './warehouseTotals';

/**
 * `textOf` makes a missing value an empty text, so a band line keeps its label while the record is
 * still empty.
 */
const line = (label: string, value: unknown) => ({ label, value: textOf(value) });

export const storeInDetail: WarehouseDetailConfig = {
  title: '入库单详情',
  // `read` gets no id, so it has to name the getter that belongs to this fetch; a mismatched pair
  // would show another document kind's data.
  fetch: (model, id) => model.fetchStoreinQChildList(id),
  read: (model) => model.getStoreinQChildList(),
  band: (d) => ({
    number: textOf(d.storeInNo),
    lines: [line('供应商', d.supplierName), line('入库仓库', d.warehouseName)],
  }),
  quantityLabel: '入库数量',
  totals: storeInTotals,
  // The order here is the order of the rows. The supplier's id is handed over separately from the
  // record, and it becomes the id of the row's link, such as 504 for a record with `supplier:
  // 504`.
  infoRows: (d) => [
    { text: '入库单号', value: d.storeInNo },
    supplierRow(d, d.supplier),
    { text: '入库仓库', value: d.warehouseName },
    contractRow(d),
    { text: '入库日期', value: d.storageTime },
    { text: '备注', value: d.remark },
    { text: '制单人', value: d.operatorName },
  ],
};

export const storeOutDetail: WarehouseDetailConfig = {
  title: '出库单详情',
  fetch: (model, id) => model.fetchStoreoutQChildList(id),
  read: (model) => model.getStoreoutQChildList(),
  // Unlike the store-in band, this one has no supplier line; the supplier appears only among the
  // rows below.
  band: (d) => ({ number: textOf(d.storeOutNo), lines: [line('出库仓库', d.warehouseName)] }),
  quantityLabel: '出库数量',
  totals: movementTotals,
  // The store-out date comes from `storageTime`, the same field the store-in reads.
  infoRows: (d) => [
    { text: '出库单号', value: d.storeOutNo },
    supplierRow(d, d.supplier),
    { text: '出库仓库', value: d.warehouseName },
    contractRow(d),
    { text: '出库日期', value: d.storageTime },
    { text: '备注', value: d.remark },
    { text: '制单人', value: d.operatorName },
  ],
};

export const storeDumpDetail: WarehouseDetailConfig = {
  title: '调拨单详情',
  fetch: (model, id) => model.fetchStoredumpQChildList(id),
  read: (model) => model.getStoredumpQChildList(),
  // A transfer has two warehouses and no single one to label, so `lines` stays empty and the pair
  // is drawn through `extra`.
  band: (d) => ({
    number: textOf(d.storeDumpNo),
    lines: [],
    extra: (
      <TransferWarehouses
        from={d.dumpoutWarehouseName}
        to={d.dumpinWarehouseName}
        color={Colors.white}
        style={[DocumentDetailStyles.bandLine, { marginTop: 0, color: WHITE_80 }]}
      />
    ),
  }),
  quantityLabel: '调拨数量',
  totals: movementTotals,
  infoRows: (d) => [
    { text: '调拨单号', value: d.storeDumpNo },
    { text: '调出仓库', value: d.dumpoutWarehouseName },
    { text: '调入仓库', value: d.dumpinWarehouseName },
    { text: '调拨日期', value: d.dumpTime },
    { text: '备注', value: d.remark },
    { text: '制单人', value: d.operatorName },
  ],
};

/**
 * Without `totals` there is no 合计 text for a stock check; `isStockCheck` marks the page as the one
 * with a check result.
 */
export const storeCheckDetail: WarehouseDetailConfig = {
  title: '盘点单详情',
  fetch: (model, id) => model.fetchStorecheckQChildList(id),
  read: (model) => model.getStorecheckQChildList(),
  band: (d) => ({ number: textOf(d.storeCheckNo), lines: [line('盘点仓库', d.warehouseName)] }),
  quantityLabel: '盘点库存',
  isStockCheck: true,
  infoRows: (d) => [
    { text: '盘点单号', value: d.storeCheckNo },
    { text: '盘点仓库', value: d.warehouseName },
    { text: '盘点日期', value: d.checkTime },
    { text: '备注', value: d.remark },
    { text: '制单人', value: d.operatorName },
  ],
};
