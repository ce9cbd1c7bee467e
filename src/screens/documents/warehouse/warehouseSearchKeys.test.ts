/*
 * Runs the warehouse key rules over one filled panel value and compares the complete request
 * objects. Because that value holds entries of all the tabs together, the comparison shows both
 * that a tab sends its own keys and that it leaves out those of the others. The last test does the
 * same with an empty panel.
 */
import type { SearchValue } from '@/Components/SearchFilterModal/SearchConfig';
import { dayValue } from '@/services/DateUtils';

import { toRequestKeys } from '../kit/searchKeys';
import {
  storeCheckSearchKeys,
  storeCutSearchKeys,
  storeDumpSearchKeys,
  storeInSearchKeys,
  storeOutSearchKeys,
} from './warehouseSearchConfigs';

/**
 * The id stands in both `value` and `warehouseId`, as a picked option holds it beside the
 * warehouse's own field.
 */
const warehouse = (id: number) => ({ value: { value: id, warehouseId: id, warehouseName: `仓${id}` } });

/** What the panel holds after entries on several tabs: every key of every tab. */
const held: SearchValue = {
  orderNo: { value: 'X1' },
  itemNo: { value: 'MJ0001' },
  colorName: { value: '' },
  dyelot: { value: 'G1' },
  warehouseId: warehouse(701),
  warehouseIdOut: warehouse(702),
  warehouseIdIn: warehouse(703),
  date: { startTime: dayValue(2026, 12, 1) },
  profitAndLossStatus: { value: [{ label: '全部', value: 0 }] },
};

describe('warehouse filter keys', () => {
  it.each([
    ['store-in', storeInSearchKeys, { storeInNo: 'X1', warehouseId: 701 }],
    ['store-out', storeOutSearchKeys, { storeOutNo: 'X1', warehouseId: 701 }],
    ['cutting', storeCutSearchKeys, { storeCutNo: 'X1', warehouseId: 701 }],
    ['transfer', storeDumpSearchKeys, { storeDumpNo: 'X1', dumpoutWarehouseId: 702, dumpinWarehouseId: 703 }],
  ])('%s: the common keys, the number under its own name, its warehouses', (_tab, rules, own) => {
    // An extra key would fail the comparison, so the transfer row also shows that warehouse 701 is
    // not sent. The cleared colour goes out as empty text, and so does the end date, as only a
    // start was entered.
    expect(toRequestKeys(held, rules)).toEqual({
      itemNo: 'MJ0001',
      colorName: '',
      dyelot: 'G1',
      startTime: '2026-12-01',
      endTime: '',
      ...own,
    });
  });

  it('stock check: drops the line keys, keeps the dates and sends "全部" as 0', () => {
    expect(toRequestKeys(held, storeCheckSearchKeys)).toEqual({
      storeCheckNo: 'X1',
      warehouseId: 701,
      startTime: '2026-12-01',
      endTime: '',
      profitAndLossStatus: 0,
    });
  });

  it('an untouched 盈亏状态 sends no key', () => {
    // Both date keys are present even with nothing entered, while the number and the warehouse
    // yield no key.
    expect(toRequestKeys({}, storeCheckSearchKeys)).toEqual({ startTime: '', endTime: '' });
  });
});
