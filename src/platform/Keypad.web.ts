import type { KeyboardTypeOptions } from 'react-native';

/** What each keypad types that a browser's keyboard would type beyond it. */
const REFUSED: Partial<Record<KeyboardTypeOptions, RegExp>> = {
  'phone-pad': /[^0-9+\- ]/g,
  'number-pad': /[^0-9]/g,
  'decimal-pad': /[^0-9.]/g,
  numeric: /[^0-9+\-.]/g,
};

/**
 * What a field of that keyboard keeps of a typed (or pasted) text: a browser's keyboard has every
 * key, so a phone-pad field keeps what the phone's keypad types (digits, "+", "-" and space), a number
 * pad its digits.
 */
export function keypadText(text: string, keyboardType?: KeyboardTypeOptions): string {
  const refused = keyboardType ? REFUSED[keyboardType] : undefined;
  return refused ? text.replace(refused, '') : text;
}
