import {
  HeaderSearchType,
  type RangeEntry,
  type SearchConfig,
  type SearchValue,
  type TextEntry,
} from '@/Components/SearchFilterModal/SearchConfig';

import type { SampleSearchMap } from '../SampleTypes';

/** The composition's attribute id in the public lists. */
export const COMPOSITION_KEY = '3';

/** The showroom search's filter panel: composition, width range, gram weight range. */
export const SHOWROOM_SEARCH_CONFIGS: SearchConfig[] = [
  { type: HeaderSearchType.Text, value: COMPOSITION_KEY, label: '成分' },
  { type: HeaderSearchType.Range, value: 'width', label: '门幅' },
  { type: HeaderSearchType.Range, value: 'weight', label: '克重' },
];

/** The filter record a search sends for the panel's value: each bound and the composition only when typed. */
export function showroomSearchMap(value: SearchValue): SampleSearchMap {
  const width = (value.width ?? {}) as RangeEntry;
  const weight = (value.weight ?? {}) as RangeEntry;
  const composition = (value[COMPOSITION_KEY] ?? {}) as TextEntry;
  const fields: [string, string | undefined][] = [
    ['widthMax', width.end],
    ['widthMin', width.start],
    ['weightMax', weight.end],
    ['weightMin', weight.start],
    [COMPOSITION_KEY, composition.value],
  ];
  return Object.fromEntries(fields.filter(([, typed]) => typed !== undefined && typed !== ''));
}
