import type { KeyboardTypeOptions } from 'react-native';

/**
 * What a field of that keyboard keeps of a typed text. On a phone the keyboard itself offers only its
 * keys, so the text is kept as typed.
 */
export function keypadText(text: string, _keyboardType?: KeyboardTypeOptions): string {
  return text;
}
