/**
 * What the report routes read: the seed's sales deliveries, dated by days before today, and the names
 * the reports show for their samples, colours, currencies, customers and sellers.
 */
import type { DevDb } from './db';
import currencies from './fixtures/currencies.json';

export const DAY_MS = 86_400_000;

/** Today's local date at UTC midnight, and a day `offset` days away, as "YYYY-MM-DD". */
export function dayText(offset: number, now = Date.now()): string {
  const local = new Date(now);
  return new Date(Date.UTC(local.getFullYear(), local.getMonth(), local.getDate()) + offset * DAY_MS)
    .toISOString()
    .slice(0, 10);
}

/** Whether a "YYYY-MM-DD" date lies in the period of a query (an empty end is open). */
export function inPeriod(date: string, start: unknown, end: unknown): boolean {
  const from = typeof start === 'string' ? start : '';
  const to = typeof end === 'string' ? end : '';
  return (!from || date >= from) && (!to || date <= to);
}

export interface CurrencyLabel {
  cn: string;
  symbal: string;
}

/** The currency record that answers carry for a company's currency id. */
export function currencyLabel(companyId: number, currencyId: number): CurrencyLabel | undefined {
  const entry = currencies.find((c) => c.companyId === companyId && c.currencyId === currencyId);
  return entry ? { cn: entry.currencyName, symbal: entry.currencySymbol } : undefined;
}

/** A sample's number and name, from the company's attributes of those names. */
export function sampleNames(db: DevDb, sampleId: number): { itemNo: string; name: string } {
  const sample = db.samples.find((s) => s.sampleId === sampleId);
  if (!sample) return { itemNo: '', name: '' };
  const attr = (prettyName: string) => {
    const id = db.attributes.find(
      (a) => a.companyId === sample.companyId && a.prettyName === prettyName,
    )?.attributeId;
    return id === undefined ? '' : (sample.attributes[String(id)] ?? '');
  };
  return { itemNo: attr('编号'), name: attr('名称') };
}

export const customerName = (db: DevDb, id: number) =>
  db.contactCompanys.find((c) => c.id === id)?.name ?? '';

export const sellerName = (db: DevDb, companyId: number, userId: number) =>
  db.members.find((m) => m.companyId === companyId && m.userId === userId)?.name ?? '';

/** Sums amounts per currency, in the order the currencies first appear. */
export function perCurrency(
  companyId: number,
  entries: readonly { currencyId: number; amount: number }[],
): { amount: number; currencyLabel?: CurrencyLabel }[] {
  const sums = new Map<number, number>();
  for (const { currencyId, amount } of entries) sums.set(currencyId, (sums.get(currencyId) ?? 0) + amount);
  return [...sums].map(([currencyId, amount]) => ({
    amount: Math.round(amount * 100) / 100,
    currencyLabel: currencyLabel(companyId, currencyId),
  }));
}

export const round2 = (value: number) => Math.round(value * 100) / 100;

/** Orders rows by a numeric or text field, "ASC" up, anything else down. */
export function sortRows<T>(
  rows: T[],
  measure: ((row: T) => number | string) | undefined,
  status: unknown,
): T[] {
  if (!measure) return rows;
  const sign = status === 'ASC' ? 1 : -1;
  return [...rows].sort((a, b) => {
    const x = measure(a);
    const y = measure(b);
    return (
      sign * (typeof x === 'number' && typeof y === 'number' ? x - y : String(x).localeCompare(String(y)))
    );
  });
}

/** A colour's mark and name. */
export function colourOf(db: DevDb, colorId: number): { colorMark: string; colorName: string } {
  const color = db.colors.find((c) => c.colorId === colorId);
  return { colorMark: color?.colorMark ?? '', colorName: color?.colorName ?? '' };
}
