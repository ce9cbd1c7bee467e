/*
 * Renders sales and purchase list cards from plain records and checks the texts and tags that
 * reach the screen. The tables hold one card or record per row with what it must show, and a
 * separate test covers the tags that must be missing. Navigation is mocked, so the cards draw
 * without a navigation container.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { PurchaseHomePageItem } from '../purchase/PurchaseHomePageItem';
import { SaleHomePageItem } from '../sales/SaleHomePageItem';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Each call hands out a fresh `navigate`, so a test that wants to assert on navigation needs a
  // shared mock instead.
  useNavigation: () => ({ navigate: jest.fn() }),
}));

const line = { itemNo: 'MJ1', num: 10, numUnit: '米' };

/** The two trade cards drawn from the same kind of record: what each shows differently. */
describe('the sales and purchase cards', () => {
  // The same two quantities tell the looks apart: sales runs them together as "10米2码", purchase
  // puts a blank after each, the last one included.
  it.each([
    [
      'sales order',
      <SaleHomePageItem
        key="s"
        itemType="saleList"
        data={{
          type: 0,
          status: 2,
          customerName: '丝语',
          sellNum: [
            { value: 10, unit: '米' },
            { value: 2, unit: '码' },
          ],
          samples: [line],
        }}
      />,
      ['剪样', '已关闭', '客户:丝语', '合计：10米2码'],
    ],
    [
      'purchase order',
      <PurchaseHomePageItem
        key="p"
        itemType="purchaseList"
        data={{
          type: 0,
          status: 2,
          supplierName: '永兴',
          purchaseNum: [
            { value: 10, unit: '米' },
            { value: 2, unit: '码' },
          ],
          samples: [line],
        }}
      />,
      ['已作废', '供应商:永兴', '合计：10米 2码 '],
    ],
    [
      'stock receipt',
      <PurchaseHomePageItem key="k" itemType="stockList" data={{ status: 0, warehouseName: '一号仓' }} />,
      ['未进货', '入库仓库：一号仓'],
    ],
    [
      'purchase return',
      <PurchaseHomePageItem
        key="r"
        itemType="returnList"
        data={{ status: 1, warehouseName: '一号仓', stockNo: 'JH1' }}
      />,
      ['出库仓库：一号仓', '关联进货单:JH1'],
    ],
    [
      'delivery note',
      <SaleHomePageItem key="d" itemType="accountList" data={{ status: 1, warehouseName: '一号仓' }} />,
      ['已发货', '发货仓库:一号仓'],
    ],
  ])('a %s', (_kind, card, texts) => {
    render(card);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  it('draws no type tag on purchase cards and no status tag on either return', () => {
    const order = render(<PurchaseHomePageItem itemType="purchaseList" data={{ type: 0, status: 1 }} />);
    expect(screen.queryByText('剪样')).toBeNull();
    expect(screen.getByText('已进货')).toBeTruthy();
    // Unmounting before the next render keeps a single card mounted, so the absence checks concern
    // that card alone.
    order.unmount();
    const purchaseReturn = render(<PurchaseHomePageItem itemType="returnList" data={{ status: 1 }} />);
    expect(screen.queryByTestId('status-tag')).toBeNull();
    purchaseReturn.unmount();
    render(<SaleHomePageItem itemType="returnList" data={{ status: 1, type: 1 }} />);
    // One tag in total, and its text is the type's, so the status drew none although `status` is
    // 1.
    expect(screen.getAllByTestId('status-tag')).toHaveLength(1);
    expect(screen.getByText('大货')).toBeTruthy();
  });

  // The text "1" closes an order just as a number would, while receipts and returns stay open even
  // with `isClosed` 1.
  it.each([
    ['purchaseList', { isClosed: '1' }, true],
    ['purchaseList', { isClosed: 0 }, false],
    ['stockList', { isClosed: 1 }, false],
    ['returnList', { isClosed: 1 }, false],
  ])('a %s card with %p is drawn closed: %p', async (itemType, data, closed) => {
    render(<PurchaseHomePageItem itemType={itemType} data={data} />);
    // The stamp's glyph font settles after the first drawing.
    await act(async () => undefined);
    // Comparing presence with the flag lets one body serve both the closed and the open rows.
    expect(screen.queryByTestId('closed-stamp') !== null).toBe(closed);
  });
});
