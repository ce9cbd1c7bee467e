/*
 * Drives the sale detail screen through its loading, loaded and failed states with the service
 * mocked. Requests stay pending until a test answers them by hand, which makes the moment before
 * the answer observable and lets a reload get a different answer from the first load.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import Api from '@/services/Api';
import { Toast } from '@/services/Toast';

import SaleDetail from '../sales/SaleDetail';

// `__esModule` makes the default import resolve to the object under `default`; without it `Api`
// would be the wrapper object.
jest.mock('@/services/Api', () => ({ __esModule: true, default: { getSaleOrderDtail: jest.fn() } }));
jest.mock('@/services/Toast', () => ({ Toast: { fail: jest.fn(), success: jest.fn() } }));

const api = jest.mocked(Api);
const route = { key: 'k', name: 'SaleDetail', params: { orderId: 7001 } } as never;
const navigation = { goBack: jest.fn(), navigate: jest.fn() } as never;

/**
 * The order's fields sit beside `code` in the answer itself. The single entry in `details` is what
 * the "(1)" count comes from.
 */
const order = {
  code: '200',
  message: '',
  sellOrderNo: 'XS-7001',
  customerName: '上海启明家纺',
  totalPrice: '120',
  currencyLabel: { symbal: '¥' },
  details: [{ itemNo: 'A-1', price: '12', quantity: '10' }],
};

/** The answers of the order's requests, given by hand. */
function handAnswers() {
  // Resolvers are kept in request order: `answers[0]` ends the first load and `answers[1]` the
  // reload.
  const answers: ((value: unknown) => void)[] = [];
  api.getSaleOrderDtail.mockImplementation(() => new Promise((resolve) => answers.push(resolve)) as never);
  return answers;
}

// Clears recorded calls, so the call counts and the unused toast are judged per test.
beforeEach(() => jest.clearAllMocks());

describe('a document detail', () => {
  it('shows loading, not an empty order, until the order is in', async () => {
    const answers = handAnswers();
    render(<SaleDetail navigation={navigation} route={route} />);
    expect(screen.getByText('加载中')).toBeTruthy();
    // An unloaded record would otherwise look like a real order with no products.
    expect(screen.queryByText('产品信息')).toBeNull();
    expect(screen.queryByText('(0)')).toBeNull();
    expect(screen.queryByTestId('totals-box')).toBeNull();
    expect(screen.queryByText(/客户：/)).toBeNull();

    // Answering inside an awaited `act` lets the resulting state updates settle before the checks.
    await act(async () => answers[0](order));
    expect(screen.queryByText('加载中')).toBeNull();
    expect(screen.getByTestId('detail-band')).toHaveTextContent(/XS-7001/);
    expect(screen.getByText('(1)')).toBeTruthy();
    expect(screen.getByText('客户：上海启明家纺')).toBeTruthy();
    expect(screen.getByTestId('totals-box')).toBeTruthy();
  });

  // The second row resolves with undefined instead of rejecting, so an absent answer must also
  // count as a failure.
  it.each([
    ['the service message', { code: '500', message: '单据不存在' }, '单据不存在'],
    ['the general text without an answer', undefined, '请求失败，请稍后再试'],
  ])(
    'after a failed load shows %s in place of the cards, and loads again on a tap',
    async (_, answer, text) => {
      const answers = handAnswers();
      render(<SaleDetail navigation={navigation} route={route} />);
      await act(async () => answers[0](answer));
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByTestId('totals-box')).toBeNull();
      // The failure is told on the screen itself, not in a toast as well.
      expect(Toast.fail).not.toHaveBeenCalled();

      fireEvent.press(screen.getByText('点击重新加载'));
      expect(screen.getByText('加载中')).toBeTruthy();
      // A second call proves the tap sent a new request and did not merely redraw.
      expect(api.getSaleOrderDtail).toHaveBeenCalledTimes(2);
      await act(async () => answers[1](order));
      expect(screen.getByTestId('detail-band')).toHaveTextContent(/XS-7001/);
      expect(screen.getByTestId('totals-box')).toBeTruthy();
    },
  );

  it('keeps the back glyph working while the order loads', () => {
    // The request is never answered, so the press happens while loading.
    handAnswers();
    render(<SaleDetail navigation={navigation} route={route} />);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(jest.mocked(navigation as { goBack: jest.Mock }).goBack).toHaveBeenCalled();
  });
});
