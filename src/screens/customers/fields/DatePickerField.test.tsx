/*
 * Renders the date row together with its sheet, on real timers, and checks that an unset value
 * gives the placeholder and that confirming reports the sheet's own day.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { formatDayLabel, today } from '@/services/DateUtils';

import { DatePickerField } from './DatePickerField';

jest.mock('@/platform/Orientation');

/**
 * Waiting inside act flushes the state updates that timers cause meanwhile, so the next check sees
 * the settled screen.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const label = (ms: number) => formatDayLabel(ms);

it.each([
  ['no value', undefined],
  ['an empty text', ''],
])('with %s the row shows its placeholder, never "NaN"', (_, value) => {
  render(<DatePickerField label="日期" placeholder="请选择日期" value={value} valueFormatter={label} />);
  expect(screen.getByText('请选择日期')).toBeTruthy();
  expect(screen.queryByText(/NaN/)).toBeNull();
});

it('the sheet starts at today, not at the field’s value, and "确定" reports its first day', async () => {
  const onChange = jest.fn();
  // This is exactly one day after the epoch, so the row's date can't be mistaken for the sheet's
  // today.
  render(<DatePickerField label="日期" value={86_400_000} valueFormatter={label} onChange={onChange} />);
  expect(screen.getByText('1970.01.02')).toBeTruthy();
  fireEvent.press(screen.getByTestId('form-select-row'));
  await wait(250);
  expect(screen.getByText(`已选择：${formatDayLabel(today())}`)).toBeTruthy();
  fireEvent.press(screen.getByText('确定'));
  await wait(450);
  expect(onChange).toHaveBeenCalledWith(today());
});
