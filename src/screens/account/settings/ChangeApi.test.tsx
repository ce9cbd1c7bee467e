/*
 * Tests the server switch: first the helpers that turn an address into a position and a label,
 * then the mounted screen. The screen runs against a fake Api that remembers its base address, a
 * store whose reducer records action types, and fake timers, so a press can be followed up to the
 * delayed reset of the navigation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { configureStore } from '@reduxjs/toolkit';

import Api from '@/services/Api';
import { AccountTypes } from '@/state';

import { BASE_URLS, ChangeApi, RESTART_DELAY_MS, selectIdOf, serverLabel } from './ChangeApi';

// The address is held inside the factory because jest lifts this call above the imports. It
// outlives a single test, so each screen test sets its own starting address before mounting.
jest.mock('@/services/Api', () => {
  let base = 'https://api.loomwell.cn/api/';
  return {
    __esModule: true,
    default: { getBaseURL: jest.fn(() => base), setBaseURL: jest.fn((next: string) => (base = next)) },
  };
});

const api = jest.mocked(Api);

// The third address has index 2 and so position 3; an unknown one has index -1 and so position 0,
// which matches no radio.
it.each([
  [BASE_URLS[0], 1],
  [BASE_URLS[2], 3],
  ['https://elsewhere.example/api/', 0],
])('the address %p is position %p', (address, position) => {
  expect(selectIdOf(address)).toBe(position);
});

it.each([
  ['https://test1-api.loomwell.cn/api/', '1'],
  ['http://192.168.1.20:8080/api/', '192'],
])('labels %p by its first number %p', (address, label) => {
  expect(serverLabel(address)).toBe(label);
});

describe('the server switch', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function mount() {
    // Redux's own start-up action is recorded here too, so the tests look for one type instead of
    // comparing the whole list.
    const actions: string[] = [];
    const store = configureStore({
      reducer: (state = {}, action: { type: string }) => {
        actions.push(action.type);
        return state;
      },
    });
    const navigation = { goBack: jest.fn(), dispatch: jest.fn() };
    render(
      <Provider store={store}>
        <ChangeApi navigation={navigation as never} />
      </Provider>,
    );
    return { navigation, actions };
  }

  // Each item and the mark inside it carry the radio role: one state per item.
  const checked = () =>
    screen
      .getAllByRole('radio')
      .map((radio) => Boolean(radio.props.accessibilityState?.checked))
      .filter((_, index) => index % 2 === 0);

  it('checks the server in use, signs out before switching, and shows sign-in 100 ms later', () => {
    api.setBaseURL(BASE_URLS[2]);
    const { navigation, actions } = mount();
    expect(screen.getByText('请选择想要连接的服务器, 1秒后自动登录')).toBeTruthy();
    expect(checked()).toEqual([false, false, true]);

    fireEvent.press(screen.getByText('正式环境'));
    expect(actions).toContain(AccountTypes.END_SESSION);
    expect(api.getBaseURL()).toBe(BASE_URLS[0]);
    expect(checked()).toEqual([true, false, false]);
    // With a delay of 100 ms, nothing may happen after 99 ms; the one further millisecond fires
    // the reset.
    act(() => jest.advanceTimersByTime(RESTART_DELAY_MS - 1));
    expect(navigation.dispatch).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'RESET', payload: { index: 0, routes: [{ name: 'LoginForm' }] } }),
    );
  });

  it('does nothing for the server already checked', () => {
    api.setBaseURL(BASE_URLS[0]);
    // Forgets the call made just above but keeps the fake working, so the check below counts only
    // what the screen does.
    jest.mocked(api.setBaseURL).mockClear();
    const { navigation, actions } = mount();
    fireEvent.press(screen.getByText('正式环境'));
    act(() => jest.advanceTimersByTime(RESTART_DELAY_MS));
    expect(actions).not.toContain(AccountTypes.END_SESSION);
    expect(api.setBaseURL).not.toHaveBeenCalled();
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});
