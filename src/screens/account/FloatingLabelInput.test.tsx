/*
 * Checks the floating-label field from outside: where its label stands, what text it reports and
 * what it hands on to the inner input. The label is read through its flattened style, and the
 * animation is stepped with fake timers, so positions can be checked partway. `mount` renders the
 * field with a fresh change handler and lets a test override any property.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { FloatingLabelInput, type FloatingLabelInputHandle } from './FloatingLabelInput';

// The label's move runs on timers; faked ones let a test stop at an exact moment of it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Lets the clear glyph's font load. */
const settle = () => act(async () => {});

const labelStyle = () => StyleSheet.flatten(screen.getByText('请输入手机号').props.style);
const input = () => screen.getByTestId('field');

function mount(props: Partial<Parameters<typeof FloatingLabelInput>[0]> = {}) {
  const onChangeText = jest.fn();
  render(<FloatingLabelInput testID="field" label="请输入手机号" onChangeText={onChangeText} {...props} />);
  return { onChangeText };
}

it('rests the label in the field at 18 and raises it to 12 over 300 ms while focused', () => {
  mount();
  expect(labelStyle()).toMatchObject({ bottom: 10, fontSize: 18 });
  fireEvent(input(), 'focus');
  // Half of the 300 ms move: the size must lie strictly between 18 and 12, which a jump would
  // fail.
  act(() => jest.advanceTimersByTime(150));
  const midway = labelStyle();
  expect(midway.fontSize).toBeGreaterThan(12);
  expect(midway.fontSize).toBeLessThan(18);
  act(() => jest.advanceTimersByTime(200));
  // The raised place is the default label height plus padding: 24 + 16 = 40.
  expect(labelStyle()).toMatchObject({ bottom: 40, fontSize: 12 });
  fireEvent(input(), 'blur');
  act(() => jest.advanceTimersByTime(350));
  expect(labelStyle()).toMatchObject({ bottom: 10, fontSize: 18 });
});

it('keeps the label raised while the field holds text', async () => {
  mount({ value: '138' });
  await settle();
  expect(labelStyle()).toMatchObject({ bottom: 40, fontSize: 12 });
  fireEvent(input(), 'focus');
  // Blur alone would lower the label; the held text '138' keeps it active.
  fireEvent(input(), 'blur');
  act(() => jest.advanceTimersByTime(350));
  expect(labelStyle()).toMatchObject({ bottom: 40, fontSize: 12 });
});

it('measures the raised label from the label height and padding', async () => {
  mount({ value: 'x', labelHeight: 30, inputPadding: 20, height: 40 });
  await settle();
  // 30 + 20 = 50 for the label, and half the padding, 20 / 2 = 10, above the input's text.
  expect(labelStyle()).toMatchObject({ bottom: 50 });
  expect(StyleSheet.flatten(input().props.style)).toMatchObject({ height: 40, paddingTop: 10 });
});

it('clears the text with the glyph and reports the empty text', async () => {
  const { onChangeText } = mount();
  expect(screen.queryByTestId('floating-label-input-clear')).toBeNull();
  fireEvent.changeText(input(), '13800');
  await settle();
  expect(onChangeText).toHaveBeenLastCalledWith('13800');
  fireEvent.press(screen.getByTestId('floating-label-input-clear'));
  expect(onChangeText).toHaveBeenLastCalledWith('');
  expect(input().props.value).toBe('');
  expect(screen.queryByTestId('floating-label-input-clear')).toBeNull();
});

it('draws the right element after the clear glyph and passes other properties to the input', async () => {
  mount({ value: 'a', renderRight: () => <Text>右侧</Text>, secureTextEntry: true, maxLength: 16 });
  await settle();
  expect(screen.getByText('右侧')).toBeTruthy();
  expect(input().props).toMatchObject({
    secureTextEntry: true,
    maxLength: 16,
    placeholderTextColor: '#A1A5B3',
    underlineColorAndroid: 'transparent',
  });
});

it('focuses the input through its handle and through a tap on the label', () => {
  const focus = jest.mocked(TextInput.prototype.focus);
  const ref = createRef<FloatingLabelInputHandle>();
  mount({ ref });
  // Drops earlier focus calls, so the two counted below are the handle's and the label's.
  focus.mockClear();
  act(() => ref.current!.focus());
  fireEvent.press(screen.getByText('请输入手机号'));
  expect(focus).toHaveBeenCalledTimes(2);
});
