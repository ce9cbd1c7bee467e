import type {
  DateEntry,
  OptionEntry,
  QueryEntry,
  SearchValue,
  TextEntry,
} from '@/Components/SearchFilterModal/SearchConfig';
import { dayTextOrEmpty } from '@/services/DateUtils';

/** How a panel entry gives a request key's value. */
export type KeySource =
  /** The typed text. */
  | 'text'
  /** The value of the first picked option. */
  | 'option'
  /** A field of the picked record (`id`, `userId`, `warehouseId` ...). */
  | { record: string }
  /** The start day of a date entry as "YYYY-MM-DD", "" when unset; the key is always sent. */
  | 'dateStart'
  /** The end day, likewise. */
  | 'dateEnd';

/** One request key: its name, the panel field it is read from and how. */
export interface KeyRule {
  key: string;
  field: string;
  from: KeySource;
}

/** Request keys; a nested record travels as one JSON object (the instruction list's `attributeMap`). */
export type RequestKeys = { [key: string]: string | number | RequestKeys | undefined };

function valueOf(entry: unknown, from: KeySource): string | number | undefined {
  if (from === 'dateStart' || from === 'dateEnd') {
    const date = entry as DateEntry | undefined;
    return dayTextOrEmpty(from === 'dateStart' ? date?.startTime : date?.endTime);
  }
  if (entry === undefined) return undefined;
  if (from === 'text') return (entry as TextEntry).value;
  if (from === 'option') return (entry as OptionEntry).value?.[0]?.value as string | number | undefined;
  const picked = (entry as QueryEntry).value;
  return picked?.[from.record] as string | number | undefined;
}

/**
 * The request keys of a confirmed filter: a field never touched sends no key (its value stays
 * undefined, which the client leaves out of the query); date keys are always sent.
 */
export function toRequestKeys(value: SearchValue, rules: readonly KeyRule[]): RequestKeys {
  const keys: RequestKeys = {};
  for (const rule of rules) {
    const read = valueOf(value[rule.field], rule.from);
    if (read !== undefined) keys[rule.key] = read;
  }
  return keys;
}

/** Rules shorthand: `text('orderNo')`, `option('status')`, `picked('customerId', 'id')`, `dates(...)`. */
export const text = (key: string, field = key): KeyRule => ({ key, field, from: 'text' });
export const option = (key: string, field = key): KeyRule => ({ key, field, from: 'option' });
export const picked = (key: string, record: string, field = key): KeyRule => ({
  key,
  field,
  from: { record },
});
export const dates = (startKey: string, endKey: string, field = 'date'): KeyRule[] => [
  { key: startKey, field, from: 'dateStart' },
  { key: endKey, field, from: 'dateEnd' },
];
