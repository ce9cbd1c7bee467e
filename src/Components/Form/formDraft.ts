import isEqual from 'lodash/isEqual';

import type { FieldValues } from './FormState';

/** The value as a draft holds it: what JSON keeps of it. */
function asStored(value: unknown): unknown {
  const text = JSON.stringify(value);
  return text === undefined ? undefined : JSON.parse(text);
}

/**
 * Whether some key of `first`, other than the except keys, holds a value that is not deeply equal to
 * `second`'s value for it, both compared as a draft holds them. Keys that only `second` has do not count.
 */
export function valuesDiffer(
  first: FieldValues,
  second: FieldValues,
  exceptKeys: readonly string[] = [],
): boolean {
  return Object.keys(first).some(
    (key) => !exceptKeys.includes(key) && !isEqual(asStored(first[key]), asStored(second[key])),
  );
}
