/*
 * Renders the warehouse list cards and checks the texts they draw and the route a press opens. The
 * two totals functions are checked first as plain functions, then the store-in and transfer forms
 * of one card component, chosen by `itemType`, and last the stock check and cutting cards.
 * Navigation is replaced by one shared mock, so a press is judged by the route name and parameters
 * that reach it. Ids go in as numbers and are expected in the route as text.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StoreCheckItem } from './StoreCheckItem';
import { StoreCutItem } from './StoreCutItem';
import { WarehouseHomePageItem } from './WarehouseHomePageItem';
import { movementTotals, storeInTotals } from './warehouseTotals';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer names that begin with
 * `mock`. The factory reads this one only when `navigate` is taken from the hook during a render,
 * by which time it is assigned.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

// The mock is shared, so a press recorded by one test would otherwise satisfy
// `toHaveBeenCalledWith` in a later one.
beforeEach(() => mockNavigate.mockClear());

describe('the 合计 texts', () => {
  // An empty piece count drops the comma but keeps the blank: `storeInTotals('', '100')` gives
  // "合计：", nothing, nothing, then " 100".
  it.each([
    [storeInTotals, '4', '160', '合计：4， 160'],
    [storeInTotals, '', '100', '合计： 100'],
    [movementTotals, '4', '160', '合计：4 160'],
    [movementTotals, '', '160', '合计： 160'],
  ])('%p(%p, %p) is %p', (totals, pieces, quantity, text) => {
    expect(totals(pieces, quantity)).toBe(text);
  });
});

describe('WarehouseHomePageItem', () => {
  const line = { itemNo: 'MJ1', colorName: '本白', quantityUnit: '米', packageNum: 2, packageUnit: '匹' };

  it('draws a store-in with its supplier and warehouse, and opens it with its totals', () => {
    const data = {
      storeInId: 9401,
      storeInNo: 'RK1',
      supplierName: '永兴',
      warehouseName: '一号仓',
      packageNum: 4,
      quantity: 160,
      details: [line],
    };
    render(<WarehouseHomePageItem data={data} itemType="storeinList" />);
    expect(screen.getByText('供应商:永兴')).toBeTruthy();
    expect(screen.getByText('入库仓库:')).toBeTruthy();
    // The detail line carries no quantity, and the card shows 0 in front of the unit.
    expect(screen.getByText(' 0 米')).toBeTruthy();
    expect(screen.getByText('合计：4， 160')).toBeTruthy();
    fireEvent.press(screen.getByTestId('document-card'));
    expect(mockNavigate).toHaveBeenCalledWith('StoreInDetail', {
      orderId: '9401',
      packageNum: '4',
      quantity: '160',
    });
  });

  it('draws a transfer with its two warehouses and neither supplier nor warehouse line', async () => {
    const data = {
      id: 9601,
      storeDumpNo: 'DB1',
      dumpoutWarehouseName: '甲仓',
      dumpinWarehouseName: '乙仓',
      dumpTime: 'd',
    };
    render(<WarehouseHomePageItem data={data} itemType="storedumpList" />);
    // The arrow's glyph font settles after the first drawing.
    await act(async () => undefined);
    expect(screen.getByText('甲仓')).toBeTruthy();
    expect(screen.getByText('乙仓')).toBeTruthy();
    expect(screen.getByText('调拨日期：d')).toBeTruthy();
    // The patterns match on the label alone, so a line drawn with an empty value would be found
    // too.
    expect(screen.queryByText(/^供应商/)).toBeNull();
    expect(screen.queryByText(/仓库:$/)).toBeNull();
    expect(screen.getByText('合计： ')).toBeTruthy();
    // This record has no piece count and no quantity; the route still gets both keys, as empty
    // text and not as undefined.
    fireEvent.press(screen.getByTestId('document-card'));
    expect(mockNavigate).toHaveBeenCalledWith('StoreDumpDetail', {
      orderId: '9601',
      packageNum: '',
      quantity: '',
    });
  });
});

describe('StoreCheckItem and StoreCutItem', () => {
  it('draw a stock check: its tag only when it has a status, the blanks of its labels, 0 products', () => {
    const { rerender } = render(
      <StoreCheckItem
        data={{ storeCheckNo: 'PD1', warehouseName: '一号仓', profitAndLossStatus: '有盈亏' }}
      />,
    );
    expect(screen.getByText('有盈亏')).toBeTruthy();
    expect(screen.getByText('盘点仓库: 一号仓')).toBeTruthy();
    expect(screen.getByText('盘点日期:  ')).toBeTruthy();
    // The count stands inside a longer text, hence the substring match.
    expect(screen.getByText('0款产品', { exact: false })).toBeTruthy();
    // The same mounted card gets a second record, so a tag left over from the first status would
    // show up here.
    rerender(<StoreCheckItem data={{ storeCheckId: 9701, profitAndLossStatus: '' }} />);
    expect(screen.queryByTestId('status-tag')).toBeNull();
    fireEvent.press(screen.getByTestId('document-card'));
    expect(mockNavigate).toHaveBeenCalledWith('StoreCheckDetail', { orderId: '9701' });
  });

  it("draw a cutting's lines with their dye lot and bolt", () => {
    render(
      <StoreCutItem
        data={{ id: 9801, storeCutNo: 'KJ1', details: [{ itemNo: 'MJ1', dyelot: 'G1', boltNo: '3' }] }}
      />,
    );
    expect(screen.getByText('缸号：G1')).toBeTruthy();
    expect(screen.getByText('匹号：3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('document-card'));
    expect(mockNavigate).toHaveBeenCalledWith('StoreCutDetail', { orderId: '9801' });
  });
});
