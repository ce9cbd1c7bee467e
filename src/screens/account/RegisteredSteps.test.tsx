/*
 * Tests registration, the password reset's last step and the first-run guide against a mocked
 * `Api`, with toasts replaced by spies. `screenProps` builds the props a navigator and the store
 * would give, so the bare classes are rendered without either. Each test types and presses as a
 * user would, calls `settle` to let the awaited answers through, then checks requests, toasts,
 * store actions and navigation calls.
 */
import { Toast } from '@ant-design/react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createHash } from 'node:crypto';

import Api from '@/services/Api';
import { AccountTypes } from '@/state';

import { SetPassword } from './ForgetPasswordSteps';
import { RegisteredStep1, RegisteredStep3, registerBody } from './RegisteredSteps';
import { RegisterGuide } from './RegisterGuide';

// Jest hoists this above the imports, so the screens receive the mock as well. `__esModule` is
// needed for `import Api` to resolve to the `default` object.
jest.mock('@/services/Api', () => ({
  __esModule: true,
  default: {
    setToken: jest.fn(),
    mobileAvailable: jest.fn(),
    register: jest.fn(),
    updatePassword: jest.fn(),
  },
}));

const api = jest.mocked(Api);
/**
 * Computed with Node's own crypto rather than the app's `passwordDigest`, so the expected digest
 * is an independent check: MD5 in lower-case hex.
 */
const md5 = (text: string) => createHash('md5').update(text).digest('hex');
/**
 * An empty async `act` lets pending promises and the state updates they cause finish. Without it,
 * assertions would run before the handlers get past their first `await`.
 */
const settle = () => act(async () => {});
const noop = () => undefined;

/**
 * Returns two different `dispatch` mocks: `navigation.dispatch` receives stack actions such as
 * REPLACE, the top-level one receives store actions. Leaving out `params` gives a route without
 * any.
 */
function screenProps(name: string, params?: object) {
  const navigation = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn() };
  const dispatch = jest.fn();
  return {
    navigation,
    dispatch,
    props: {
      navigation: navigation as never,
      route: { key: `${name}-1`, name, params } as never,
      dispatch,
      setSafeAreaTheme: noop,
    },
  };
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Toast, 'fail').mockReturnValue(1);
  jest.spyOn(Toast, 'success').mockReturnValue(2);
  jest.spyOn(Toast, 'info').mockReturnValue(3);
  // Each spy returns its own number, so a test can tell that `Toast.remove` got the key 4 of the
  // loading toast and not another one.
  jest.spyOn(Toast, 'loading').mockReturnValue(4);
  jest.spyOn(Toast, 'remove').mockReturnValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the register request', () => {
  // The expected results are built from these fields, so the first three rows state that nothing
  // at all is added to them. In the last row `nickName` must be dropped, since the user's typed
  // `userName` is what gets registered.
  const fields = { checkCode: '246810', mobile: '13600136000', password: md5('abc12345'), userName: '周新' };

  it.each([
    ['no WeChat identity', '', fields],
    ['an identity without unionId', { openAccount: 'o1', avatar: 'a' }, fields],
    ['an empty unionId', { unionId: '', openAccount: 'o1' }, fields],
    [
      'a WeChat identity',
      { unionId: 'u1', openAccount: 'o1', avatar: 'http://a.png', nickName: '新朋友' },
      { ...fields, platType: 1, unionId: 'u1', openAccount: 'o1', avatar: 'http://a.png' },
    ],
  ] as const)('with %s', (_, platData, expected) => {
    expect(registerBody(fields, platData)).toEqual(expected);
  });
});

