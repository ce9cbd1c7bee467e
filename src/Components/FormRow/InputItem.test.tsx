import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Text } from 'react-native';

import { Toast } from '@/services/Toast';

import { InputItem, type InputItemHandle } from './InputItem';

let fail: jest.SpyInstance;
beforeEach(() => {
  fail = jest.spyOn(Toast, 'fail').mockImplementation(() => undefined);
});
afterEach(() => fail.mockRestore());

const box = () => screen.getByPlaceholderText('请输入');

describe('the numeric range check', () => {
  it.each([
    ['numeric', undefined, '99999999', true],
    ['numeric', undefined, '99999999.004', true],
    ['numeric', undefined, '99999999.01', false],
    ['numeric', undefined, '100000000', false],
    ['numeric', 'mobile', '13800138000', true],
    ['default', undefined, '100000000', true],
    ['phone-pad', undefined, '13800138000', true],
  ] as const)('%s keyboard, numericType %s: %s accepted %s', (keyboardType, numericType, text, accepted) => {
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
      expect(onChange).toHaveBeenCalledWith(text);
      expect(onChangeText).toHaveBeenCalledWith(text);
      expect(box().props.value).toBe(text);
      expect(fail).not.toHaveBeenCalled();
    } else {
      expect(fail).toHaveBeenCalledWith('输入的值超出范围');
      expect(onChange).not.toHaveBeenCalled();
      expect(onChangeText).not.toHaveBeenCalled();
      expect(box().props.value).toBe('12');
    }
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
  render(<InputItem placeholder="请输入" value="旧" onChange={onChange} />);
  fireEvent.changeText(box(), '旧1');
  fireEvent.changeText(box(), '旧12');
  expect(onChange.mock.calls).toEqual([['旧1'], ['旧12']]);
  expect(box().props.value).toBe('旧');
});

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
