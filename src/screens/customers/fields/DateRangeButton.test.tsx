/*
 * Checks the button texts on their own through a table, then takes one button through a full round
 * of opening, picking, confirming, clearing, reopening and cancelling. Days in the round are
 * counted from today because the sheet starts there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { addDays, dayValue, formatDay, formatDayLabel, today } from '@/services/DateUtils';

import { DateRangeButton, dateRangeButtonTexts, type DateRangeButtonHandle } from './DateRangeButton';

jest.mock('@/platform/Orientation');

/**
 * Time really passes here; the callbacks of a confirm or cancel run from the sheet's hide, so the
 * checks after a close need the longer wait.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const jan = (day: number) => dayValue(2024, 1, day);
/**
 * The first seven characters of the day's text name the month item, and the whole text names the
 * day within it.
 */
const dayCell = (day: number) => {
  const text = formatDay(day);
  return screen.getByTestId(`calendar-view.item_${text.slice(0, 7)}.day_${text}`);
};

// The end loses its year only on a single button and within one year; the pair of buttons spells
// out both dates.
it.each([
  ['a range over a year end', [dayValue(2023, 12, 30), jan(2)], {}, ['2023.12.30-2024.01.02']],
  ['a range in one year', [jan(2), jan(5)], {}, ['2024.01.02-01.05']],
  ['one day, with a prefix', [jan(2)], { prefix: '日期：' }, ['日期：2024.01.02']],
  ['nothing, with the default placeholder', [], {}, ['请选择']],
  ['two buttons, one year', [jan(2), jan(5)], { single: false }, ['2024.01.02', '2024.01.05']],
  [
    'two buttons with prefixes, one day',
    [jan(2)],
    { single: false, startPrefix: '起 ', endPrefix: '止 ' },
    ['起 2024.01.02', '止 2024.01.02'],
  ],
  ['two buttons, nothing', [], { single: false, placeholder: '选择' }, ['选择', '选择']],
  ['one pick only', [jan(2), jan(5)], { singlePick: true }, ['2024.01.02']],
] as const)('reads %s', (_, days, options, texts) => {
  expect(dateRangeButtonTexts(days, options)).toEqual(texts);
});

it('stores the sheet’s days on 确定 and reports them; clearCheck forgets them', async () => {
  const onDateSelected = jest.fn();
  const handle = createRef<DateRangeButtonHandle>();
  render(<DateRangeButton ref={handle} title="下单日期" onDateSelected={onDateSelected} />);
  expect(screen.getByText('请选择')).toBeTruthy();

  fireEvent.press(screen.getByTestId('date-range-button'));
  await wait(250);
  expect(screen.getByText('下单日期')).toBeTruthy();
  // May fall in the next month, which dayCell copes with because it takes the month from the day
  // itself.
  const later = addDays(today(), 3);
  fireEvent.press(dayCell(later));
  expect(screen.getByText(`已选择：${formatDayLabel(today())}  至  ${formatDayLabel(later)}`)).toBeTruthy();
  fireEvent.press(screen.getByText('确定'));
  await wait(450);
  expect(onDateSelected).toHaveBeenCalledWith([today(), later]);
  expect(screen.getByText(dateRangeButtonTexts([today(), later])[0])).toBeTruthy();

  // The handle sets state outside a fired event, so the call needs its own act.
  act(() => handle.current?.clearCheck());
  expect(screen.getByText('请选择')).toBeTruthy();
  fireEvent.press(screen.getByTestId('date-range-button'));
  await wait(250);
  // Shows that the clearing reached the sheet's list too, not just the button's text.
  expect(screen.getByText(`已选择：${formatDayLabel(today())}`)).toBeTruthy();
  fireEvent.press(screen.getByText('取消'));
  await wait(450);
  // Still the one call from the confirm: neither clearing nor cancelling reports days.
  expect(onDateSelected).toHaveBeenCalledTimes(1);
});