describe('registration step 1', () => {
  // One mounted screen goes through three tries in order: a number of ten digits, a number already
  // taken, then a free one. The earlier tries must leave the screen usable for the next.
  it('refuses a malformed number before asking, and goes on with an available one', async () => {
    const { props, navigation } = screenProps('RegisteredStep1', { platData: { unionId: 'u1' } });
    render(<RegisteredStep1 {...props} />);
    fireEvent.changeText(screen.getByTestId('step-mobile-input'), '1360013600');
    fireEvent.press(screen.getByText('下一步'));
    await settle();
    expect(Toast.info).toHaveBeenCalledWith('请输入正确的手机号');
    // The request mock has no answer queued yet; the check matters because a malformed number must
    // be stopped on the device.
    expect(api.mobileAvailable).not.toHaveBeenCalled();

    api.mobileAvailable.mockResolvedValueOnce({ code: '400', message: '该手机号已注册' });
    fireEvent.changeText(screen.getByTestId('step-mobile-input'), '13800138000');
    fireEvent.press(screen.getByText('下一步'));
    await settle();
    expect(Toast.loading).toHaveBeenCalledWith('Loading...', 5);
    // The loading toast has to go on a refusal too, before the service's message is shown.
    expect(Toast.remove).toHaveBeenCalledWith(4);
    expect(Toast.fail).toHaveBeenCalledWith('该手机号已注册');

    api.mobileAvailable.mockResolvedValueOnce({ code: '200', message: '' });
    fireEvent.changeText(screen.getByTestId('step-mobile-input'), '13600136000');
    fireEvent.press(screen.getByText('下一步'));
    await settle();
    // `platData` was never typed: it comes from the route into the step's state and must reach
    // step 2 unchanged.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'RegisteredStep2',
      { mobile: '13600136000', platData: { unionId: 'u1' } },
      { pop: true, merge: true },
    );
  });
});

