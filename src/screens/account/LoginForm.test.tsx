/*
 * Exercises the sign-in screen against a mocked service: what it takes over from the page drawn at
 * start, failed attempts with their captcha and tap lock, and where a password or WeChat sign-in
 * leads. The usual path is to arrange the service's answers, `mount` the screen, type and tap,
 * then `settle` so that the promises run before anything is checked. Fake timers hold the lock
 * closed until a test moves the clock. Recorded navigation, dispatch and toast calls show the
 * outcome.
 */
import { Toast } from '@ant-design/react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createHash } from 'node:crypto';
import { TextInput } from 'react-native';

import platforms from '../../../dev-api/fixtures/platforms.json';
import { CrashReporter } from '@/platform/CrashReporter';
import { WeChat } from '@/platform/WeChat';
import { SIMULATED_AUTH_CODE } from '@/platform/WeChat.web';
import Api from '@/services/Api';
import { AccountTypes } from '@/state';

import { LoginForm } from './LoginForm';

import { passwordDigest } from './signIn';
import { StartLoginForm } from './StartLoginForm';

// Jest hoists this call above the imports, so the screen and its helpers receive the mocked
// service too. A method with no arranged answer returns undefined.
jest.mock('@/services/Api', () => ({
  __esModule: true,
  default: {
    setToken: jest.fn(),
    clearToken: jest.fn(),
    imageCheckCode: jest.fn(),
    verifyImageCheckCode: jest.fn(),
    login: jest.fn(),
    getCompanys: jest.fn(),
    platformLogin: jest.fn(),
  },
}));
// Neither mock has a factory here, so a test that needs an authorisation code arranges
// `sendAuthRequest` itself.
jest.mock('@/platform/WeChat');
jest.mock('@/platform/CrashReporter');

const api = jest.mocked(Api);
const wechat = jest.mocked(WeChat);

/**
 * The fields are spread last, so a caller could replace even `code` or `message`.
 */
const ok = (fields: object = {}) => ({ code: '200', message: '成功', ...fields });
const refusal = (message: string) => ({ code: '400', message });
/**
 * Deliberately without `mobile`: tests below compare what the session gets, with the number added,
 * with what the guide gets, without it.
 */
const loginAnswer = ok({ authorization: 'token-9', userId: 9, userName: '张明', userKey: 'lw9' });

let captchas = 0;
/** Each captcha load gives a new picture: c1, c2, ... */
function answerCaptchas() {
  // Restarting the count makes the picture loaded as a screen opens c1 in each test, and the next
  // one c2.
  captchas = 0;
  api.imageCheckCode.mockImplementation(async () => {
    captchas += 1;
    return ok({ imageKey: `http://dev/c${captchas}.png`, imageName: `c${captchas}` }) as never;
  });
}

/** Lets pending answers and the screen's follow-up steps run. */
const settle = () => act(async () => {});
/**
 * Moves the clock by the whole lock time. It belongs after `settle`, because the lock's time
 * starts when the attempt ends, not at the tap.
 */
const passLock = () => act(() => jest.advanceTimersByTime(1000));

async function mount(params?: object) {
  const navigation = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn() };
  const dispatch = jest.fn();
  render(
    <LoginForm
      navigation={navigation as never}
      route={{ key: 'LoginForm-1', name: 'LoginForm', params } as never}
      dispatch={dispatch}
    />,
  );
  // The captcha the screen loads as it opens.
  await settle();
  // A function, so that it reads the recorded actions when a test asks, after the sign-in has run.
  // Each payload carries the name and parameters of the route being opened.
  const replaced = () =>
    navigation.dispatch.mock.calls.map(([action]) => action.payload as { name: string; params?: object });
  return { navigation, dispatch, replaced };
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

/**
 * Types both fields, taps once and lets the answers arrive, but leaves the clock alone: the lock
 * is still closed when it returns.
 */
async function fillAndTap(mobile = '13800138000', password = 'loomwell123') {
  type('mobile-input', mobile);
  type('password-input', password);
  fireEvent.press(screen.getByTestId('login-button'));
  await settle();
}

