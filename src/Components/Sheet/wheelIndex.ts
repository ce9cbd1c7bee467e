/** A wheel value counts as set when it is anything but nothing, the empty text or false; 0 is set. */
export const isWheelValueSet = (value: unknown) => value === 0 || !!value;

/**
 * The entry a wheel opens at: the one whose value is `value` when that is set, else the one whose value
 * is `initValue` when that is set; the first entry when neither is set or nothing matches.
 */
export function wheelStartIndex(values: readonly unknown[], value: unknown, initValue: unknown) {
  const wanted = isWheelValueSet(value) ? value : initValue;
  if (!isWheelValueSet(wanted)) return 0;
  const index = values.indexOf(wanted);
  return index >= 0 ? index : 0;
}
