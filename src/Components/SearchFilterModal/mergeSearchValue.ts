import isPlainObject from 'lodash/isPlainObject';

import type { SearchChange, SearchValue } from './SearchConfig';

/**
 * The panel's value after a field's report: each reported entry is laid over the entry held under its
 * key, member by member, so a range that reports its start keeps its end and a date field keeps its
 * other day. A member is replaced whole: a list of options, and also a picked record, which belongs
 * to the newly picked item alone. Keys the report does not name stay as they are.
 */
export function mergeSearchValue(current: SearchValue, change: SearchChange): SearchValue {
  const next: SearchValue = { ...current };
  for (const [key, entry] of Object.entries(change)) {
    const held = current[key];
    next[key] = isPlainObject(held) && isPlainObject(entry) ? { ...held, ...entry } : entry;
  }
  return next;
}
