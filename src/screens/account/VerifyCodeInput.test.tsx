/*
 * Mounts the entry with a stubbed request and a hand-made focus source, then reads the outcome
 * from the text of the send link, the request count and the callbacks. Time is Jest's fake clock,
 * so a minute of count-down runs at once, but the send itself waits on a promise and has to be
 * settled before the clock is advanced. The last group renders the entry without any request and
 * covers only the typed code.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { VerifyCodeInput, type SendCode } from './VerifyCodeInput';

/** A navigation object whose focus event the test raises. */
function focusSource() {
  // Listeners live in a set that `focus` raises and `count` measures. `addListener` returns its
  // own removal, which is what the entry calls when it is unmounted.
  const listeners = new Set<() => void>();
  return {
    addListener: jest.fn((_type: 'focus', listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    }),
    focus: () => act(() => listeners.forEach((listener) => listener())),
    count: () => listeners.size,
  };
}

/**
 * The empty async `act` lets pending promise callbacks run. `send` awaits the request before it
 * starts the count-down, so right after a press the link still shows its old text.
 */
const settle = () => act(async () => {});
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const link = () => screen.getByTestId('send-code');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the send link', () => {
  function mount(answer: object | null = { code: '200' }) {
    const verifyCodeReq = jest.fn(async () => answer);
    const onClick = jest.fn();
    let send: SendCode | undefined;
    const navigation = focusSource();
    const view = render(
      <VerifyCodeInput
        navigation={navigation}
        verifyCodeReq={verifyCodeReq}
        getStartHandler={(handler) => {
          // The entry hands over its send function in its mount effect, which `render` has already
          // flushed when `mount` returns.
          send = handler;
        }}
        onClick={onClick}
        isFloot
        isActiveColor
        autoCountDown
      />,
    );
    // `send` is a getter, so tests write `send()()`: the first call fetches the handler, the
    // second one sends.
    return { verifyCodeReq, onClick, navigation, view, send: () => send! };
  }

  it('counts down 60 seconds after a send answered "200", then is active again', async () => {
    const { onClick, verifyCodeReq } = mount();
    expect(link()).toHaveTextContent('获取验证码');
    fireEvent.press(link());
    await settle();
    expect(verifyCodeReq).toHaveBeenCalledTimes(1);
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(link()).toHaveTextContent('重新发送60s');
    await tick(1000);
    expect(link()).toHaveTextContent('重新发送59s');
    // 60 less 1 less 58 leaves 1, the last value shown while the link is still inactive; one more
    // second brings 0 and makes it active again.
    await tick(58_000);
    expect(link()).toHaveTextContent('重新发送1s');
    // Counting, the link takes no taps.
    fireEvent.press(link());
    await settle();
    expect(verifyCodeReq).toHaveBeenCalledTimes(1);
    await tick(1000);
    expect(link()).toHaveTextContent('获取验证码');

    fireEvent.press(link());
    await settle();
    expect(link()).toHaveTextContent('重新发送60s');
  });

  it('does not restart a running count-down on another "200"', async () => {
    const { send } = mount();
    await act(() => send()());
    await tick(10_000);
    expect(link()).toHaveTextContent('重新发送50s');
    // This send bypasses the link and so is not blocked by it. The answer reaches
    // `startCountDown`, which finds a timer running and returns, leaving the count at 50 instead
    // of 60.
    await act(() => send()());
    expect(link()).toHaveTextContent('重新发送50s');
    await tick(1000);
    expect(link()).toHaveTextContent('重新发送49s');
  });

  // Neither answer starts the count-down, but they leave `send` at different points: a refusal is
  // still handed to the callback, while a null answer returns before it.
  it.each([
    ['a refusal', { code: '400', message: '太频繁' }],
    ['no answer', null],
  ])('stays active after %s', async (_, answer) => {
    const { send } = mount(answer);
    const callback = jest.fn();
    await act(() => send()(callback));
    expect(link()).toHaveTextContent('获取验证码');
    expect(callback).toHaveBeenCalledTimes(answer ? 1 : 0);
    if (answer) expect(callback).toHaveBeenCalledWith(answer);
  });

  it('sends by itself each time the screen comes into view, and stops listening when removed', async () => {
    const { verifyCodeReq, navigation, view } = mount();
    navigation.focus();
    await settle();
    // The first focus has already started a count-down by now; the focus listener doesn't look at
    // it, hence two requests.
    navigation.focus();
    await settle();
    expect(verifyCodeReq).toHaveBeenCalledTimes(2);
    view.unmount();
    expect(navigation.count()).toBe(0);
  });
});

describe('typing the code', () => {
  it('fills the boxes and reports each time the sixth digit is typed', () => {
    const onInputComplete = jest.fn();
    render(<VerifyCodeInput onInputComplete={onInputComplete} />);
    const input = screen.getByTestId('code-input');
    fireEvent.changeText(input, '12345');
    const boxes = screen.getAllByTestId('code-box');
    // Each box holds one text whose child is the digit; the sixth is an empty string because no
    // character was typed for it.
    expect(boxes.map((box) => box.props.children.props.children)).toEqual(['1', '2', '3', '4', '5', '']);
    expect(onInputComplete).not.toHaveBeenCalled();
    fireEvent.changeText(input, '123456');
    // Going back to five digits reports nothing, and typing a sixth again reports the new code, so
    // two calls are expected for four changes.
    fireEvent.changeText(input, '12345');
    fireEvent.changeText(input, '123457');
    expect(onInputComplete.mock.calls).toEqual([['123456'], ['123457']]);
  });
});
