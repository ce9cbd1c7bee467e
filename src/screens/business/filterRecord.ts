import {
  HeaderSearchType,
  type DateEntry,
  type OptionEntry,
  type QueryEntry,
  type SearchConfig,
  type SearchValue,
  type TextEntry,
} from '@/Components/SearchFilterModal/SearchConfig';
import { dayTextOrEmpty } from '@/services/DateUtils';

import { ALL_OPTION_VALUE } from './BizOppSourceData';

/** A list's filter record: every field is sent with every request. */
export type FilterRecord = Record<string, string | number>;

/** The two fields a date search fills in place of `date` ("YYYY-MM-DD", "" for an unset bound). */
export type DateKeys = readonly [start: string, end: string];

/** "全部", or nothing picked, sets no condition: empty text. */
const codeText = (value: unknown) =>
  value === undefined || value === null || String(value) === ALL_OPTION_VALUE ? '' : String(value);

/**
 * The filter fields a confirmed panel result gives a list: only the keys of the list's own record
 * count, each read the way its field of `searchConfigs` reads; the date field gives its two bounds.
 */
export function filterFieldsOf(
  result: SearchValue,
  searchConfigs: readonly SearchConfig[],
  record: FilterRecord,
  [startKey, endKey]: DateKeys,
): FilterRecord {
  const fields: FilterRecord = {};
  for (const [key, entry] of Object.entries(result)) {
    const config = searchConfigs.find((candidate) => candidate.value === key);
    if (!config || !(key in record) || entry === undefined) continue;
    switch (config.type) {
      case HeaderSearchType.Text:
        fields[key] = (entry as TextEntry).value ?? '';
        break;
      case HeaderSearchType.Option:
        fields[key] = codeText((entry as OptionEntry).value?.[0]?.value);
        break;
      case HeaderSearchType.Query:
        fields[key] = codeText((entry as QueryEntry).value?.value);
        break;
      case HeaderSearchType.Date:
        fields[startKey] = dayTextOrEmpty((entry as DateEntry).startTime);
        fields[endKey] = dayTextOrEmpty((entry as DateEntry).endTime);
        break;
      default:
        break;
    }
  }
  return fields;
}
