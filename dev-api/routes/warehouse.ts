import type { Context } from 'hono';

import { requireUser } from '../auth';
import { fileUrl, num, type DevApp, type DevContext, type DevEnv } from '../context';
import { samplePicKey, type DevDb } from '../db';
import {
  contains,
  equals,
  from,
  searchRows,
  until,
  type DocumentRow,
  type StoredLine,
} from '../documents/documentQuery';
import documents from '../fixtures/documents.json';
import { fail, ok, pageArgs, paged } from '../respond';

/**
 * The company's warehouse documents: store-in, store-out, transfer, stock check and cutting. A list
 * entry carries its lines under `details`; a document's lines ("qChildList") each carry the document's
 * own fields too.
 */

type WarehouseRow = DocumentRow & { lines: StoredLine[] };
type Rule = Parameters<typeof searchRows>[3][string];

/** A line holds a sample (by number, colour, dye lot or bolt) when any of its lines matches. */
const anyLine =
  (field: string): Rule =>
  (row, value) =>
    (row as WarehouseRow).lines.some((line) => String(line[field] ?? '').includes(value));

/** "有盈亏" (1), "无盈亏" (2); 0 asks for every check. */
const profitAndLoss: Rule = (row, value) =>
  value === '0' ||
  (value === '1' ? row.profitAndLossStatus === '有盈亏' : row.profitAndLossStatus !== '有盈亏');

interface WarehouseFamily {
  path: string;
  rows: WarehouseRow[];
  id: string;
  childIdKey: string;
  date: string;
  rules: Record<string, Rule>;
}

const lineRules = { itemNo: anyLine('itemNo'), colorName: anyLine('colorName'), dyelot: anyLine('dyelot') };
const dated = (field: string) => ({ startTime: from(field), endTime: until(field) });

const families: WarehouseFamily[] = [
  {
    path: 'storein',
    rows: documents.storeins as unknown as WarehouseRow[],
    id: 'storeInId',
    childIdKey: 'storeInId',
    date: 'storageTime',
    rules: { storeInNo: contains('storeInNo'), warehouseId: equals('warehouseId'), ...dated('storageTime') },
  },
  {
    path: 'storeout',
    rows: documents.storeouts as unknown as WarehouseRow[],
    id: 'id',
    childIdKey: 'storeOutId',
    date: 'storageTime',
    rules: {
      storeOutNo: contains('storeOutNo'),
      warehouseId: equals('warehouseId'),
      ...dated('storageTime'),
    },
  },
  {
    path: 'storedump',
    rows: documents.storedumps as unknown as WarehouseRow[],
    id: 'id',
    childIdKey: 'storeDumpId',
    date: 'dumpTime',
    rules: {
      storeDumpNo: contains('storeDumpNo'),
      dumpinWarehouseId: equals('dumpinWarehouseId'),
      dumpoutWarehouseId: equals('dumpoutWarehouseId'),
      ...dated('dumpTime'),
    },
  },
  {
    path: 'storecheck',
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
  },
  {
    path: 'storecut',
    rows: documents.storecuts as unknown as WarehouseRow[],
    id: 'id',
    childIdKey: 'storeCutId',
    date: 'cutTime',
    rules: { storeCutNo: contains('storeCutNo'), warehouseId: equals('warehouseId'), ...dated('cutTime') },
  },
];

/** A warehouse line as answered: its sample's number, colour and picture. */
function answerLine(c: Context, db: DevDb, { sampleId, colorId, ...line }: StoredLine) {
  const sample = db.samples.find((s) => s.sampleId === sampleId);
  const color = db.colors.find((k) => k.colorId === colorId);
  const pictureColor = colorId && sample?.picColors.includes(colorId) ? colorId : sample?.picColors[0];
  return {
    ...line,
    itemId: sampleId,
    itemNo: (sample?.attributes as Record<string, string> | undefined)?.['101'],
    colorMark: color?.colorMark,
    mark: color?.colorMark,
    colorName: color?.colorName,
    ossKey: pictureColor ? fileUrl(c, samplePicKey(sampleId, pictureColor)) : undefined,
  };
}

export function register(app: DevApp, ctx: DevContext): void {
  const { db } = ctx;
  const refused = (c: Context<DevEnv>, companyId: number) =>
    db.isMember(c.get('user').userId, companyId) ? undefined : c.json(fail('403', '无权访问该公司'));

  for (const family of families) {
    app.get(`/api/${family.path}/qList`, requireUser(ctx), (c) => {
      const query = c.req.query();
      const companyId = num(query.companyId);
      const refusal = refused(c, companyId);
      if (refusal) return refusal;
      const rules = family.path === 'storecheck' ? family.rules : { ...family.rules, ...lineRules };
      const rows = searchRows(family.rows, companyId, query, rules)
        .sort((a, b) => String(b[family.date]).localeCompare(String(a[family.date])))
        .map(({ lines, ...row }) => ({ ...row, details: lines.map((line) => answerLine(c, db, line)) }));
      const { pageNo, pageSize } = pageArgs(query);
      return c.json(paged(rows, pageNo, pageSize, 'dataResult'));
    });

    app.get(`/api/${family.path}/qChildList`, requireUser(ctx), (c) => {
      const query = c.req.query();
      const companyId = num(query.companyId);
      const refusal = refused(c, companyId);
      if (refusal) return refusal;
      const row = family.rows.find(
        (r) => r.companyId === companyId && String(r[family.id]) === query[family.childIdKey],
      );
      if (!row) return c.json(ok({ dataResult: [] }));
      const { lines, ...document } = row;
      return c.json(ok({ dataResult: lines.map((line) => ({ ...document, ...answerLine(c, db, line) })) }));
    });
  }
}
