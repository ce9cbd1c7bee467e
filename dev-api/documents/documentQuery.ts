import type { Context } from 'hono';

import { companyRefusal, requireUser } from '../auth';
import { fileUrl, num, type DevApp, type DevContext, type DevEnv } from '../context';
import type { DevDb } from '../db';
import { samplePicKey } from '../db';
import currencies from '../fixtures/currencies.json';
import { fail, ok, pageArgs, paged } from '../respond';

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
export type Rule = (row: DocumentRow, value: string) => boolean;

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

/** The day range keys of a date field: `<field>Start` and `<field>End` unless named. */
export const dateRange = (field: string, start = `${field}Start`, end = `${field}End`) => ({
  [start]: from(field),
  [end]: until(field),
});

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

/** The sample a line names, its colour, and its picture in that colour (else its first picture). */
export function lineSample(c: Context, db: DevDb, { sampleId, colorId }: StoredLine) {
  const sample = db.samples.find((s) => s.sampleId === sampleId);
  const color = db.colors.find((k) => k.colorId === colorId);
  const pictureColor = colorId && sample?.picColors.includes(colorId) ? colorId : sample?.picColors[0];
  return {
    attrs: (sample?.attributes ?? {}) as Record<string, string | undefined>,
    color,
    picture: pictureColor ? fileUrl(c, samplePicKey(sampleId, pictureColor)) : undefined,
  };
}

/** A product line as the documents answer it: the sample's number, colour, picture and description. */
export function answerLine(c: Context, db: DevDb, line: StoredLine) {
  const { colorId: _, ...figures } = line;
  const { attrs, color, picture } = lineSample(c, db, line);
  return {
    ...figures,
    itemNo: attrs['101'],
    colorMark: color?.colorMark,
    colorName: color?.colorName,
    width: attrs['104'],
    weight: attrs['105'],
    component: attrs['103'],
    samplePicKey: picture,
  };
}

/** A company id from the query, or NaN. */
export const companyOf = (query: Query) => num(query.companyId);

/** A document as stored: its product lines (sales and purchase) and its currency. */
export type TradeRow = DocumentRow & { lines?: StoredLine[]; currencyId?: number };

/** A document family as the service lists and shows it. */
export interface DocumentFamily<R extends TradeRow = TradeRow> {
  rows: readonly R[];
  /** The path of the paged list. */
  list: string;
  /** The path of one document's detail (its id as `:id`), when the family has one. */
  detail?: string;
  /** The id field a detail path names. */
  id: string;
  /** The answer's list key. */
  key: string;
  /** The day the list is sorted by, newest first. */
  date: string;
  rules: Record<string, Rule>;
  /** A row as the list and the detail answer it; lines resolved and the currency record added unless given. */
  answer?: (c: Context, db: DevDb, row: R) => Record<string, unknown>;
  /** Fields the detail adds to the answered row. */
  detailExtra?: (row: R) => Record<string, unknown>;
}

/** A document as its list and its detail answer it: lines resolved, currency record added. */
function answerRow(c: Context, db: DevDb, { lines, currencyId, ...row }: TradeRow) {
  const currency = { currencyLabel: currencyLabel(row.companyId, currencyId) };
  if (!lines) return { ...row, ...currency };
  const resolved = lines.map((line) => answerLine(c, db, line));
  return { ...row, ...currency, samples: resolved, details: resolved };
}

/** The refusal to answer a user about a company that is not theirs; none for a member. */
export function refusal(c: Context<DevEnv>, db: DevDb, companyId: number) {
  const refused = companyRefusal(c, db, companyId);
  return refused ? c.json(refused) : undefined;
}

/** The handler of a family's paged list: the company's rows that match the query's keys. */
export const listHandler =
  <R extends TradeRow>(db: DevDb, family: DocumentFamily<R>) =>
  (c: Context<DevEnv>) => {
    const query = c.req.query();
    const companyId = companyOf(query);
    const refused = refusal(c, db, companyId);
    if (refused) return refused;
    const answer = family.answer ?? answerRow;
    const rows = searchRows(family.rows, companyId, query, family.rules)
      .sort((a, b) => String(b[family.date]).localeCompare(String(a[family.date])))
      .map((row) => answer(c, db, row));
    const { pageNo, pageSize } = pageArgs(query);
    return c.json(paged(rows, pageNo, pageSize, family.key));
  };

/** The handler of one document's detail: the row and the family's `detailExtra` fields. */
export const detailHandler =
  <R extends TradeRow>(db: DevDb, family: DocumentFamily<R>) =>
  (c: Context<DevEnv>) => {
    const id = Number(c.req.param('id'));
    const row = family.rows.find((r) => r[family.id] === id);
    if (!row || !db.isMember(c.get('user').userId, row.companyId)) return c.json(fail('404', '单据不存在'));
    const answer = family.answer ?? answerRow;
    return c.json(ok({ ...answer(c, db, row), ...family.detailExtra?.(row) }));
  };

/**
 * Registers the families' lists, then their details (a list path such as `/api/sell/deliver` would
 * otherwise be taken for the detail `/api/sell/:id`).
 */
export function registerFamilies<R extends TradeRow>(
  app: DevApp,
  ctx: DevContext,
  families: readonly DocumentFamily<R>[],
): void {
  for (const family of families) app.get(family.list, requireUser(ctx), listHandler(ctx.db, family));
  for (const family of families) {
    if (family.detail) app.get(family.detail, requireUser(ctx), detailHandler(ctx.db, family));
  }
}