let fail: jest.SpyInstance;
let success: jest.SpyInstance;

beforeEach(() => {
  // Must come before the screen is rendered, so that the timers it sets are the faked ones.
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Renews the captcha answers and their numbering, on which the checks for c1 and c2 depend.
  answerCaptchas();
  fail = jest.spyOn(Toast, 'fail').mockReturnValue(1);
  success = jest.spyOn(Toast, 'success').mockReturnValue(2);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the password digest', () => {
  // The samples cover UTF-8 characters of one to four bytes: plain letters, 'ä' with two, Chinese
  // with three and the emoji with four. A digest taken over UTF-16 units would differ for them.
  it.each(['loomwell123', '', '织云仓密码', 'pässwörd!@#', '😀 emoji'])(
    'of %p is the lower-case MD5 hex of its UTF-8 text',
    (text) => {
      const digest = passwordDigest(text);
      // Node's own MD5 is the yardstick, so the digest is not compared with itself.
      expect(digest).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
      expect(digest).toMatch(/^[0-9a-f]{32}$/);
    },
  );
});

describe('after the page drawn at start', () => {
  /** The page the app draws before its code is in; what happens on it, then the screen opening. */
  async function onFirstPage(act: () => void) {
    // The first page is unmounted before the screen opens, so whatever the screen takes over must
    // have been kept outside the page's component state.
    const first = render(<StartLoginForm />);
    act();
    first.unmount();
    return mount();
  }

  it('keeps what was typed and carries out the tap on 登 录, keeping the focus where it was', async () => {
    api.login.mockResolvedValue(refusal('密码错误') as never);
    await onFirstPage(() => {
      type('mobile-input', '13800138000');
      // Marks the password field as the one in use; the screen should then autofocus it and not
      // the mobile field, as the end of this test checks.
      fireEvent(screen.getByTestId('password-input'), 'focus');
      type('password-input', 'loomwell123');
      fireEvent.press(screen.getByTestId('login-button'));
    });
    // No tap is made on the screen itself: this one call comes from the tap made on the first
    // page.
    expect(api.login).toHaveBeenCalledTimes(1);
    expect(api.login).toHaveBeenCalledWith({
      mobile: '13800138000',
      password: createHash('md5').update('loomwell123').digest('hex'),
    });
    expect(screen.getByTestId('mobile-input').props.value).toBe('13800138000');
    expect(screen.getByTestId('password-input').props.autoFocus).toBe(true);
    expect(screen.getByTestId('mobile-input').props.autoFocus).toBe(false);
  });

  it('carries out only the last tap, and a later screen starts empty', async () => {
    const { navigation } = await onFirstPage(() => {
      fireEvent.press(screen.getByText('注册'));
      fireEvent.press(screen.getByText('忘记密码'));
    });
    // Two links were tapped on the first page, registration first; one navigation, to the password
    // reset, shows that the later tap replaced the earlier one.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate.mock.calls[0][0]).toBe('ForgetPasswordNavigation');
    expect(screen.getByTestId('mobile-input').props.autoFocus).toBe(true);

    // A second opening in the same run must find nothing left to take over: neither text nor tap
    // may be used twice.
    screen.unmount();
    const later = await mount();
    expect(later.navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('mobile-input').props.value).toBe('');
  });

  it('draws the page without taking the focus, and nothing is carried out before the screen opens', () => {
    // Rendered without the screen, so the tap below can only be noted; a service call here would
    // mean the page had acted by itself.
    render(<StartLoginForm />);
    expect(screen.getByText('您好')).toBeTruthy();
    expect(screen.getByTestId('mobile-input').props.autoFocus).toBe(false);
    fireEvent.press(screen.getByText('注册'));
    expect(api.login).not.toHaveBeenCalled();
    expect(api.imageCheckCode).not.toHaveBeenCalled();
  });
});

