/*
 * Checks the four warehouse detail configurations as plain data, without drawing a screen. One
 * filled record goes through each `infoRows` to compare labels and order, and an empty record
 * shows what remains before data arrives. Links, band lines, totals and the stock check flag are
 * checked on the configurations directly.
 */
import { storeCheckDetail, storeDumpDetail, storeInDetail, storeOutDetail } from './warehouseDetailConfigs';

/**
 * Holds the fields of all four document kinds at once, so a row that read another kind's field
 * could still find a value; the tests compare labels, not values.
 */
const line0 = {
  storeInNo: 'RK1',
  storeOutNo: 'CK1',
  storeDumpNo: 'DB1',
  storeCheckNo: 'PD1',
  supplierName: '永兴',
  supplier: 504,
  warehouseName: '一号仓',
  contractOrderNo: 'HT1',
  contractId: 8001,
  storageTime: 'd',
  dumpTime: 'd',
  checkTime: 'd',
  dumpoutWarehouseName: '甲仓',
  dumpinWarehouseName: '乙仓',
  remark: '备',
  operatorName: '陈刚',
};
/**
 * Rows without a value are dropped here, because the configurations return their rows whether or
 * not the record fills them.
 */
const shown = (config: typeof storeInDetail, record: Record<string, unknown>) =>
  config
    .infoRows(record)
    .filter((row) => row.value !== undefined && row.value !== '')
    .map((row) => row.text);

describe('warehouse detail rows', () => {
  it.each([
    [storeInDetail, ['入库单号', '供应商', '入库仓库', '关联合同', '入库日期', '备注', '制单人']],
    [storeOutDetail, ['出库单号', '供应商', '出库仓库', '关联合同', '出库日期', '备注', '制单人']],
    [storeDumpDetail, ['调拨单号', '调出仓库', '调入仓库', '调拨日期', '备注', '制单人']],
    [storeCheckDetail, ['盘点单号', '盘点仓库', '盘点日期', '备注', '制单人']],
  ])('%#: the rows in order', (config, labels) => {
    expect(shown(config, line0)).toEqual(labels);
  });

  it('links the supplier as a supplier and the contract; the transfer and the check link nothing', () => {
    const rows = storeInDetail.infoRows(line0);
    // The positions count the unfiltered rows: 0 is the number, 1 the supplier, 2 the warehouse, 3
    // the contract.
    expect(rows[1]).toMatchObject({ navigate: 'ContactDetail', id: 504, key: 'supplier' });
    expect(rows[3]).toMatchObject({ navigate: 'ContractDetail', id: 8001 });
    expect(
      [...storeDumpDetail.infoRows(line0), ...storeCheckDetail.infoRows(line0)].some((row) => row.navigate),
    ).toBe(false);
  });

  it('shows no rows and the band labels alone before the lines arrive', () => {
    expect(shown(storeInDetail, {})).toEqual([]);
    expect(storeInDetail.band({}).lines).toEqual([
      { label: '供应商', value: '' },
      { label: '入库仓库', value: '' },
    ]);
  });

  it('has the 合计 box on movements only, and the check result on the stock check', () => {
    expect(storeInDetail.totals?.('', '100')).toBe('合计： 100');
    expect(storeOutDetail.totals?.('4', '160')).toBe('合计：4 160');
    expect(storeCheckDetail.totals).toBeUndefined();
    expect(storeCheckDetail.isStockCheck).toBe(true);
  });
});
