import type { SortValue } from '@/Components/Header/SortConfig';
import { Direction } from '@/theme';

/**
 * Rows ordered on the device by a numeric field: descending for "DESC", ascending for any other
 * direction, a missing value counting as 0; rows of equal value keep their order. No direction: as given.
 */
export function sortedBy<Row>(rows: readonly Row[], value: (row: Row) => unknown, sort: SortValue): Row[] {
  if (!sort.direction) return [...rows];
  const sign = sort.direction === Direction.DESC ? -1 : 1;
  const number = (row: Row) => Number(value(row) ?? 0) || 0;
  return rows
    .map((row, index) => ({ row, index }))
    .sort((a, b) => sign * (number(a.row) - number(b.row)) || a.index - b.index)
    .map(({ row }) => row);
}
