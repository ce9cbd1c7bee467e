/*
 * Pins the number to local time, with midnight and noon both giving hour 12 and 15:04 giving 03.
 */
import { bizOppNumber } from './bizOppNumber';

it.each([
  [new Date(2025, 5, 1, 3, 4, 5), '20250601030405'],
  [new Date(2025, 5, 1, 15, 4, 5), '20250601030405'],
  [new Date(2025, 11, 31, 0, 0, 9), '20251231120009'],
  [new Date(2025, 11, 31, 12, 30, 0), '20251231123000'],
])('%s gives %s (the hour on the 12-hour clock)', (now, number) => {
  expect(bizOppNumber(now)).toBe(number);
});