describe('the screen', () => {
  it('prefills the mobile field from the route and loads a captcha at once, kept hidden', async () => {
    await mount({ mobile: '13900139000' });
    expect(screen.getByTestId('mobile-input').props.value).toBe('13900139000');
    expect(screen.getByText('您好')).toBeTruthy();
    // The load happens before the captcha is needed, so the picture is there even though its input
    // is not drawn.
    expect(api.imageCheckCode).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('captcha-input')).toBeNull();
  });

  // Each row leaves one field empty, since either gap alone must keep the button disabled. The tap
  // is still made, to show that it sends nothing.
  it.each([
    ['', 'loomwell123'],
    ['13800138000', ''],
  ])('keeps the button disabled with mobile %p and password %p', async (mobile, password) => {
    await mount();
    await fillAndTap(mobile, password);
    expect(screen.getByTestId('login-button').props.accessibilityState).toMatchObject({ disabled: true });
    expect(api.login).not.toHaveBeenCalled();
  });

  it('toggles the masking with the eye', async () => {
    await mount();
    expect(screen.getByTestId('password-input').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('eye-close')).toBeTruthy();
    fireEvent.press(screen.getByTestId('password-eye'));
    expect(screen.getByTestId('password-input').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('eye-open')).toBeTruthy();
  });

  it('caps the password at 16 characters', async () => {
    await mount();
    expect(screen.getByTestId('password-input').props.maxLength).toBe(16);
  });

  it.each([
    ['注册', 'RegisteredNavigation', undefined],
    ['忘记密码', 'ForgetPasswordNavigation', { mobile: '13700000000' }],
  ])('opens %s', async (text, route, params) => {
    const { navigation } = await mount();
    // The typed number should reach the password reset only; the registration row expects no
    // parameters even though the field is filled.
    type('mobile-input', '13700000000');
    fireEvent.press(screen.getByText(text));
    expect(navigation.navigate).toHaveBeenCalledWith(route, params, { pop: true, merge: true });
  });

  it('opens the user agreement 200 ms after the tap', async () => {
    const { navigation } = await mount();
    // Matches part of the text, because the line goes on after these words.
    fireEvent.press(screen.getByText('登录即表示您已同意', { exact: false }));
    // 199 ms and then 1 ms more pin the delay to exactly 200.
    act(() => jest.advanceTimersByTime(199));
    expect(navigation.navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'WebViewPage',
      { pageTitle: '织云仓用户协议', url: expect.stringMatching(/\/term\.html$/) },
      { pop: true, merge: true },
    );
  });
});

