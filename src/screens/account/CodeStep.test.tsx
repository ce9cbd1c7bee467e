/*
 * Drives `CodeStep` with a mocked API and fake timers, from the first send to the accepted code.
 * `mount` renders the step, fires the focus event and lets the answers arrive, so a test must set
 * the answer of `checkCode` before calling it. Later answers are queued just before the press or
 * typing that uses them.
 */
import { Toast } from '@ant-design/react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import Api from '@/services/Api';

import { BusinessType, CodeStep } from './CodeStep';
import { RESET_CAPTCHA_DELAY } from './ForgetPasswordSteps';

// Jest lifts this above the imports, so the step receives these doubles when it loads `Api`.
jest.mock('@/services/Api', () => ({
  __esModule: true,
  default: { imageCheckCode: jest.fn(), checkCode: jest.fn(), verifyCheckCode: jest.fn() },
}));

const api = jest.mocked(Api);
/**
 * Lets the mocked answers resolve and render without moving the fake clock, so a captcha delay is
 * still whole afterwards.
 */
const settle = () => act(async () => {});

/**
 * Stands in for the screen's navigation: it keeps the focus listeners, hands back their
 * unsubscribe, and lets a test fire the event.
 */
function focusSource() {
  const listeners = new Set<() => void>();
  return {
    addListener: (_type: 'focus', listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    focus: () => act(() => listeners.forEach((listener) => listener())),
  };
}

async function mount(businessType: 0 | 1, captchaDelay: number) {
  const navigation = focusSource();
  const onVerified = jest.fn();
  render(
    <CodeStep
      navigation={navigation}
      mobile="13800138000"
      businessType={businessType}
      captchaDelay={captchaDelay}
      onVerified={onVerified}
    />,
  );
  await settle();
  // Must follow the render, since no listener is registered before it.
  navigation.focus();
  await settle();
  return { onVerified };
}

const captchaShown = () => screen.queryByText('请输入下方验证码') !== null;

beforeEach(() => {
  jest.useFakeTimers();
  // Forgets recorded calls but not stubbed answers, so each test states its own `checkCode`
  // answer.
  jest.clearAllMocks();
  api.imageCheckCode.mockResolvedValue({
    code: '200',
    message: '',
    imageKey: 'http://dev/c.png',
    imageName: 'c1',
  } as never);
  jest.spyOn(Toast, 'info').mockReturnValue(1);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a send answered "500"', () => {
  it.each([
    ['registration', BusinessType.register, 0],
    ['password reset', BusinessType.password, RESET_CAPTCHA_DELAY],
  ])('opens the captcha on the %s step after %p ms', async (_, businessType, delay) => {
    api.checkCode.mockResolvedValue({ code: '500', message: '请输入图形验证码' });
    await mount(businessType, delay);
    expect(api.checkCode).toHaveBeenCalledWith({
      mobile: '13800138000',
      businessType,
      imageCheckCode: '',
      imageName: '',
    });
    // With a delay the captcha must still be closed one millisecond early and open on the last
    // one. With none it must already be open once `mount` returns.
    if (delay > 0) {
      expect(captchaShown()).toBe(false);
      act(() => jest.advanceTimersByTime(delay - 1));
      expect(captchaShown()).toBe(false);
      act(() => jest.advanceTimersByTime(1));
    }
    expect(captchaShown()).toBe(true);
  });
});

describe('confirming the captcha', () => {
  it('shows a refusal in red and keeps the dialog; a right one closes it and goes with later sends', async () => {
    // Answers the first send only; each confirmation below gets its own answer.
    api.checkCode.mockResolvedValueOnce({ code: '500', message: '请输入图形验证码' });
    await mount(BusinessType.register, 0);
    fireEvent.changeText(screen.getByTestId('captcha-code-input'), 'AB12');

    api.checkCode.mockResolvedValueOnce({ code: '400', message: '图形验证码错误' });
    fireEvent.press(screen.getByText('确认'));
    await settle();
    expect(screen.getByText('图形验证码错误')).toBeTruthy();
    expect(captchaShown()).toBe(true);

    api.checkCode.mockResolvedValue({ code: '200', message: '' });
    // Nothing is typed again: the refused dialog keeps its text, so this press sends "AB12" once
    // more, with the picture name "c1".
    fireEvent.press(screen.getByText('确认'));
    await settle();
    expect(captchaShown()).toBe(false);
    // The countdown still reads its full 60 seconds because the clock has not moved.
    expect(screen.getByTestId('send-code')).toHaveTextContent('重新发送60s');
    expect(api.checkCode).toHaveBeenLastCalledWith({
      mobile: '13800138000',
      businessType: 0,
      imageCheckCode: 'AB12',
      imageName: 'c1',
    });
  });
});

describe('the sixth digit', () => {
  it('goes on with the accepted code, and shows a refusal in an info toast', async () => {
    api.checkCode.mockResolvedValue({ code: '200', message: '' });
    const { onVerified } = await mount(BusinessType.password, RESET_CAPTCHA_DELAY);
    api.verifyCheckCode.mockResolvedValueOnce({ code: '400', message: '验证码错误' });
    // Six digits are enough to start the check; no button is pressed.
    fireEvent.changeText(screen.getByTestId('code-input'), '111111');
    await settle();
    expect(Toast.info).toHaveBeenCalledWith('验证码错误');
    expect(onVerified).not.toHaveBeenCalled();

    api.verifyCheckCode.mockResolvedValueOnce({ code: '200', message: '' });
    // The same mounted step takes another code after the refusal of "111111".
    fireEvent.changeText(screen.getByTestId('code-input'), '246810');
    await settle();
    expect(api.verifyCheckCode).toHaveBeenLastCalledWith({
      mobile: '13800138000',
      businessType: 1,
      checkCode: '246810',
    });
    expect(onVerified).toHaveBeenCalledWith('246810');
  });
});
