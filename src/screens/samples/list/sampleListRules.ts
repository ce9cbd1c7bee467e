import type { SortConfig, SortValue } from '@/Components/Header/SortConfig';
import {
  HeaderSearchType,
  type OptionConfig,
  type OptionEntry,
  type RangeEntry,
  type SearchEntry,
  type SearchValue,
  type TextEntry,
} from '@/Components/SearchFilterModal/SearchConfig';
import { Direction } from '@/theme';

import { SampleOrderByType, type SamplePriceRange, type SampleSearchMap } from '../SampleTypes';

/** The sort bar of the sample list. */
export const SAMPLE_SORT_CONFIGS: SortConfig[] = [
  { text: '门幅', field: 'width' },
  { text: '克重', field: 'gramWeight' },
  { text: '最新', field: 'createdAt' },
];

export const DEFAULT_SAMPLE_SORT: SortValue = { field: 'createdAt', direction: Direction.DESC };

const ORDER_CODES: Record<string, [desc: SampleOrderByType, other: SampleOrderByType]> = {
  width: [SampleOrderByType.widthDesc, SampleOrderByType.widthAsc],
  gramWeight: [SampleOrderByType.gramWeightDesc, SampleOrderByType.gramWeightAsc],
  createdAt: [SampleOrderByType.createdDesc, SampleOrderByType.createdAsc],
};

/** The order code of a sort; none for an unknown field. */
export function sortToOrderCode(sort: SortValue | null | undefined): SampleOrderByType | undefined {
  const codes = sort?.field ? ORDER_CODES[sort.field] : undefined;
  if (!codes) return undefined;
  return sort?.direction === Direction.DESC ? codes[0] : codes[1];
}

export const PICS_KEY = 'pics';
const ALL_PICS = { label: '全部', value: 'all' };

/** The fixed last field of the filter panel: with or without pictures. */
export const PICS_SEARCH_CONFIG: OptionConfig = {
  type: HeaderSearchType.Option,
  label: '样品图片',
  value: PICS_KEY,
  single: true,
  foldCount: 6,
  options: [ALL_PICS, { label: '有图', value: '1' }, { label: '无图', value: '0' }],
};

/** The filter value the list starts with and returns to at "重置". */
export const DEFAULT_SAMPLE_FILTER: SearchValue = { [PICS_KEY]: { label: '全部', value: [ALL_PICS] } };

export interface SampleSearchRequest {
  searchMap: SampleSearchMap;
  prices: SamplePriceRange[];
}

const definedOnly = <T extends object>(record: T): T =>
  Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined)) as T;

/** The search request of a filter value: entries are told apart by their label, then by key. */
export function buildSampleSearch(value: SearchValue | null | undefined): SampleSearchRequest {
  let searchMap: SampleSearchMap = {};
  const prices: SamplePriceRange[] = [];
  for (const [key, entry] of Object.entries(value ?? {})) {
    if (!entry) continue;
    const range = entry as RangeEntry;
    if (entry.label === '门幅') {
      searchMap = { ...searchMap, ...definedOnly({ widthMin: range.start, widthMax: range.end }) };
    } else if (entry.label === '克重') {
      searchMap = { ...searchMap, ...definedOnly({ weightMin: range.start, weightMax: range.end }) };
    } else if (entry.label?.includes('价格')) {
      prices.push(definedOnly({ attributeId: key, priceMin: range.start, priceMax: range.end }));
    } else if (key === PICS_KEY) {
      const chosen = (entry as OptionEntry).value?.[0]?.value;
      if (chosen === '0' || chosen === '1') searchMap.havePics = chosen;
    } else {
      const text = (entry as TextEntry).value;
      if (typeof text === 'string') searchMap[key] = text;
    }
  }
  return { searchMap, prices };
}

const isEmptyValue = (v: unknown) =>
  v === undefined ||
  v === null ||
  v === '' ||
  (Array.isArray(v) && v.length === 0) ||
  (typeof v === 'object' && !Array.isArray(v) && Object.keys(v as object).length === 0);

const entryIsSet = (entry: SearchEntry | undefined) => {
  if (!entry) return false;
  const { start, end } = entry as RangeEntry;
  return !!start || !!end || !isEmptyValue((entry as TextEntry).value);
};

/**
 * Whether a confirmed filter value turns search mode on. The picture entry always holds its chosen
 * option, so a value that still carries it counts as set even with only "全部" chosen.
 */
export function isSearchValueSet(value: SearchValue | null | undefined): boolean {
  return Object.values(value ?? {}).some(entryIsSet);
}
