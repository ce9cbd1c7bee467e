/*
 * Checks which typed characters each keypad type keeps; full-width digits are dropped, and fields
 * without a keypad rule keep everything.
 */
import { keypadText } from './Keypad.web';

it.each([
  ['phone-pad', 'abc138 0013-8000+', '138 0013-8000+'],
  ['phone-pad', '１３８x', ''],
  ['number-pad', '12a.3-4', '1234'],
  ['decimal-pad', '1a2.5-', '12.5'],
  ['numeric', 'a-b1c.2+3', '-1.2+3'],
  ['default', 'abc138', 'abc138'],
  [undefined, 'abc138', 'abc138'],
] as const)('a %s field keeps %p as %p', (keyboardType, typed, kept) => {
  expect(keypadText(typed, keyboardType)).toBe(kept);
});
