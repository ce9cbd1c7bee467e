/*
 * Tests the settings screen with faked service calls and plain jest functions for navigation and
 * dispatch. The screen is mounted without its store connection, so dispatch goes in as a prop. A
 * test sets the platform answer, mounts, lets the loads finish, then presses rows and checks the
 * text shown or the navigation calls made.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import Api from '@/services/Api';
import { AccountTypes } from '@/state';

import { PersonalCenterSet } from './PersonalCenterSet';

jest.mock('@/services/Api', () => ({
  __esModule: true,
  default: { getUserAccountPlatform: jest.fn(), getUserAccount: jest.fn() },
}));
jest.mock('@/platform/Updates');

const api = jest.mocked(Api);
/**
 * The loads started on mount end in promise callbacks; an empty async `act` lets those run and
 * their state updates render before the test goes on.
 */
const settle = () => act(async () => {});

describe('settings', () => {
  function mount() {
    const navigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
    const dispatch = jest.fn();
    render(
      <PersonalCenterSet
        navigation={navigation as never}
        dispatch={dispatch}
        setSafeAreaTheme={() => undefined}
      />,
    );
    return { navigation, dispatch };
  }

  // Clearing forgets recorded calls but not set answers, so the account answer is set again here,
  // while each test gives its own platform answer.
  beforeEach(() => {
    jest.clearAllMocks();
    api.getUserAccount.mockResolvedValue({
      code: '200',
      message: '',
      user: { mobile: '13800138000' },
    } as never);
  });

  // The second case has the text '0', which is truthy in JavaScript yet must count as not bound;
  // the third has no entry at all.
  it.each([
    [[{ platType: 1, isBind: 1 }], '已绑定'],
    [[{ platType: 1, isBind: '0' }], '未绑定'],
    [[], '未绑定'],
  ])('shows the binding of %p as %p', async (platform, text) => {
    api.getUserAccountPlatform.mockResolvedValue({ code: '200', message: '', platform } as never);
    mount();
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('takes the binding that the binding screen hands back', async () => {
    api.getUserAccountPlatform.mockResolvedValue({ code: '200', message: '', platform: [] } as never);
    const { navigation } = mount();
    await settle();
    fireEvent.press(screen.getByText('绑定社交账号'));
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('BindWeChat');
    // Plays the part of the binding screen on its way back. The service answered with an empty
    // list, so only this callback can turn the row to bound.
    act(() => params.callback(true));
    expect(screen.getByText('已绑定')).toBeTruthy();
  });

  it('opens the password change at the code step with the account number', async () => {
    api.getUserAccountPlatform.mockResolvedValue({ code: '200', message: '', platform: [] } as never);
    const { navigation } = mount();
    await settle();
    // The number comes from the account answer, so the press has to wait for the loads; before
    // that, `mobile` would be undefined.
    fireEvent.press(screen.getByText('修改密码'));
    expect(navigation.navigate).toHaveBeenCalledWith('ForgetPasswordNavigation', {
      changePassword: true,
      mobile: '13800138000',
    });
  });

  it('signs out after 退出: the session ends, then the drawer closes, then sign-in is all the stack holds', async () => {
    api.getUserAccountPlatform.mockResolvedValue({ code: '200', message: '', platform: [] } as never);
    const { navigation, dispatch } = mount();
    await settle();
    fireEvent.press(screen.getByText('退出登录'));
    // Cancelling must leave the session alone, so dispatch is checked before the dialog is opened
    // a second time.
    fireEvent.press(screen.getByText('取消'));
    expect(dispatch).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('退出登录'));
    // A string query matches the whole text, so this finds the dialog's button and not the row or
    // the question, which merely contain the same characters.
    fireEvent.press(screen.getByText('退出'));
    expect(dispatch).toHaveBeenCalledWith({ type: AccountTypes.END_SESSION, payload: undefined });
    expect(navigation.dispatch.mock.calls.map(([action]) => action.type)).toEqual(['CLOSE_DRAWER', 'RESET']);
    expect(navigation.dispatch.mock.calls[1][0].payload).toMatchObject({
      index: 0,
      routes: [{ name: 'LoginForm' }],
    });
  });
});