describe('failed attempts and the captcha', () => {
  beforeEach(() => {
    api.login.mockResolvedValue(refusal('手机号或密码错误') as never);
  });

  // Makes n complete attempts. Passing the lock after each one matters: otherwise the next tap
  // would be ignored and fewer failures counted than asked for.
  async function failTimes(n: number) {
    for (let i = 0; i < n; i += 1) {
      fireEvent.press(screen.getByTestId('login-button'));
      await settle();
      passLock();
    }
  }

  it('shows the captcha with a new picture from the fourth failure, then checks it before each sign-in', async () => {
    await mount();
    type('mobile-input', '13800138000');
    type('password-input', 'wrong');

    await failTimes(3);
    expect(api.login).toHaveBeenCalledTimes(3);
    expect(fail).toHaveBeenLastCalledWith('手机号或密码错误');
    expect(screen.queryByTestId('captcha-input')).toBeNull();
    // Still the single load from opening the screen: the first three failures fetch no picture.
    expect(api.imageCheckCode).toHaveBeenCalledTimes(1);

    await failTimes(1);
    expect(screen.getByTestId('captcha-input')).toBeTruthy();
    expect(api.imageCheckCode).toHaveBeenCalledTimes(2);
    // The picture is c2, because c1 came when the screen opened and the fourth failure loaded the
    // next one.
    expect(screen.getByTestId('captcha-picture').findByProps({ resizeMode: 'stretch' }).props.source).toEqual(
      {
        uri: 'http://dev/c2.png',
      },
    );
    // The fourth attempt was itself made without a captcha; the check applies from the fifth on.
    expect(api.verifyImageCheckCode).not.toHaveBeenCalled();

    api.verifyImageCheckCode.mockResolvedValue(ok() as never);
    type('captcha-input', 'K7Q2');
    await failTimes(1);
    expect(api.verifyImageCheckCode).toHaveBeenCalledWith({ imageName: 'c2', imageCheckCode: 'K7Q2' });
    // Jest numbers calls across all mocks, so the two orders can be compared. Index 4 is the fifth
    // sign-in, the first that had to wait for the captcha check.
    expect(api.verifyImageCheckCode.mock.invocationCallOrder[0]).toBeLessThan(
      api.login.mock.invocationCallOrder[4],
    );
    // The fifth failure brings another new picture.
    expect(api.imageCheckCode).toHaveBeenCalledTimes(3);
  });

  it('sends no password after a wrong captcha, loads a new one and keeps the counter', async () => {
    await mount();
    type('mobile-input', '13800138000');
    type('password-input', 'wrong');
    await failTimes(4);
    // Two loads by now, one at opening and one after the fourth failure; the two refused captchas
    // below bring it to four.
    const captchaLoads = api.imageCheckCode.mock.calls.length;

    api.verifyImageCheckCode.mockResolvedValue(refusal('图形验证码错误') as never);
    type('captcha-input', 'XXXX');
    await failTimes(2);
    // Six taps but four sign-ins: the last two ended at the captcha check, so no password was sent
    // with them.
    expect(api.login).toHaveBeenCalledTimes(4);
    expect(fail).toHaveBeenLastCalledWith('图形验证码错误');
    expect(api.imageCheckCode).toHaveBeenCalledTimes(captchaLoads + 2);
    expect(screen.getByTestId('captcha-input').props.value).toBe('XXXX');
    // Still at four: the next attempt checks the captcha again.
    expect(api.verifyImageCheckCode).toHaveBeenCalledTimes(2);
  });

  it('keeps the password as it was and puts the cursor into it after a failure', async () => {
    const focus = jest.mocked(TextInput.prototype.focus);
    await mount();
    type('mobile-input', '13800138000');
    type('password-input', 'wrong');
    // Forgets focus calls made while the screen opened, so only the one caused by the failure is
    // left to compare.
    focus.mockClear();
    await failTimes(1);
    // The focus mock records the component instance it was called on, so the test needs the
    // `TextInput` component itself and not the host element that `getByTestId` returns.
    const passwordInput = screen
      .UNSAFE_getAllByType(TextInput)
      .find((input) => input.props.testID === 'password-input')!;
    expect(passwordInput.props).toMatchObject({ value: 'wrong', secureTextEntry: true });
    // Comparing the whole list also proves that focus was taken just once, and by no other field.
    expect(focus.mock.contexts).toEqual([passwordInput.instance]);
  });

  it('keeps the old picture when a captcha load is refused', async () => {
    await mount();
    type('mobile-input', '13800138000');
    type('password-input', 'wrong');
    await failTimes(3);
    // Refuses one load only, the one after the fourth failure. The captcha input then appears with
    // c1, the picture from the opening, still in place.
    api.imageCheckCode.mockResolvedValueOnce(refusal('稍后再试') as never);
    await failTimes(1);
    expect(screen.getByTestId('captcha-picture').findByProps({ resizeMode: 'stretch' }).props.source).toEqual(
      {
        uri: 'http://dev/c1.png',
      },
    );
  });
});

