/*
 * Exercises the text row through its text box: what it keeps of typed text, which numbers it
 * refuses, how tall the box grows, and who owns the text. Most cases fire a change and then
 * compare two results, the text handed to the callbacks and the text the box shows. `Toast.fail`
 * is replaced for each test, so a refusal can be observed as a call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Toast } from '@/services/Toast';

import { InputItem, type InputItemHandle } from './InputItem';

let fail: jest.SpyInstance;
beforeEach(() => {
  fail = jest.spyOn(Toast, 'fail').mockImplementation(() => undefined);
});
// Restoring after each test gives the next one a new spy with no calls, which the
// `not.toHaveBeenCalled` check on accepted texts relies on.
afterEach(() => fail.mockRestore());

/**
 * Looks the box up again on each call, so assertions read the props of the latest render. It finds
 * the box by placeholder, so each row rendered here must be given exactly this one.
 */
const box = () => screen.getByPlaceholderText('请输入');

describe('the numeric range check', () => {
  // The decimals are cut before the limit is checked: 99999999.004 becomes 99999999.00, which
  // equals the limit and passes, while 99999999.01 keeps both decimals and is over it. Larger
  // numbers pass on a mobile row or another keyboard, where the check does not apply.
  it.each([
    ['numeric', undefined, '99999999', true, '99999999'],
    ['numeric', undefined, '99999999.004', true, '99999999.00'],
    ['numeric', undefined, '99999999.01', false, ''],
    ['numeric', undefined, '100000000', false, ''],
    ['numeric', 'mobile', '13800138000', true, '13800138000'],
    ['default', undefined, '100000000', true, '100000000'],
    ['phone-pad', undefined, '13800138000', true, '13800138000'],
  ] as const)(
    '%s keyboard, numericType %s: %s accepted %s',
    (keyboardType, numericType, text, accepted, kept) => {
      const onChange = jest.fn();
      const onChangeText = jest.fn();
      render(
        <InputItem
          placeholder="请输入"
          keyboardType={keyboardType}
          numericType={numericType}
          initialValue="12"
          onChange={onChange}
          onChangeText={onChangeText}
        />,
      );
      fireEvent.changeText(box(), text);
      if (accepted) {
        expect(onChange).toHaveBeenCalledWith(kept);
        expect(onChangeText).toHaveBeenCalledWith(kept);
        expect(box().props.value).toBe(kept);
        expect(fail).not.toHaveBeenCalled();
      } else {
        expect(fail).toHaveBeenCalledWith('输入的值超出范围');
        expect(onChange).not.toHaveBeenCalled();
        expect(onChangeText).not.toHaveBeenCalled();
        // A refused text returns before the row's own state is set, so the initial "12" is still
        // shown.
        expect(box().props.value).toBe('12');
      }
    },
  );
});

describe('a number row keeps a number', () => {
  // Everything after the first point is joined before cutting, so "1.2.3" gives "1" and "23",
  // hence "1.23". A trailing point stays, or a user could never type on from "12." to "12.5". With
  // 0 decimals the point goes too, and undefined falls back to 2.
  it.each([
    ['12abc3.456', undefined, '123.45'],
    ['1.2.3', undefined, '1.23'],
    ['.5', undefined, '.5'],
    ['-3+4', undefined, '34'],
    ['12.', undefined, '12.'],
    ['7.891', 0, '7'],
    ['7.891', 3, '7.891'],
    ['价格', undefined, ''],
  ] as const)('typing %s keeps %s decimals: %s', (typed, decimals, kept) => {
    const onChange = jest.fn();
    render(<InputItem placeholder="请输入" keyboardType="numeric" decimals={decimals} onChange={onChange} />);
    fireEvent.changeText(box(), typed);
    expect(onChange).toHaveBeenCalledWith(kept);
    expect(box().props.value).toBe(kept);
  });

  it('leaves the text of other keyboards and of a mobile number as typed', () => {
    const onChange = jest.fn();
    const { rerender } = render(<InputItem placeholder="请输入" onChange={onChange} />);
    fireEvent.changeText(box(), '12abc3.456');
    expect(onChange).toHaveBeenLastCalledWith('12abc3.456');
    rerender(
      <InputItem placeholder="请输入" keyboardType="numeric" numericType="mobile" onChange={onChange} />,
    );
    fireEvent.changeText(box(), '138-0013');
    expect(onChange).toHaveBeenLastCalledWith('138-0013');
  });
});

