import get from 'lodash/get';

/** The value at the path of keys inside `source`; the source itself for an empty path. */
export function readPath(source: unknown, keys: readonly (string | number)[]): unknown {
  if (keys.length === 0) return source;
  return get(source, keys as (string | number)[]);
}
