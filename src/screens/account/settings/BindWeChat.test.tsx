/*
 * Drives the WeChat binding screen through its switch, with WeChat, the alert dialog and the API
 * all mocked. Each test queues the service answers in the order the screen asks for them: the
 * first platform state is used by the load on mount, and a later one by the reload after an
 * action. The switch is therefore checked against what the service reports, not against what was
 * pressed. Toasts are spied on to tell silent endings from reported ones.
 */
import { Toast as KitToast } from '@ant-design/react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert } from '@/platform/Dialog';
import { WeChat } from '@/platform/WeChat';
import Api from '@/services/Api';

import { BindWeChat } from './BindWeChat';

jest.mock('@/platform/WeChat');
jest.mock('@/platform/Dialog', () => ({ showAlert: jest.fn() }));
jest.mock('@/services/Api', () => ({
  __esModule: true,
  default: {
    getUserAccountPlatform: jest.fn(),
    platformLogin: jest.fn(),
    bindPlatform: jest.fn(),
    postUserPlatformUnbind: jest.fn(),
  },
}));

const api = jest.mocked(Api);
const wechat = jest.mocked(WeChat);
/**
 * Builds the platform answer with a single entry of platType 1, the same type the bind and unbind
 * requests are expected to carry; isBind 1 means bound and 0 unbound.
 */
const platforms = (isBind: number) => ({ code: '200', platform: [{ platType: 1, isBind }] }) as never;
const settle = () =>
  act(async () => {
    // One press can start a chain of awaited calls, such as authorise, log in, bind and reload, so
    // a single microtask turn is not enough. Fifty leave ample room, and fake timers do not hold
    // promises back.
    for (let n = 0; n < 50; n++) await Promise.resolve();
  });
/**
 * Reads the state from the accessibility props, as a screen reader would, so the switch must keep
 * its role and checked flag.
 */
const isOn = () => screen.getByRole('switch').props.accessibilityState.checked;

