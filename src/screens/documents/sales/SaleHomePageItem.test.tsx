/*
 * Checks the sales card for orders, delivery notes and returns: which number, date, tags and lines
 * each kind draws, and which detail route a press opens. Each test spreads its own fields over one
 * shared base row, so a difference on screen comes from the item type or from the fields given.
 * Presses are seen through a single navigate mock that is cleared before each test.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SaleHomePageItem } from './SaleHomePageItem';

/**
 * The mock prefix matters: Jest moves jest.mock above the imports and lets its factory refer only
 * to outside variables named this way.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // mockNavigate is read when a card calls the hook, not when the factory runs, so it is already
  // set by then.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * Type 1 reads as 大货 and status 0 as 未发货. The row has no number, id or total, so each test adds
 * those it needs.
 */
const base = {
  type: 1,
  status: 0,
  customerName: '杭州丝语服饰有限公司',
  sellerName: '王丽',
  warehouseName: '柯桥一号仓',
  currencyLabel: { symbal: '¥' },
  samples: [{ itemNo: 'MJ0001', colorMark: '01', colorName: '本白', unitPrice: 18, num: 100, numUnit: '米' }],
};

// The mock lives for the whole module, so without this a press in an earlier test could satisfy a
// later check.
beforeEach(() => mockNavigate.mockClear());

describe('SaleHomePageItem', () => {
  // Each case gives the item type, the fields added to the base, the number and date expected, and
  // the route with its id. The ids go in as numbers and are expected as strings, 5001 as '5001'.
  it.each([
    [
      'saleList',
      {
        orderNo: 'XS1',
        orderId: 5001,
        orderDate: '2026-12-17',
        sellNum: [{ value: 100, unit: '米' }],
        totalPrice: 1800,
      },
      'XS1',
      '订单日期：2026-12-17',
      'SaleDetail',
      '5001',
    ],
    [
      'accountList',
      { deliverNo: 'XH1', deliverId: 6001, deliverDate: '2026-12-16', totalDeliverPrice: '12.5' },
      'XH1',
      '销货日期：2026-12-16',
      'SaleAccountDetail',
      '6001',
    ],
    [
      'returnList',
      { returnNo: 'TH1', returnId: 7001, returnDate: '2026-12-15', deliverNo: 'XH1', returnPrice: 3 },
      'TH1',
      '退货日期：2026-12-15',
      'SaleReturnDetail',
      '7001',
    ],
  ])(
    'a %s card shows its number and date and opens its detail',
    (itemType, fields, number, date, route, orderId) => {
      render(<SaleHomePageItem data={{ ...base, ...fields }} itemType={itemType} />);
      expect(screen.getByText(number)).toBeTruthy();
      expect(screen.getByText(date)).toBeTruthy();
      expect(screen.getByText('客户:杭州丝语服饰有限公司')).toBeTruthy();
      fireEvent.press(screen.getByTestId('document-card'));
      // The route parameter is named orderId for all three kinds, even where the value is a
      // deliverId or returnId.
      expect(mockNavigate).toHaveBeenCalledWith(route, { orderId });
    },
  );

  it('draws the tags and lines of each kind: no status tag on returns, warehouse and related lines', () => {
    const { rerender } = render(<SaleHomePageItem data={{ ...base, orderNo: 'XS1' }} itemType="saleList" />);
    expect(screen.getByText('大货')).toBeTruthy();
    expect(screen.getByText('未发货')).toBeTruthy();
    // The base row does have a warehouse name; an order's card leaves it out because its kind sets
    // no warehouse label.
    expect(screen.queryByText('发货仓库:柯桥一号仓')).toBeNull();
    // The type is given as the string '0' here and as the number 1 in the base, so both forms of a
    // code must be read.
    rerender(<SaleHomePageItem data={{ ...base, status: 2, type: '0' }} itemType="accountList" />);
    expect(screen.getByText('剪样')).toBeTruthy();
    expect(screen.getByText('已关闭')).toBeTruthy();
    expect(screen.getByText('发货仓库:柯桥一号仓')).toBeTruthy();
    rerender(<SaleHomePageItem data={{ ...base, deliverNo: 'XH9' }} itemType="returnList" />);
    // The base status is still 0, so the missing tag is due to the return kind and not to the
    // data.
    expect(screen.queryByText('未发货')).toBeNull();
    expect(screen.getByText('关联销货单:XH9')).toBeTruthy();
  });

  // Covers both sides of the rule: '1' as a string stamps an order, while 1 on a delivery note
  // draws no stamp because that kind does not set canClose.
  it('draws only a sales order with isClosed 1 closed, with the stamp', () => {
    const { rerender } = render(<SaleHomePageItem data={{ ...base, isClosed: '1' }} itemType="saleList" />);
    expect(screen.getByTestId('closed-stamp')).toBeTruthy();
    rerender(<SaleHomePageItem data={{ ...base, isClosed: 1 }} itemType="accountList" />);
    expect(screen.queryByTestId('closed-stamp')).toBeNull();
  });

  // Mark and name are joined by #, and with one of them missing the other stands alone without the
  // #.
  it.each([
    [{ colorMark: '01', colorName: '本白' }, '01#本白'],
    [{ colorName: '本白' }, '本白'],
    [{ colorMark: '01' }, '01'],
  ])('colour text of %p is %p', (colour, shown) => {
    render(
      <SaleHomePageItem data={{ ...base, samples: [{ itemNo: 'MJ1', ...colour }] }} itemType="saleList" />,
    );
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // The base samples are replaced by one without a price, and no totalPrice is given. The two 0.00
  // texts are therefore the line's price and the document's total.
  it('runs two quantity totals together, shows a missing price and total as 0.00, and an empty id', () => {
    const data = {
      ...base,
      samples: [{ itemNo: 'MJ1', num: 5, numUnit: '米' }],
      sellNum: [
        { value: 100, unit: '米' },
        { value: 20, unit: '码' },
      ],
    };
    render(<SaleHomePageItem data={data} itemType="saleList" />);
    // The total comes from sellNum, not from the sample's quantity of 5, and the two units follow
    // each other with no separator.
    expect(screen.getByText('合计：100米20码')).toBeTruthy();
    expect(screen.getAllByText('0.00')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('document-card'));
    // Without an orderId in the row the press still navigates, with an empty string as the id.
    expect(mockNavigate).toHaveBeenCalledWith('SaleDetail', { orderId: '' });
  });
});
