/*
 * Runs the sales home page against a mocked Api and a hand-made navigation object. The tests drive
 * the page as a user would, by focusing it, tapping a tab or pressing retry, then check both the
 * requests sent and the text shown. They render DocumentHomePage with saleHomeConfig directly, so
 * the subscription wrapper of the default export plays no part.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import Api from '@/services/Api';
import LocalStorage from '@/services/LocalStorage';

import { DocumentHomePage } from '../kit/DocumentHomePage';
import { saleHomeConfig } from './SaleHomePage';

// Only the three list calls exist on this mock; a page that called another Api method would fail
// here.
jest.mock('@/services/Api', () => ({
  __esModule: true,
  default: { getSaleList: jest.fn(), getSaleAccountList: jest.fn(), getSaleReturnList: jest.fn() },
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The cards call useNavigation, and no navigation container is rendered here, so the hook is
  // replaced while the rest of the library stays real.
  useNavigation: () => ({ navigate: jest.fn() }),
}));

const api = jest.mocked(Api);
/**
 * Builds a successful list answer. The rows go under a key given by the caller because each list
 * has its own, such as sellOrders or sellOrderDelivers.
 */
const page = (key: string, rows: object[], pageNo: number | undefined = 1) => ({
  code: '200',
  message: '',
  [key]: rows,
  pageNo,
  pageCount: 1,
});

/**
 * Stands in for the navigation prop and lets a test fire the focus event by hand.
 */
function fakeNavigation() {
  const listeners: (() => void)[] = [];
  const navigation = {
    addListener: jest.fn((_event: string, listener: () => void) => {
      // The event name is not looked at, so focus() runs whatever listeners the page has added.
      listeners.push(listener);
      return () => undefined;
    }),
    goBack: jest.fn(),
  };
  // The async act lets the promises of the mocked requests settle and the state updates land
  // before the test goes on.
  const focus = () => act(async () => listeners.forEach((listener) => listener()));
  return { navigation: navigation as unknown as NavigationProp<ParamListBase>, focus };
}

beforeEach(async () => {
  // Clears the recorded calls but not the resolved values, so the answers are set again below;
  // otherwise one test's answer would carry over into the next.
  jest.clearAllMocks();
  // The company id is stored as the number 1001, while the request is expected to carry it as the
  // string '1001'.
  await LocalStorage.set('userData', { userId: 1, companyId: 1001 });
  api.getSaleList.mockResolvedValue(page('sellOrders', [{ orderId: 1, orderNo: 'XS1' }]));
  api.getSaleAccountList.mockResolvedValue(page('sellOrderDelivers', [{ deliverId: 2, deliverNo: 'XH1' }]));
});

describe('SaleHomePage', () => {
  it('loads the orders on focus, a tab when tapped, and the orders again on every focus', async () => {
    const { navigation, focus } = fakeNavigation();
    render(<DocumentHomePage config={saleHomeConfig} navigation={navigation} />);
    // Mounting alone must not load anything; the first request waits for focus.
    expect(api.getSaleList).not.toHaveBeenCalled();
    await focus();
    expect(api.getSaleList).toHaveBeenCalledWith({ pageNo: 1, companyId: '1001', pageSize: 10 });
    expect(await screen.findByText('XS1')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('销货单')));
    expect(api.getSaleAccountList).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('XH1')).toBeTruthy();
    // The orders are gone from the screen once the delivery notes show.
    expect(screen.queryByText('XS1')).toBeNull();

    // Back from a detail while the delivery notes show: the hidden orders load, the notes stay.
    await focus();
    // The second focus loads the orders although their tab is hidden, while the delivery notes
    // keep their single request.
    expect(api.getSaleList).toHaveBeenCalledTimes(2);
    expect(api.getSaleAccountList).toHaveBeenCalledTimes(1);
    expect(screen.getByText('XH1')).toBeTruthy();
  });

  it("shows a failed first load's message in place of the list", async () => {
    // A failure here is an answer that resolves with another code, not a rejected promise.
    api.getSaleList.mockResolvedValue({ code: '500', message: '服务繁忙' });
    const { navigation, focus } = fakeNavigation();
    render(<DocumentHomePage config={saleHomeConfig} navigation={navigation} />);
    await focus();
    expect(await screen.findByText('服务繁忙')).toBeTruthy();
    // Set before the press, since the retry sends its request at once.
    api.getSaleList.mockResolvedValue(page('sellOrders', [{ orderId: 1, orderNo: 'XS1' }]));
    await act(async () => fireEvent.press(screen.getByText('点击重新加载')));
    expect(await screen.findByText('XS1')).toBeTruthy();
  });

  it('starts the list again on an answer for page 0 or without a page number', async () => {
    const { navigation, focus } = fakeNavigation();
    render(<DocumentHomePage config={saleHomeConfig} navigation={navigation} />);
    await focus();
    api.getSaleList.mockResolvedValue(page('sellOrders', [{ orderId: 9, orderNo: 'XS9' }], undefined));
    await focus();
    expect(await screen.findByText('XS9')).toBeTruthy();
    expect(screen.queryByText('XS1')).toBeNull();
  });
});
