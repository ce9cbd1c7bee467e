import isPlainObject from 'lodash/isPlainObject';

import type { SearchChange, SearchValue } from './SearchConfig';

type PlainRecord = Record<string, unknown>;

/** `over` laid on `under`: plain records merge key by key, at every depth; anything else replaces. */
function deepMerge(under: unknown, over: unknown): unknown {
  if (!isPlainObject(under) || !isPlainObject(over)) return over;
  const merged: PlainRecord = { ...(under as PlainRecord) };
  for (const [key, value] of Object.entries(over as PlainRecord)) {
    merged[key] = key in merged ? deepMerge(merged[key], value) : value;
  }
  return merged;
}

/**
 * The panel's value after a field's report, laid over the held value: plain records merge key by key
 * (a range that reports its start keeps its end, a date field keeps its other day, a picked record
 * keeps the fields of the previous pick that it lacks); lists and plain values are replaced whole (an
 * option list, a text). Keys the report does not name stay as they are.
 */
export function mergeSearchValue(current: SearchValue, change: SearchChange): SearchValue {
  return deepMerge(current, change) as SearchValue;
}
