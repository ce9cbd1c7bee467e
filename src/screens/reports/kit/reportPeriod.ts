/**
 * The period of the dimension reports: kept as two "YYYY-MM-DD" texts, exchanged with the date-range
 * filter as a list of 0, 1 or 2 day values in ascending order.
 */
import {
  addDays,
  type DayValue,
  formatDay,
  formatDayLabel,
  parseDay,
  startOfMonth,
} from '@/services/DateUtils';

/** No day, a start only, or a start and an end (start not after end). */
export type ReportDateRange = readonly DayValue[];

export interface ReportPeriod {
  startDate: string;
  endDate: string;
}

export interface QuickRange {
  key: 'today' | 'yesterday' | 'week' | 'month';
  label: string;
  range: [DayValue, DayValue];
}

/** The quick ranges of the period sheet, counted back from `today`: "7天" and "30天" include today. */
export function quickRanges(today: DayValue): QuickRange[] {
  return [
    { key: 'today', label: '今天', range: [today, today] },
    { key: 'yesterday', label: '昨天', range: [addDays(today, -1), addDays(today, -1)] },
    { key: 'week', label: '7天', range: [addDays(today, -6), today] },
    { key: 'month', label: '30天', range: [addDays(today, -29), today] },
  ];
}

/** The month of `today`: its first day and the day before the first day of the next month. */
export function monthPeriod(today: DayValue): ReportPeriod {
  return {
    startDate: formatDay(startOfMonth(today)),
    endDate: formatDay(addDays(startOfMonth(today, 1), -1)),
  };
}

/** The range a report hands the filter: each text read as a day, an empty one giving none. */
export function rangeOfPeriod({ startDate, endDate }: ReportPeriod): ReportDateRange {
  return [parseDay(startDate), parseDay(endDate)].filter((day): day is DayValue => day !== undefined);
}

/** What a report keeps of a confirmed range: a one-day range gives that day twice, none gives two empty texts. */
export function periodOfRange(range: ReportDateRange): ReportPeriod {
  const startDate = range[0] === undefined ? '' : formatDay(range[0]);
  const endDate = range[1] === undefined ? startDate : formatDay(range[1]);
  return { startDate, endDate };
}

/** The request's two dates: the texts with every "." turned into "-". */
export function periodKeys({ startDate, endDate }: ReportPeriod, start: string, end: string) {
  return { [start]: startDate.replace(/\./g, '-'), [end]: endDate.replace(/\./g, '-') };
}

/** The range after a tap on day `d` of the calendar. */
export function tapDay(range: ReportDateRange, d: DayValue): DayValue[] {
  if (range.length === 0) return [d];
  const [s, e] = range;
  if (e === undefined) return d === s ? [] : [Math.min(s, d), Math.max(s, d)];
  if (d < s) return [d, s];
  if (d === s) return [e];
  if (d === e) return [s];
  return [s, d];
}

/** "YYYY.MM.DD - YYYY.MM.DD", each present end only; an empty range gives an empty text. */
export function rangeLabel(range: ReportDateRange): string {
  return range.map(formatDayLabel).join(' - ');
}
