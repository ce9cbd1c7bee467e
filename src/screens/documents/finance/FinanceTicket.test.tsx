/*
 * Renders the two finance detail screens with a mocked `Api` and checks the ticket they draw. Each
 * screen test sets the answer first, renders, and then lets the pending promise settle before it
 * looks at the loaded ticket. The last test checks the dashed line's length by itself.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import Api from '@/services/Api';
import { Toast } from '@/services/Toast';

import { perforationLength } from './FinanceTicket';
import PayableDetail from './PayableDetail';
import ReceivableDetail from './ReceivableDetail';

// `__esModule` makes the `default` object stand as the module's default export, which is how the
// model imports `Api`.
jest.mock('@/services/Api', () => ({
  __esModule: true,
  default: { getFinanceReceiptDetail: jest.fn(), getFinancePayDetail: jest.fn() },
}));
jest.mock('@/services/Toast', () => ({ Toast: { fail: jest.fn(), success: jest.fn() } }));

const api = jest.mocked(Api);
const route = (orderId: unknown) => ({ key: 'k', name: 'Detail', params: { orderId } }) as never;
const navigation = { goBack: jest.fn(), navigate: jest.fn() } as never;

// Clears recorded calls, so the check that `Toast.fail` was not called counts its own test only;
// answers set with `mockResolvedValue` are not removed by it.
beforeEach(() => jest.clearAllMocks());

describe('the finance tickets', () => {
  it('draws a receipt: party, amount with two decimals after its sign, and the four groups', async () => {
    api.getFinanceReceiptDetail.mockResolvedValue({
      code: '200',
      message: '',
      customerName: '上海启明家纺',
      receiptAmount: '12.5',
      currencyLabel: { symbal: '¥', cn: '人民币' },
      orderNo: 'SK1',
      sellerName: '王丽',
    } as never);
    render(<ReceivableDetail navigation={navigation} route={route(9101)} />);
    // An empty async `act` lets the resolved answer reach the screen's state before the
    // expectations run.
    await act(async () => undefined);
    // The route carries the number 9101, yet the operation must receive text.
    expect(api.getFinanceReceiptDetail).toHaveBeenCalledWith('9101');
    expect(screen.getByText('上海启明家纺')).toBeTruthy();
    expect(screen.getByTestId('ticket-amount')).toHaveTextContent('¥12.50');
    for (const label of [
      '收款单号',
      '收款日期',
      '币别',
      '账号名称',
      '收款账号',
      '业务员',
      '制单人',
      '备注',
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.getByText('人民币')).toBeTruthy();
  });

  it('shows a payment buyer as 业务员, a negative amount with its sign, none without a currency', async () => {
    api.getFinancePayDetail.mockResolvedValue({
      code: '200',
      message: '',
      payAmount: -3.456,
      buyerName: '张明',
    } as never);
    render(<PayableDetail navigation={navigation} route={route(9201)} />);
    await act(async () => undefined);
    // -3.456 is rounded to two decimals and keeps its minus; with no currency label nothing stands
    // before it.
    expect(screen.getByTestId('ticket-amount')).toHaveTextContent('-3.46');
    expect(screen.getByText('张明')).toBeTruthy();
  });

  it('shows no amount while loading, and a failed load in place of the ticket with a retry', async () => {
    api.getFinancePayDetail.mockResolvedValueOnce({ code: '500' } as never);
    // Nothing is awaited yet, so the next two checks see the loading state.
    render(<PayableDetail navigation={navigation} route={route(9201)} />);
    expect(screen.getByText('加载中')).toBeTruthy();
    expect(screen.queryByTestId('ticket-amount')).toBeNull();
    await act(async () => undefined);
    expect(screen.getByText('请求失败，请稍后再试')).toBeTruthy();
    expect(screen.queryByTestId('ticket-amount')).toBeNull();
    expect(Toast.fail).not.toHaveBeenCalled();

    // The first one-time answer is used up by the failed load, so this one serves the retry.
    api.getFinancePayDetail.mockResolvedValueOnce({ code: '200', message: '', payAmount: 8 } as never);
    fireEvent.press(screen.getByText('点击重新加载'));
    await act(async () => undefined);
    expect(screen.getByTestId('ticket-amount')).toHaveTextContent('8.00');
  });

  it('spans the dashed line over the window less 52', () => {
    // 375 - 16 - 20 - 16 = 323.
    expect(perforationLength(375)).toBe(323);
    expect(perforationLength(390)).toBe(338);
  });
});