describe('the tap lock', () => {
  it('ignores taps while an attempt runs and for 1000 ms after it ends', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // Keeps the sign-in pending until the test calls `answer`, which holds the attempt open for
    // the second tap.
    api.login.mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never);
    await mount();
    await fillAndTap();
    fireEvent.press(screen.getByTestId('login-button'));
    await settle();
    expect(api.login).toHaveBeenCalledTimes(1);

    await act(async () => answer(refusal('手机号或密码错误')));
    // The lock's time counts from the answer: a tap at 999 ms is ignored, and one a millisecond
    // later signs in again.
    act(() => jest.advanceTimersByTime(999));
    fireEvent.press(screen.getByTestId('login-button'));
    await settle();
    expect(api.login).toHaveBeenCalledTimes(1);

    act(() => jest.advanceTimersByTime(1));
    fireEvent.press(screen.getByTestId('login-button'));
    await settle();
    expect(api.login).toHaveBeenCalledTimes(2);
  });

  // An attempt makes two requests in turn, and either may get no answer. The second row lets the
  // sign-in succeed first, so that the companies' list is asked for at all.
  it.each([
    ['the sign-in', () => api.login.mockResolvedValue(undefined as never)],
    [
      "the companies' list",
      () => {
        api.login.mockResolvedValue(ok({ authorization: 't', userId: 1 }) as never);
        api.getCompanys.mockResolvedValue(undefined as never);
      },
    ],
  ])(
    'says so when %s gets no answer, turns the spinner meanwhile and still releases the lock',
    async (_, arrange) => {
      arrange();
      await mount();
      expect(screen.queryByTestId('login-button-busy')).toBeNull();
      await fillAndTap();
      expect(fail).toHaveBeenLastCalledWith('请求失败，请稍后再试');
      // The attempt has already failed here, yet the button stays busy: the spinner lasts as long
      // as the lock and goes only when `passLock` has run.
      expect(screen.getByTestId('login-button').props.accessibilityState).toMatchObject({ busy: true });
      expect(screen.getByTestId('login-button-busy')).toBeTruthy();
      passLock();
      expect(screen.getByTestId('login-button').props.accessibilityState).toMatchObject({ busy: false });
      expect(screen.queryByTestId('login-button-busy')).toBeNull();
    },
  );
});

describe('a successful sign-in', () => {
  beforeEach(() => {
    api.login.mockResolvedValue(loginAnswer as never);
  });

  it('signs in with the digest, sets the token, starts the session with the number and names the user', async () => {
    api.getCompanys.mockResolvedValue(ok({ companys: [{}, {}] }) as never);
    const { dispatch } = await mount();
    await fillAndTap('13800138000', 'loomwell123');
    expect(api.login).toHaveBeenCalledWith({
      mobile: '13800138000',
      password: createHash('md5').update('loomwell123').digest('hex'),
    });
    expect(api.setToken).toHaveBeenCalledWith('token-9');
    expect(success).toHaveBeenCalledWith('登录成功', 1);
    // The session's payload is the service's answer with the typed number added, since the answer
    // itself carries none.
    expect(dispatch).toHaveBeenCalledWith({
      type: AccountTypes.INITIALIZE,
      payload: { ...loginAnswer, mobile: '13800138000' },
    });
    // The token has to be set before the session starts, so that requests made in response to the
    // new session already carry it.
    expect(jest.mocked(api.setToken).mock.invocationCallOrder[0]).toBeLessThan(
      dispatch.mock.invocationCallOrder[0],
    );
    expect(CrashReporter.setUser).toHaveBeenCalledWith({ id: 9, username: '张明' });
    // The session starts before the companies are counted, which is why a refused list, tested
    // below, leaves the user signed in.
    expect(dispatch.mock.invocationCallOrder[0]).toBeLessThan(api.getCompanys.mock.invocationCallOrder[0]);
  });

  // Only a list of exactly one leads to the guide; zero, two and a missing list all lead to the
  // tabs.
  it.each([
    [
      'exactly one company',
      [{ companyId: 1 }],
      { name: 'RegisterGuide', params: { loginData: loginAnswer } },
    ],
    ['no company', [], { name: 'TabRoot' }],
    ['several companies', [{ companyId: 1 }, { companyId: 2 }], { name: 'TabRoot' }],
    ['no list', undefined, { name: 'TabRoot' }],
  ])('with %s replaces the screen accordingly', async (_, companys, route) => {
    api.getCompanys.mockResolvedValue(ok({ companys }) as never);
    const { replaced } = await mount();
    await fillAndTap();
    // Comparing the whole list proves there was one replacement; `objectContaining` lets the route
    // carry further fields.
    expect(replaced()).toEqual([expect.objectContaining(route)]);
  });

  it('hands the guide the answer without the added number', async () => {
    api.getCompanys.mockResolvedValue(ok({ companys: [{}] }) as never);
    const { replaced } = await mount();
    await fillAndTap();
    // The number belongs to the session's copy only; adding it to the answer object itself would
    // make it show up here.
    expect(replaced()[0].params).not.toHaveProperty('loginData.mobile');
  });

  it('stays signed in on the screen when the company list is refused', async () => {
    api.getCompanys.mockResolvedValue(refusal('公司列表获取失败') as never);
    const { dispatch, replaced } = await mount();
    await fillAndTap();
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(fail).toHaveBeenCalledWith('公司列表获取失败');
    // One dispatch and no replacement: the session exists, but the screen stays where it is.
    expect(replaced()).toEqual([]);
  });
});

