/*
 * Opens the picker at given positions, turns wheels by calling their change handler, and checks
 * what 确定 reports. Each press waits out the 100 ms debounce and the 191 ms slide, since onChange
 * runs after the sheet has closed.
 */
import WheelPicker from '@quidone/react-native-wheel-picker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { MultiColumnPickerModal, type MultiColumnPickerModalHandle } from './MultiColumnPickerModal';

jest.mock('@/platform/Orientation');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

const DATA = [
  [{ label: '人民币' }, { label: '美元' }, { label: '欧元' }],
  [{ label: '米' }, { label: '码' }],
];

async function open(positions?: number[]) {
  const onChange = jest.fn();
  const ref = createRef<MultiColumnPickerModalHandle>();
  render(<MultiColumnPickerModal ref={ref} data={DATA} title="请选择单位" onChange={onChange} />);
  await act(async () => {});
  act(() => ref.current!.show(positions));
  advance(191);
  return { onChange, ref };
}

/**
 * Looked up afresh at each call, in column order, so the props belong to the latest render.
 */
const wheels = () => screen.UNSAFE_getAllByType(WheelPicker);
const press = (text: string) => {
  fireEvent.press(screen.getByText(text));
  advance(100 + 191);
};

it('opens each wheel at its position, and 确定 reports where each one stands after turning', async () => {
  const { onChange } = await open([2, 1]);
  expect(screen.getByText('请选择单位')).toBeTruthy();
  expect(wheels().map((wheel) => wheel.props.value)).toEqual([2, 1]);
  act(() => wheels()[0].props.onValueChanged({ item: { value: 1 }, index: 1 }));
  press('确定');
  expect(onChange).toHaveBeenCalledWith([1, 1]);
});

it.each([
  ['no positions: all at 0', undefined, [0, 0]],
  ['positions past the end stay inside their column', [7, -3], [2, 0]],
])('%s', async (_, positions, reported) => {
  const { onChange } = await open(positions);
  press('确定');
  expect(onChange).toHaveBeenCalledWith(reported);
});

it('取消 closes without a report, and the next opening starts afresh', async () => {
  const { onChange, ref } = await open([1, 1]);
  // This turn is abandoned by 取消. Had show not reset the positions, the last report would be [1,
  // 0].
  act(() => wheels()[1].props.onValueChanged({ item: { value: 0 }, index: 0 }));
  press('取消');
  expect(onChange).not.toHaveBeenCalled();
  act(() => ref.current!.show([1, 1]));
  advance(191);
  press('确定');
  expect(onChange).toHaveBeenCalledWith([1, 1]);
});
