/**
 * Days, the one way the app holds a calendar date: a day value is the number of milliseconds at UTC
 * midnight of that date, whatever the device's time zone. The calendar reports its days in this form,
 * today is the device's local date in this form, and every date text the app shows or sends is read
 * off the day value with UTC fields, so no date moves by a day in any time zone.
 */

/** Milliseconds since the epoch at UTC midnight of a calendar date. */
export type DayValue = number;

export const DAY_MS = 86_400_000;

const pad = (n: number) => String(n).padStart(2, '0');

/** The day value of the local calendar date on which `instant` falls. */
export function dayValueOf(instant: number | Date): DayValue {
  const local = new Date(instant);
  return Date.UTC(local.getFullYear(), local.getMonth(), local.getDate());
}

/** Today's local date as a day value. */
export function today(now: number | Date = Date.now()): DayValue {
  return dayValueOf(now);
}

/** The day value of a date given by its year, month (1 to 12) and day of the month. */
export function dayValue(year: number, month: number, day: number): DayValue {
  return Date.UTC(year, month - 1, day);
}

/** The calendar date a day value names. */
export function dayParts(day: DayValue): { year: number; month: number; day: number } {
  const d = new Date(day);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

/** "YYYY-MM-DD", the form the service and the calendar take; another separator gives e.g. "YYYY.MM.DD". */
export function formatDay(day: DayValue, separator = '-'): string {
  const { year, month, day: date } = dayParts(day);
  return [String(year).padStart(4, '0'), pad(month), pad(date)].join(separator);
}

/** "YYYY.MM.DD", the form the app shows. */
export function formatDayLabel(day: DayValue): string {
  return formatDay(day, '.');
}

/** "YYYY-MM-DD" of a day that may be unset: unset dates travel as empty text. */
export function dayTextOrEmpty(day: DayValue | null | undefined): string {
  return isDayValue(day) ? formatDay(day) : '';
}

/** The day value of a "YYYY-MM-DD" text; undefined for anything else, an impossible date included. */
export function parseDay(text: string | null | undefined): DayValue | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text?.trim() ?? '');
  if (!match) return undefined;
  const [year, month, date] = match.slice(1).map(Number);
  const day = dayValue(year, month, date);
  const parts = dayParts(day);
  return parts.year === year && parts.month === month && parts.day === date ? day : undefined;
}

/** A finite number at a UTC midnight. */
export function isDayValue(value: unknown): value is DayValue {
  return typeof value === 'number' && Number.isFinite(value) && value % DAY_MS === 0;
}

export function addDays(day: DayValue, days: number): DayValue {
  return day + days * DAY_MS;
}

/** The first day of the month `months` after the month of `day` (negative: before it). */
export function startOfMonth(day: DayValue, months = 0): DayValue {
  const { year, month } = dayParts(day);
  return Date.UTC(year, month - 1 + months, 1);
}
