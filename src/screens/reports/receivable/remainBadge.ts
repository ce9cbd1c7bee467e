import { DAY_MS, dayValueOf, parseDay, today } from '@/services/DateUtils';

/** The account state of a document: settled, overdue by some days, some days left, or none. */
export type RemainState =
  { kind: 'settled' } | { kind: 'overdue'; days: number } | { kind: 'left'; days: number } | null;

/** A payment date as a day value: the date part of a text, or the local day of a time. */
function paymentDay(date: string | number | null | undefined) {
  if (date === null || date === undefined || date === '') return undefined;
  return typeof date === 'number' ? dayValueOf(date) : parseDay(String(date).slice(0, 10));
}

/**
 * A balance of 0, below or absent is settled; an open balance with a payment date is overdue by the
 * whole days from that date to today, or has the days up to it left (0 on the day itself).
 */
export function remainState(
  balance: number | null | undefined,
  date: string | number | null | undefined,
  now: number = Date.now(),
): RemainState {
  if (!(Number(balance ?? 0) > 0)) return { kind: 'settled' };
  const day = paymentDay(date);
  if (day === undefined) return null;
  const days = Math.floor((today(now) - day) / DAY_MS);
  return days > 0 ? { kind: 'overdue', days } : { kind: 'left', days: Math.abs(days) };
}
