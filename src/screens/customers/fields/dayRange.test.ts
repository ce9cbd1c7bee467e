/*
 * Pins down the day list after a tap for each case of an empty, one-day or two-day list, and the
 * texts built from such lists.
 */
import { dayValue } from '@/services/DateUtils';

import { pickedLine, rangeTexts, tapDay } from './dayRange';

/**
 * A day of January 2024, so the tables can use plain numbers.
 */
const d = (day: number) => dayValue(2024, 1, day);

// Columns: name, list before, day tapped, single pick, list after. With [5, 9] and single pick, a
// tap on 7 is not before 5, so the list shrinks to [5] and the 7 is dropped.
it.each([
  ['empty, any day', [], 5, false, [5]],
  ['[a], a again', [5], 5, false, []],
  ['[a], another day, single pick', [5], 9, true, [9]],
  ['[a], a later day', [5], 9, false, [5, 9]],
  ['[a], an earlier day', [5], 2, false, [2, 5]],
  ['[a, b], single pick, before a', [5, 9], 2, true, [2]],
  ['[a, b], single pick, from a on', [5, 9], 7, true, [5]],
  ['[a, b], before a', [5, 9], 2, false, [2, 5]],
  ['[a, b], a', [5, 9], 5, false, [9]],
  ['[a, b], inside', [5, 9], 7, false, [5, 7]],
  ['[a, b], b', [5, 9], 9, false, [5]],
  ['[a, b], after b', [5, 9], 12, false, [5, 12]],
] as const)('%s', (_, before, n, single, after) => {
  expect(tapDay(before.map(d), d(n), single)).toEqual(after.map(d));
});

it('the picked line', () => {
  expect(pickedLine([])).toBe('请选择');
  expect(pickedLine([d(2), d(5)])).toBe('已选择：2024.01.02  至  2024.01.05');
});

// The end loses its year only if both days share one and the flag is set: '2024.01.05' becomes
// '01.05'.
it.each([
  [[dayValue(2023, 12, 30), dayValue(2024, 1, 2)], true, { start: '2023.12.30', end: '2024.01.02' }],
  [[d(2), d(5)], true, { start: '2024.01.02', end: '01.05' }],
  [[d(2), d(5)], false, { start: '2024.01.02', end: '2024.01.05' }],
  [[d(2)], true, { start: '2024.01.02' }],
])('range texts %#', (days, single, texts) => {
  expect(rangeTexts(days, single)).toEqual(texts);
});
