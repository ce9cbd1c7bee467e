/*
 * Checks the finance lists without loading any: how filter picks become request keys, which amount
 * and party a card shows, and where a press leads. The key rules and the card helpers are called
 * directly, and only the last test renders a card.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { SearchValue } from '@/Components/SearchFilterModal/SearchConfig';
import { dayValue } from '@/services/DateUtils';

import { toRequestKeys } from '../kit/searchKeys';
import { FinanceOrderItem, financeCardAmount, financeCardParty } from './FinanceOrderItem';
import { payableSearchKeys, receivableSearchKeys } from './ReceivableAndPayable';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names begin with `mock`.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The variable is read when the hook runs, not when the factory does, so it is already set by
  // then.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * One set of picks serves both tabs, as their fields share keys. The date has a start and no end,
 * to show that the missing end is sent as ''.
 */
const picks: SearchValue = {
  orderNo: { value: 'SK' },
  customerId: { value: { value: 503, id: 503, name: '上海启明家纺' } },
  sellerId: { value: { value: 3, userId: 3, name: '王丽' } },
  date: { startTime: dayValue(2026, 12, 1) },
};

describe('finance filter keys', () => {
  // Each row gives a name, the picks, the receipt keys and the payment keys expected from them.
  it.each<[string, SearchValue, Record<string, unknown>, Record<string, unknown>]>([
    [
      'nothing set: only the two dates, empty',
      {},
      { orderDateStart: '', orderDateEnd: '' },
      { orderDateStart: '', orderDateEnd: '' },
    ],
    [
      'a party, a staff member, a number and a start day alone',
      picks,
      { orderNo: 'SK', orderDateStart: '2026-12-01', orderDateEnd: '', customerId: 503, sellerId: 3 },
      { orderNo: 'SK', orderDateStart: '2026-12-01', orderDateEnd: '', supplierId: 503, buyerId: 3 },
    ],
  ])('%s', (_case, value, receipts, payments) => {
    // `toEqual` ignores keys whose value is undefined, so a row proves the values sent, not that
    // an unset key is wholly absent.
    expect(toRequestKeys(value, receivableSearchKeys)).toEqual(receipts);
    expect(toRequestKeys(value, payableSearchKeys)).toEqual(payments);
  });
});

describe('FinanceOrderItem', () => {
  // The rows follow the order of choice: a receipt amount, a zero receipt that yields to the
  // payment, a negative payment, and nothing at all.
  it.each([
    [{ receiptAmount: '456.785' }, '456.785'],
    [{ receiptAmount: 0, payAmount: 12.5 }, '12.5'],
    [{ payAmount: -120 }, '-120'],
    [{}, '0'],
  ])('shows the amount of %p as sent: %p', (data, amount) => {
    expect(financeCardAmount(data)).toBe(amount);
  });

  // The first row names both parties and the supplier wins; the empty record keeps the customer
  // label with no name after it.
  it.each([
    [{ supplierName: '永兴', customerName: '丝语' }, '供应商：永兴'],
    [{ customerName: '丝语' }, '客户：丝语'],
    [{}, '客户：'],
  ])('party line of %p is %p', (data, line) => {
    expect(financeCardParty(data)).toBe(line);
  });

  it('reads the date label and opens the detail of its kind', () => {
    const data = { orderId: 9201, orderNo: 'FK1', buyerName: '王丽', orderDate: '2026-12-17', payAmount: 5 };
    const { rerender } = render(<FinanceOrderItem data={data} itemType="payableList" />);
    expect(screen.getByText('王丽 | 付款日期：2026-12-17')).toBeTruthy();
    fireEvent.press(screen.getByTestId('document-card'));
    expect(mockNavigate).toHaveBeenLastCalledWith('PayableDetail', { orderId: '9201' });
    // The same mounted card changes kind, so the label and the press target must follow the new
    // props. With no staff name the line begins at the separator.
    rerender(<FinanceOrderItem data={{ orderNo: 'SK1' }} itemType="receivableList" />);
    expect(screen.getByText(' | 收款日期：')).toBeTruthy();
    fireEvent.press(screen.getByTestId('document-card'));
    // The mock still holds the first press, so the last call is the one compared.
    expect(mockNavigate).toHaveBeenLastCalledWith('ReceivableDetail', { orderId: '' });
  });
});