describe('the text box height', () => {
  it.each([
    ['one line (and the placeholder)', 0, 20],
    ['two lines', 40, 40],
    ['at most three lines', 200, 60],
  ])('fits %s', (_case, contentHeight, height) => {
    render(<InputItem placeholder="请输入" />);
    // No real layout runs in the test, so the measured content height is sent by hand. It is held
    // between one line of 20 and three lines: 0 is raised to 20, 40 stays, 200 is cut to 60.
    fireEvent(box(), 'contentSizeChange', {
      nativeEvent: { contentSize: { width: 200, height: contentHeight } },
    });
    expect(StyleSheet.flatten(box().props.style)).toMatchObject({ height, lineHeight: 20 });
  });
});

it('reports onChange before onChangeText', () => {
  const calls: string[] = [];
  render(
    <InputItem
      placeholder="请输入"
      onChange={() => calls.push('onChange')}
      onChangeText={() => calls.push('onChangeText')}
    />,
  );
  fireEvent.changeText(box(), 'a');
  expect(calls).toEqual(['onChange', 'onChangeText']);
});

it('a controlled row whose owner never updates reports each change and goes on showing the old text', () => {
  const onChange = jest.fn();
  // The mere presence of `value` makes the row controlled, so a change is reported but not stored,
  // and the box keeps showing the prop.
  render(<InputItem placeholder="请输入" value="旧" onChange={onChange} />);
  fireEvent.changeText(box(), '旧1');
  fireEvent.changeText(box(), '旧12');
  expect(onChange.mock.calls).toEqual([['旧1'], ['旧12']]);
  expect(box().props.value).toBe('旧');
});

// The row tests the value for truthiness: the number 0 shows as empty, but the string "0" is
// truthy and is shown.
it.each([
  [0, ''],
  [null, ''],
  ['', ''],
  [12.5, '12.5'],
  ['0', '0'],
])('shows the value %p as %p', (value, text) => {
  render(<InputItem placeholder="请输入" value={value} />);
  expect(box().props.value).toBe(text);
});

it('follows a new value prop', () => {
  const view = render(<InputItem placeholder="请输入" value="a" />);
  view.rerender(<InputItem placeholder="请输入" value="b" />);
  expect(box().props.value).toBe('b');
});

it('keeps its own text without a value prop, and clear() empties it', () => {
  const ref = createRef<InputItemHandle>();
  render(<InputItem ref={ref} placeholder="请输入" initialValue="起" />);
  expect(box().props.value).toBe('起');
  fireEvent.changeText(box(), '起点');
  expect(box().props.value).toBe('起点');
  // `clear` sets state from outside an event handler, so `act` is needed for the new render to be
  // applied before the box is read.
  act(() => ref.current!.clear());
  expect(box().props.value).toBe('');
});

it('draws the label, the required mark and the extra elements; disable makes the box read-only', () => {
  render(
    <InputItem
      label="名称"
      required
      disable
      placeholder="请输入"
      renderElementBottom={() => <Text>下方</Text>}
      renderElementAdditional={() => <Text>行外</Text>}
    />,
  );
  expect(screen.getByText('名称')).toBeTruthy();
  expect(screen.getByText('*')).toBeTruthy();
  expect(screen.getByText('下方')).toBeTruthy();
  expect(screen.getByText('行外')).toBeTruthy();
  expect(box().props.editable).toBe(false);
});
