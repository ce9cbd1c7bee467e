import type { Context } from 'hono';

import { requireUser } from '../auth';
import { num, type DevApp, type DevContext } from '../context';
import type { DevDb } from '../db';
import {
  contains,
  dateRange,
  equals,
  lineSample,
  listHandler,
  refusal,
  type DocumentFamily,
  type Rule,
  type StoredLine,
  type TradeRow,
} from '../documents/documentQuery';
import documents from '../fixtures/documents.json';
import { ok } from '../respond';

/**
 * The company's warehouse documents: store-in, store-out, transfer, stock check and cutting. A list
 * entry carries its lines under `details`; a document's lines ("qChildList") each carry the document's
 * own fields too.
 */

type WarehouseRow = TradeRow & { lines: StoredLine[] };

/** A line holds a sample (by number, colour, dye lot or bolt) when any of its lines matches. */
const anyLine =
  (field: string): Rule =>
  (row, value) =>
    (row as WarehouseRow).lines.some((line) => String(line[field] ?? '').includes(value));

/** "有盈亏" (1), "无盈亏" (2); 0 asks for every check. */
const profitAndLoss: Rule = (row, value) =>
  value === '0' ||
  (value === '1' ? row.profitAndLossStatus === '有盈亏' : row.profitAndLossStatus !== '有盈亏');

/** A warehouse line as answered: its sample's number, colour and picture. */
function answerLine(c: Context, db: DevDb, line: StoredLine) {
  const { sampleId, colorId: _, ...figures } = line;
  const { attrs, color, picture } = lineSample(c, db, line);
  return {
    ...figures,
    itemId: sampleId,
    itemNo: attrs['101'],
    colorMark: color?.colorMark,
    mark: color?.colorMark,
    colorName: color?.colorName,
    ossKey: picture,
  };
}

/** A list entry: the document with its lines under `details`. */
const answerRow = (c: Context, db: DevDb, { lines, ...row }: WarehouseRow) => ({
  ...row,
  details: lines.map((line) => answerLine(c, db, line)),
});

/** A warehouse family: its path word, and the query key naming a document in its line list. */
type WarehouseFamily = DocumentFamily<WarehouseRow> & { path: string; childIdKey: string };

const lineRules = { itemNo: anyLine('itemNo'), colorName: anyLine('colorName'), dyelot: anyLine('dyelot') };
const dated = (field: string) => dateRange(field, 'startTime', 'endTime');

const family = (
  path: string,
  fields: Pick<WarehouseFamily, 'rows' | 'id' | 'childIdKey' | 'date' | 'rules'>,
): WarehouseFamily => ({ ...fields, path, list: `/api/${path}/qList`, key: 'dataResult', answer: answerRow });

const families: WarehouseFamily[] = [
  family('storein', {
    rows: documents.storeins as unknown as WarehouseRow[],
    id: 'storeInId',
    childIdKey: 'storeInId',
    date: 'storageTime',
    rules: {
      storeInNo: contains('storeInNo'),
      warehouseId: equals('warehouseId'),
      ...dated('storageTime'),
      ...lineRules,
    },
  }),
  family('storeout', {
    rows: documents.storeouts as unknown as WarehouseRow[],
    id: 'id',
    childIdKey: 'storeOutId',
    date: 'storageTime',
    rules: {
      storeOutNo: contains('storeOutNo'),
      warehouseId: equals('warehouseId'),
      ...dated('storageTime'),
      ...lineRules,
    },
  }),
  family('storedump', {
    rows: documents.storedumps as unknown as WarehouseRow[],
    id: 'id',
    childIdKey: 'storeDumpId',
    date: 'dumpTime',
    rules: {
      storeDumpNo: contains('storeDumpNo'),
      dumpinWarehouseId: equals('dumpinWarehouseId'),
      dumpoutWarehouseId: equals('dumpoutWarehouseId'),
      ...dated('dumpTime'),
      ...lineRules,
    },
  }),
  // A stock check is not searched by its lines.
  family('storecheck', {
    rows: documents.storechecks as unknown as WarehouseRow[],
    id: 'storeCheckId',
    childIdKey: 'storeCheckId',
    date: 'checkTime',
    rules: {
      storeCheckNo: contains('storeCheckNo'),
      warehouseId: equals('warehouseId'),
      profitAndLossStatus: profitAndLoss,
      ...dated('checkTime'),
    },
  }),
  family('storecut', {
    rows: documents.storecuts as unknown as WarehouseRow[],
    id: 'id',
    childIdKey: 'storeCutId',
    date: 'cutTime',
    rules: {
      storeCutNo: contains('storeCutNo'),
      warehouseId: equals('warehouseId'),
      ...dated('cutTime'),
      ...lineRules,
    },
  }),
];

export function register(app: DevApp, ctx: DevContext): void {
  const { db } = ctx;
  for (const family of families) {
    app.get(family.list, requireUser(ctx), listHandler(db, family));

    app.get(`/api/${family.path}/qChildList`, requireUser(ctx), (c) => {
      const query = c.req.query();
      const companyId = num(query.companyId);
      const refused = refusal(c, db, companyId);
      if (refused) return refused;
      const row = family.rows.find(
        (r) => r.companyId === companyId && String(r[family.id]) === query[family.childIdKey],
      );
      if (!row) return c.json(ok({ dataResult: [] }));
      const { lines, ...document } = row;
      return c.json(ok({ dataResult: lines.map((line) => ({ ...document, ...answerLine(c, db, line) })) }));
    });
  }
}