describe('WeChat sign-in', () => {
  const tapWeChat = async () => {
    fireEvent.press(screen.getByTestId('wechat-login'));
    await settle();
  };

  // No code is arranged here, and without one the flow must stop before the service is asked, with
  // no toast.
  it('ends silently when WeChat is not installed', async () => {
    const { dispatch, navigation } = await mount();
    await tapWeChat();
    expect(wechat.sendAuthRequest).toHaveBeenCalledWith('snsapi_userinfo');
    expect(api.platformLogin).not.toHaveBeenCalled();
    expect(fail).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('takes a bound identity straight to the tabs, without counting companies', async () => {
    wechat.sendAuthRequest.mockResolvedValueOnce('code-1');
    // `isBind` comes as the string '1' here and as a number in the rows below, so the screen must
    // accept both forms.
    const platData = ok({ authorization: 'token-w', isBind: '1', userId: 9, unionId: 'u1' });
    api.platformLogin.mockResolvedValue(platData as never);
    const { dispatch, replaced } = await mount();
    await tapWeChat();
    expect(api.platformLogin).toHaveBeenCalledWith({ platType: 1, platCode: 'code-1' });
    expect(dispatch).toHaveBeenCalledWith({ type: AccountTypes.INITIALIZE, payload: platData });
    expect(replaced()).toEqual([expect.objectContaining({ name: 'TabRoot' })]);
    expect(api.getCompanys).not.toHaveBeenCalled();
    expect(CrashReporter.setUser).not.toHaveBeenCalled();
  });

  // Being marked as bound is not enough: without a token no session can start, so the second row
  // must end at the binding screen like the first.
  it.each([
    ['an unbound identity', { authorization: '', isBind: 0 }],
    ['an identity marked bound but without a token', { authorization: '', isBind: 1 }],
  ])('opens the binding screen for %s', async (_, fields) => {
    wechat.sendAuthRequest.mockResolvedValueOnce('code-2');
    const platData = ok({ ...fields, unionId: 'u2', openAccount: 'o2' });
    api.platformLogin.mockResolvedValue(platData as never);
    const { dispatch, navigation } = await mount();
    await tapWeChat();
    expect(navigation.navigate).toHaveBeenCalledWith(
      'LoginPlatform',
      { platData },
      { pop: true, merge: true },
    );
    // Opening the binding screen starts no session.
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('shows a refusal', async () => {
    wechat.sendAuthRequest.mockResolvedValueOnce('code-3');
    api.platformLogin.mockResolvedValue(refusal('微信授权已失效，请重新授权') as never);
    await mount();
    await tapWeChat();
    expect(fail).toHaveBeenCalledWith('微信授权已失效，请重新授权');
  });

  it('uses a code the stand-in service knows as a bound identity', () => {
    expect(platforms.find((p) => p.platCode === SIMULATED_AUTH_CODE)?.userId).not.toBeNull();
  });
});
