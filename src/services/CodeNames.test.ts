/*
 * Runs one row of expected names per code through the three lookups, so a code's order type, unit
 * and sample type are checked together.
 */
import { getOrderType, getSampleType, getSampleUnitCN } from './CodeNames';

describe('code tables', () => {
  // Code 5 lies past the five-entry unit and sample tables but inside the seven-entry order table.
  it.each([
    [0, '应收初始单', '米', '米样'],
    [1, '销货单', '份', '挂卡'],
    [2, '退货单', '公斤', '公斤样'],
    [3, '样品出库单', '件', '样衣'],
    [4, '寄样单', '份', 'A4样'],
    [5, '期初应收余额', '未知单位', '未知类型'],
    [6, '收款单', '未知单位', '未知类型'],
    [7, '', '未知单位', '未知类型'],
    [-1, '', '未知单位', '未知类型'],
    ['1', '', '未知单位', '未知类型'],
    [undefined, '', '未知单位', '未知类型'],
  ])('code %p: %p, %p, %p', (code, orderType, unit, sampleType) => {
    expect(getOrderType(code)).toBe(orderType);
    expect(getSampleUnitCN(code)).toBe(unit);
    expect(getSampleType(code)).toBe(sampleType);
  });
});
