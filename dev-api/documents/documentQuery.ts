import type { Context } from 'hono';

import { fileUrl, num } from '../context';
import type { DevDb } from '../db';
import { samplePicKey } from '../db';
import currencies from '../fixtures/currencies.json';

/** How the service searches and answers the company's documents (sales, purchase, warehouse ...). */

export type Query = Record<string, string | undefined>;
export type DocumentRow = Record<string, unknown> & { companyId: number };

/** A stored product line: the sample and colour it names, and the document's own figures. */
export interface StoredLine {
  sampleId: number;
  colorId?: number | null;
  [field: string]: unknown;
}

/** A filter over one field; an absent or empty key filters nothing. */
type Rule = (row: DocumentRow, value: string) => boolean;

/** The key's value is part of the field's text. */
export const contains =
  (field: string): Rule =>
  (row, value) =>
    String(row[field] ?? '').includes(value);

/** The field equals the key's value (numbers and their text alike). */
export const equals =
  (field: string): Rule =>
  (row, value) =>
    String(row[field] ?? '') === value;

/** The field's "YYYY-MM-DD" day is on or after the key's day. */
export const from =
  (field: string): Rule =>
  (row, value) =>
    String(row[field] ?? '') >= value;

/** The field's day is on or before the key's day. */
export const until =
  (field: string): Rule =>
  (row, value) =>
    String(row[field] ?? '').slice(0, 10) <= value;

/** The rows of the company that pass every rule whose key the query holds with a value. */
export function searchRows<T extends DocumentRow>(
  rows: readonly T[],
  companyId: number,
  query: Query,
  rules: Record<string, Rule>,
): T[] {
  const active = Object.entries(rules).filter(([key]) => query[key] !== undefined && query[key] !== '');
  return rows.filter(
    (row) => row.companyId === companyId && active.every(([key, rule]) => rule(row, query[key] as string)),
  );
}

/** The currency record documents carry: its sign and its Chinese name. */
export function currencyLabel(companyId: number, currencyId: unknown) {
  const currency = currencies.find((c) => c.companyId === companyId && c.currencyId === currencyId);
  return currency ? { symbal: currency.currencySymbol, cn: currency.currencyName } : undefined;
}

/** A product line as the documents answer it: the sample's number, colour, picture and description. */
export function answerLine(c: Context, db: DevDb, line: StoredLine) {
  const { colorId, ...figures } = line;
  const sample = db.samples.find((s) => s.sampleId === line.sampleId);
  const color = db.colors.find((k) => k.colorId === colorId);
  const attrs = (sample?.attributes ?? {}) as Record<string, string | undefined>;
  const pictureColor = colorId && sample?.picColors.includes(colorId) ? colorId : sample?.picColors[0];
  return {
    ...figures,
    itemNo: attrs['101'],
    colorMark: color?.colorMark,
    colorName: color?.colorName,
    width: attrs['104'],
    weight: attrs['105'],
    component: attrs['103'],
    samplePicKey: pictureColor ? fileUrl(c, samplePicKey(line.sampleId, pictureColor)) : undefined,
  };
}

/** A company id from the query, or NaN. */
export const companyOf = (query: Query) => num(query.companyId);