// The kit's switch slides its handle; let the slide finish inside the test.
beforeEach(() => {
  jest.useFakeTimers();
  // Forgets recorded calls but not answers queued with a ...Once method, so an answer a test
  // leaves unused would be served to a later one.
  jest.clearAllMocks();
  jest.spyOn(KitToast, 'fail').mockReturnValue(1);
  jest.spyOn(KitToast, 'success').mockReturnValue(2);
});
afterEach(() => {
  // Pending timers run inside act while the clock is still fake; after the change to real timers
  // they would no longer fire.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

async function mount(first: number) {
  // Queued before rendering, because the load starts with the mount.
  api.getUserAccountPlatform.mockResolvedValueOnce(platforms(first));
  const navigation = { goBack: jest.fn() };
  const callback = jest.fn();
  render(
    <BindWeChat
      navigation={navigation as never}
      route={{ key: 'b', name: 'BindWeChat', params: { callback } } as never}
      setSafeAreaTheme={() => undefined}
    />,
  );
  // Checked before settling, while the first answer is still on its way: the loading view stands
  // in place of the switch row.
  expect(screen.getByTestId('loading-view')).toBeTruthy();
  expect(screen.queryByText('微信')).toBeNull();
  await settle();
  return { navigation, callback };
}

it('shows the loading view, then the switch in the state the service reports', async () => {
  await mount(0);
  expect(screen.queryByTestId('loading-view')).toBeNull();
  expect(screen.getByText('微信')).toBeTruthy();
  expect(isOn()).toBe(false);
});

it('a failed load shows its text and an off switch', async () => {
  api.getUserAccountPlatform.mockResolvedValueOnce({ code: '500', message: '服务繁忙' } as never);
  // Rendered without mount(), which would queue a successful first answer, and without navigation
  // or route, which the load does not need.
  render(<BindWeChat setSafeAreaTheme={() => undefined} />);
  await settle();
  expect(KitToast.fail).toHaveBeenCalledWith('服务繁忙', 1, undefined, false);
  expect(isOn()).toBe(false);
});

describe('binding', () => {
  it('binds a free identity and shows the state the service reports afterwards', async () => {
    await mount(0);
    wechat.sendAuthRequest.mockResolvedValueOnce('code');
    api.platformLogin.mockResolvedValueOnce({
      code: '200',
      isBind: 0,
      unionId: 'u',
      openAccount: 'o',
    } as never);
    api.bindPlatform.mockResolvedValueOnce({ code: '200' } as never);
    // The state for the reload after the binding. The switch turns on through this answer, so with
    // platforms(0) here the last check would fail.
    api.getUserAccountPlatform.mockResolvedValueOnce(platforms(1));
    fireEvent.press(screen.getByRole('switch'));
    await settle();
    // unionId and openAccount are the values from the login answer, passed on unchanged.
    expect(api.bindPlatform).toHaveBeenCalledWith({ platType: 1, unionId: 'u', openAccount: 'o' });
    expect(isOn()).toBe(true);
    expect(KitToast.fail).not.toHaveBeenCalled();
  });

  it('a cancelled authorisation ends silently and the switch stays off', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await mount(0);
    // A rejected authorisation stands for the user cancelling: no login may follow and no fail
    // toast may appear.
    wechat.sendAuthRequest.mockRejectedValueOnce(new Error('cancelled'));
    api.getUserAccountPlatform.mockResolvedValueOnce(platforms(0));
    fireEvent.press(screen.getByRole('switch'));
    await settle();
    expect(api.platformLogin).not.toHaveBeenCalled();
    expect(isOn()).toBe(false);
    expect(KitToast.fail).not.toHaveBeenCalled();
  });

  it('a refused binding says why and the switch stays off', async () => {
    await mount(0);
    wechat.sendAuthRequest.mockResolvedValueOnce('code');
    api.platformLogin.mockResolvedValueOnce({
      code: '200',
      isBind: 0,
      unionId: 'u',
      openAccount: 'o',
    } as never);
    // The login succeeds here and only the binding is refused, so the toast text must come from
    // this answer's message.
    api.bindPlatform.mockResolvedValueOnce({ code: '400', message: '该微信已绑定其他织云仓账号' } as never);
    api.getUserAccountPlatform.mockResolvedValueOnce(platforms(0));
    fireEvent.press(screen.getByRole('switch'));
    await settle();
    expect(KitToast.fail).toHaveBeenCalledWith('该微信已绑定其他织云仓账号', 1, undefined, false);
    expect(isOn()).toBe(false);
  });
});

describe('unbinding', () => {
  // Checks the wording of the dialog and returns its buttons, 取消 at index 0 and 确定 at index 1. It
  // reads the first recorded alert, which is this test's own because calls are cleared before each
  // test.
  const confirm = () => {
    const [title, text, buttons] = jest.mocked(showAlert).mock.calls[0];
    expect([title, text, buttons.map((b) => b.text)]).toEqual([
      '提示',
      '确定要解除绑定吗？',
      ['取消', '确定'],
    ]);
    return buttons;
  };

  it('asks first; 取消 changes nothing', async () => {
    await mount(1);
    fireEvent.press(screen.getByRole('switch'));
    // The mocked showAlert draws nothing, so the button's handler is called directly.
    act(() => confirm()[0].onPress?.());
    await settle();
    expect(api.postUserPlatformUnbind).not.toHaveBeenCalled();
    expect(isOn()).toBe(true);
  });

  it('after 确定 says "解绑成功" and shows the reloaded state', async () => {
    await mount(1);
    fireEvent.press(screen.getByRole('switch'));
    api.postUserPlatformUnbind.mockResolvedValueOnce({ code: '200' } as never);
    api.getUserAccountPlatform.mockResolvedValueOnce(platforms(0));
    act(() => confirm()[1].onPress?.());
    await settle();
    expect(api.postUserPlatformUnbind).toHaveBeenCalledWith({ platType: 1 });
    expect(KitToast.success).toHaveBeenCalledWith('解绑成功', 0.5, undefined, false);
    // One call for the load on mount and one for the reload after unbinding.
    expect(api.getUserAccountPlatform).toHaveBeenCalledTimes(2);
    expect(isOn()).toBe(false);
  });

  it('a failed unbinding shows its text and the switch stays on', async () => {
    await mount(1);
    fireEvent.press(screen.getByRole('switch'));
    api.postUserPlatformUnbind.mockResolvedValueOnce({ code: '400', message: '该账号未绑定微信' } as never);
    act(() => confirm()[1].onPress?.());
    await settle();
    expect(KitToast.fail).toHaveBeenCalledWith('该账号未绑定微信', 1, undefined, false);
    expect(KitToast.success).not.toHaveBeenCalled();
    // Still only the call from the mount: a failed unbinding does not reload, and the switch keeps
    // its last known state.
    expect(api.getUserAccountPlatform).toHaveBeenCalledTimes(1);
    expect(isOn()).toBe(true);
  });
});

it("the bar's back arrow goes back and hands the binding to the callback", async () => {
  const { navigation, callback } = await mount(1);
  fireEvent.press(screen.getByTestId('header-back'));
  expect(navigation.goBack).toHaveBeenCalled();
  // true matches the bound state the screen was mounted with.
  expect(callback).toHaveBeenCalledWith(true);
});