describe('registration step 3', () => {
  // An empty-text `platData` stands for a registration without WeChat, so the request expected
  // below has no platform fields.
  function mount() {
    const setup = screenProps('RegisteredStep3', {
      mobile: '13600136000',
      checkCode: '246810',
      platData: '',
    });
    render(<RegisteredStep3 {...setup.props} />);
    return setup;
  }
  const fill = (userName: string, password: string) => {
    fireEvent.changeText(screen.getByTestId('nickname-input'), userName);
    fireEvent.changeText(screen.getByTestId('new-password-input'), password);
  };
  const submit = async () => {
    fireEvent.press(screen.getByText('提交'));
    await settle();
  };

  // The rows pin the order of the checks as well as the texts. With both fields empty the password
  // is named first; 'abc1234' has 7 characters and fails on length; '12345678' is long enough but
  // has no letter.
  it.each([
    ['', '', '请输入密码'],
    ['', 'abc12345', '请输入昵称'],
    ['周新', 'abc1234', '密码应为 8 到 16 位'],
    ['周新', '12345678', '密码应为数字和字母组合'],
  ])('with nickname %p and password %p says %p and sends nothing', async (userName, password, message) => {
    mount();
    fill(userName, password);
    await submit();
    expect(Toast.fail).toHaveBeenCalledWith(message);
    expect(api.register).not.toHaveBeenCalled();
  });

  it('signs the new user in and hands the answer to the guide', async () => {
    // The answer has no `mobile`, which makes visible where the screen adds the number: in the
    // store payload below, but not in the guide's `loginData`.
    const answer = { code: '200', message: '注册成功', authorization: 't-1', userId: 7, userName: '周新' };
    api.register.mockResolvedValueOnce(answer);
    const { dispatch, navigation } = mount();
    fill('周新', 'abc12345');
    await submit();
    expect(api.register).toHaveBeenCalledWith({
      checkCode: '246810',
      mobile: '13600136000',
      password: md5('abc12345'),
      userName: '周新',
    });
    expect(Toast.success).toHaveBeenCalledWith('注册成功');
    expect(api.setToken).toHaveBeenCalledWith('t-1');
    expect(dispatch).toHaveBeenCalledWith({
      type: AccountTypes.INITIALIZE,
      payload: { ...answer, mobile: '13600136000' },
    });
    // `toMatchObject` leaves room for further keys that the navigation library puts on the action,
    // such as the route's source.
    expect(navigation.dispatch.mock.calls[0][0]).toMatchObject({
      type: 'REPLACE',
      payload: { name: 'RegisterGuide', params: { loginData: answer } },
    });
  });

  // A missing answer is modelled as `undefined`, not as a rejected promise; that is the value the
  // screens test for.
  it('says so when the registration gets no answer, and stays', async () => {
    api.register.mockResolvedValueOnce(undefined);
    const { navigation, dispatch } = mount();
    fill('周新', 'abc12345');
    await submit();
    expect(Toast.fail).toHaveBeenCalledWith('请求失败，请稍后再试');
    expect(dispatch).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // Both codes show the service's message, but '400' alone also opens the sign-in screen.
  it.each([
    ['400', true],
    ['402', false],
  ])('on a refusal %s shows its message; to sign-in: %p', async (code, toSignIn) => {
    api.register.mockResolvedValueOnce({ code, message: '该手机号已注册，请直接登录' });
    const { navigation, dispatch } = mount();
    fill('周新', 'abc12345');
    await submit();
    expect(Toast.fail).toHaveBeenCalledWith('该手机号已注册，请直接登录');
    expect(dispatch).not.toHaveBeenCalled();
    // Compares the list of visited names, so an empty list proves that the screen stayed and
    // ['LoginForm'] that it went there exactly once.
    expect(navigation.navigate.mock.calls.map(([name]) => name)).toEqual(toSignIn ? ['LoginForm'] : []);
  });
});

describe('setting the new password', () => {
  it('says so when the change gets no answer, and stays', async () => {
    api.updatePassword.mockResolvedValueOnce(undefined);
    const { props, navigation } = screenProps('SetPassword', { mobile: '13800138000', checkCode: '246810' });
    render(<SetPassword {...props} />);
    fireEvent.changeText(screen.getByTestId('new-password-input'), 'abc12345');
    fireEvent.press(screen.getByText('提交'));
    await settle();
    expect(Toast.fail).toHaveBeenCalledWith('请求失败，请稍后再试');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('sends the digest with the accepted code and returns to sign-in with the number', async () => {
    // Queued once although the button is pressed twice: the first press has to fail the length
    // check before any request, or it would use up this answer.
    api.updatePassword.mockResolvedValueOnce({ code: '200', message: '' });
    const { props, navigation } = screenProps('SetPassword', { mobile: '13800138000', checkCode: '246810' });
    render(<SetPassword {...props} />);
    fireEvent.changeText(screen.getByTestId('new-password-input'), 'abc1234');
    fireEvent.press(screen.getByText('提交'));
    await settle();
    // The reset's length text has no blanks around the numbers, unlike registration's, so the two
    // sets can't be swapped unnoticed.
    expect(Toast.fail).toHaveBeenCalledWith('密码应为8到16位');
    fireEvent.changeText(screen.getByTestId('new-password-input'), 'abc12345');
    fireEvent.press(screen.getByText('提交'));
    await settle();
    expect(api.updatePassword).toHaveBeenCalledWith({
      checkCode: '246810',
      mobile: '13800138000',
      newPassword: md5('abc12345'),
    });
    expect(Toast.success).toHaveBeenCalledWith('密码修改成功,请重新登录');
    expect(navigation.navigate).toHaveBeenCalledWith(
      'LoginForm',
      { mobile: '13800138000' },
      { pop: true, merge: true },
    );
  });
});

describe('the first-run guide', () => {
  const loginData = { code: '200', message: '', authorization: 't-1', userId: 7 };

  it('starts the session from loginData and opens the tabs once a company was created', () => {
    const { props, navigation, dispatch } = screenProps('RegisterGuide', { loginData });
    render(<RegisterGuide {...props} />);
    fireEvent.press(screen.getByText('新建公司'));
    // Takes the callback out of the navigation params, so the test can report the outcome in place
    // of `SetSampleRoom`.
    const [name, params] = navigation.navigate.mock.calls[0] as [string, { callback: (v: unknown) => void }];
    expect(name).toBe('SetSampleRoom');
    expect(params).toMatchObject({ create: true, defaultCompany: true });

    // Neither false nor the text 'true' may start the session; the boolean true must.
    params.callback(false);
    params.callback('true');
    expect(dispatch).not.toHaveBeenCalled();
    params.callback(true);
    expect(dispatch).toHaveBeenCalledWith({ type: AccountTypes.INITIALIZE, payload: loginData });
    expect(navigation.dispatch.mock.calls[0][0]).toMatchObject({
      type: 'REPLACE',
      payload: { name: 'TabRoot' },
    });
  });

  it('previews the tabs without creating a company', () => {
    const { props, navigation, dispatch } = screenProps('RegisterGuide', { loginData });
    render(<RegisterGuide {...props} />);
    fireEvent.press(screen.getByText('查看示例公司'));
    // Previewing keeps the session as it is: the tabs open with no store action.
    expect(dispatch).not.toHaveBeenCalled();
    expect(navigation.dispatch.mock.calls[0][0]).toMatchObject({
      type: 'REPLACE',
      payload: { name: 'TabRoot' },
    });
  });
});
