/** The day lists of the date fields: 0, 1 or 2 day values, the earlier first. */
import { type DayValue, formatDayLabel, dayParts } from '@/services/DateUtils';

/** The list after a tap on day `n`. */
export function tapDay(days: readonly DayValue[], n: DayValue, singlePick = false): DayValue[] {
  const [a, b] = days;
  if (a === undefined) return [n];
  if (b === undefined) {
    if (n === a) return [];
    if (singlePick) return [n];
    return n < a ? [n, a] : [a, n];
  }
  if (singlePick) return n < a ? [n] : [a];
  if (n < a) return [n, a];
  if (n === a) return [b];
  if (n < b) return [a, n];
  if (n === b) return [a];
  return [a, n];
}

/** "已选择：" with the days as "YYYY.MM.DD" joined by "  至  ", or "请选择" for none. */
export const pickedLine = (days: readonly DayValue[]) =>
  days.length ? `已选择：${days.map(formatDayLabel).join('  至  ')}` : '请选择';

/**
 * A range as a button reads it: the start "YYYY.MM.DD"; the end "YYYY.MM.DD" in another year, else
 * "MM.DD" when `single`.
 */
export function rangeTexts(days: readonly DayValue[], single: boolean): { start?: string; end?: string } {
  const [start, end] = days;
  if (start === undefined) return {};
  if (end === undefined) return { start: formatDayLabel(start) };
  const sameYear = dayParts(start).year === dayParts(end).year;
  return {
    start: formatDayLabel(start),
    end: sameYear && single ? formatDayLabel(end).slice(5) : formatDayLabel(end),
  };
}
