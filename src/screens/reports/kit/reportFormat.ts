/** How the reports write their figures and cells. */
import { floatFixed2Decimal } from '@/services/Amounts';
import { getOrderType } from '@/services/CodeNames';
import { formatDay, parseDay } from '@/services/DateUtils';

/** The currency record inside report answers; only its Chinese name is read. */
export interface CurrencyLabel {
  cn?: string | null;
  symbal?: string | null;
}

/** One currency's share of a figure when all currencies are shown. */
export interface CurrencyAmount {
  amount?: number | string | null;
  currencyLabel?: CurrencyLabel | null;
}

type Amount = number | string | null | undefined;

const isMissing = (value: Amount) => value === null || value === undefined || value === '';

/** A figure with two decimals, a blank and the currency's name; a missing figure counts as 0. */
export function amountText(value: Amount, currency?: CurrencyLabel | null): string {
  return `${floatFixed2Decimal(isMissing(value) ? 0 : value)} ${currency?.cn ?? ''}`;
}

/** A table cell's amount: empty when the figure is missing. */
export function amountCell(value: Amount, currency?: CurrencyLabel | null): string {
  return isMissing(value) ? '' : amountText(value, currency);
}

/** One line per currency; `skipMissing` leaves a missing amount's line empty instead of 0.00. */
export function amountLines(list: readonly CurrencyAmount[] | null | undefined, skipMissing = false): string {
  return (list ?? [])
    .map((entry) =>
      skipMissing
        ? amountCell(entry.amount, entry.currencyLabel)
        : amountText(entry.amount, entry.currencyLabel),
    )
    .join('\n');
}

const present = (parts: readonly (string | null | undefined)[], separator: string) =>
  parts.filter((part): part is string => !!part).join(separator);

/** A colour as mark "#" name, whichever parts are present. */
export function colourText(mark?: string | null, name?: string | null): string {
  return present([mark, name], '#');
}

/** The second line of a goods cell: the name and the colour joined by "  |  ". */
export function goodsSubline(name?: string | null, mark?: string | null, colour?: string | null): string {
  return present([name, colourText(mark, colour)], '  |  ');
}

/** A cell's text as sent: a missing value gives an empty text. */
export function plainCell(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The kind of a receivable document; a missing one or a code outside 0 to 6 gives an empty text. */
export function orderTypeCell(type: unknown): string {
  return typeof type === 'number' ? getOrderType(type) : '';
}

/** A date cell as "YYYY-MM-DD" (the local day of a time, or the date part of a text); empty when absent. */
export function dateCell(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  if (typeof value === 'number') {
    const local = new Date(value);
    return formatDay(Date.UTC(local.getFullYear(), local.getMonth(), local.getDate()));
  }
  const text = String(value);
  const day = parseDay(text.slice(0, 10));
  return day === undefined ? text : formatDay(day);
}
