/** How the stock reports' filter panels and sorts become request keys. */
import type { SortValue } from '@/Components/Header/SortConfig';
import type { OptionItem } from '@/Components/Picker/OptionItem';
import type { SearchValue } from '@/Components/SearchFilterModal/SearchConfig';
import { Direction } from '@/theme';

type Entry = { value?: unknown; label?: string };

const has = (value: unknown) => value !== null && value !== undefined && value !== '';

const textOf = (entry: Entry | undefined) => (typeof entry?.value === 'string' ? entry.value : '');

const pickedOf = (entry: Entry | undefined): OptionItem | undefined => {
  const value = entry?.value;
  const option = Array.isArray(value) ? value[0] : value;
  return option && typeof option === 'object' ? (option as OptionItem) : undefined;
};

const keep = (keys: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(keys).filter(([, value]) => has(value)));

/** 编号, 名称, the picked warehouse's id, the picked unit's NAME and the picked supplier's id. */
export function stockFilterKeys(search: SearchValue = {}): Record<string, unknown> {
  const entry = (key: string) => search[key] as Entry | undefined;
  return keep({
    itemNo: textOf(entry('itemNo')),
    itemName: textOf(entry('itemName')),
    warehouseId: pickedOf(entry('warehouseId'))?.value,
    unit: pickedOf(entry('unit'))?.label,
    supplierId: pickedOf(entry('supplierId'))?.value,
  });
}

/** The goods table's sort keys. */
export function stockSortKeys(sort: SortValue): Record<string, unknown> {
  return sort.field ? { sortKey: sort.field, sortStatus: sort.direction || Direction.DESC } : {};
}

/** The sample stock's type options: 全部 first, then in the order the panel shows them. */
export const sampleTypeOptions: OptionItem[] = [
  { label: '全部', value: 'all' },
  { label: '挂卡', value: 1 },
  { label: '米样', value: 0 },
  { label: '样衣', value: 3 },
  { label: 'A4样', value: 4 },
  { label: '公斤样', value: 2 },
];

/** The panel's value at opening and after 重置: 类型 全部. */
export const defaultSampleSearchValue: SearchValue = {
  type: { label: '类型', value: [sampleTypeOptions[0]] },
};

/** `orderByType` of the sample table: 6 by number descending, 5 ascending, 10 unsorted. */
export function sampleOrderByType(sort: SortValue | undefined): number {
  if (sort?.field !== 'itemNo') return 10;
  return sort.direction === Direction.ASC ? 5 : 6;
}

/** The sample table's keys: the sort, the four texts, the type (0 included, 全部 none) and the location's name. */
export function sampleStoreKeys(search: SearchValue = {}, sort?: SortValue): Record<string, unknown> {
  const entry = (key: string) => search[key] as Entry | undefined;
  const type = pickedOf(entry('type'))?.value;
  return {
    orderByType: sampleOrderByType(sort),
    ...keep({
      itemNo: textOf(entry('itemNo')),
      name: textOf(entry('name')),
      colorMark: textOf(entry('colorMark')),
      colorName: textOf(entry('colorName')),
      type: type === 'all' ? undefined : type,
      position: pickedOf(entry('position'))?.label,
    }),
  };
}

/** The unit cards: the totals with a unit and a quantity other than the number 0. */
export function unitCards(
  totals: readonly { quantity?: number | string | null; quantityUnit?: string | null }[],
) {
  return totals
    .filter((total) => total.quantity !== 0 && !!total.quantityUnit)
    .map((total) => ({
      title: `库存总${total.quantityUnit}数`,
      value: String(total.quantity ?? 0),
      unit: String(total.quantityUnit),
    }));
}
