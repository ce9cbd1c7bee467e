import type { Context } from 'hono';

import { requireUser } from '../auth';
import type { DevApp, DevContext } from '../context';
import {
  answerLine,
  companyOf,
  contains,
  currencyLabel,
  equals,
  from,
  searchRows,
  until,
  type DocumentRow,
  type StoredLine,
} from '../documents/documentQuery';
import documents from '../fixtures/documents.json';
import { fail, ok, pageArgs, paged } from '../respond';

/** The company's sales orders, delivery notes and returns, newest first, and each one's detail. */

type SalesRow = DocumentRow & { lines: StoredLine[]; currencyId: number };

const orders = documents.sellOrders as unknown as SalesRow[];
const delivers = documents.sellDelivers as unknown as SalesRow[];
const returns = documents.sellReturns as unknown as SalesRow[];

const party = { customerId: equals('customerId'), sellerId: equals('sellerId') };

const families = {
  sell: {
    rows: orders,
    id: 'orderId',
    key: 'sellOrders',
    date: 'orderDate',
    rules: {
      ...party,
      isClosed: equals('isClosed'),
      status: equals('status'),
      type: equals('type'),
      orderNo: contains('orderNo'),
      orderDateStart: from('orderDate'),
      orderDateEnd: until('orderDate'),
    },
  },
  deliver: {
    rows: delivers,
    id: 'deliverId',
    key: 'sellOrderDelivers',
    date: 'deliverDate',
    rules: {
      ...party,
      status: equals('status'),
      type: equals('type'),
      deliverNo: contains('deliverNo'),
      itemNo: contains('orderNo'),
      warehouseId: equals('warehouseId'),
      deliverDateStart: from('deliverDate'),
      deliverDateEnd: until('deliverDate'),
    },
  },
  return: {
    rows: returns,
    id: 'returnId',
    key: 'sellOrderReturns',
    date: 'returnDate',
    rules: {
      ...party,
      returnNo: contains('returnNo'),
      itemNo: contains('deliverNo'),
      warehouseId: equals('warehouseId'),
      returnDateStart: from('returnDate'),
      returnDateEnd: until('returnDate'),
    },
  },
};

type Family = (typeof families)[keyof typeof families];

/** A document as its list and its detail answer it: lines resolved, currency record added. */
function answerRow(c: Context, ctx: DevContext, { lines, currencyId, ...row }: SalesRow) {
  const resolved = lines.map((line) => answerLine(c, ctx.db, line));
  return {
    ...row,
    currencyLabel: currencyLabel(row.companyId, currencyId),
    samples: resolved,
    details: resolved,
  };
}

export function register(app: DevApp, ctx: DevContext): void {
  const list = (family: Family) => (c: Context) => {
    const query = c.req.query();
    const companyId = companyOf(query);
    if (!ctx.db.isMember(c.get('user').userId, companyId)) return c.json(fail('403', '无权访问该公司'));
    const rows = searchRows(family.rows, companyId, query, family.rules)
      .sort((a, b) => String(b[family.date]).localeCompare(String(a[family.date])))
      .map((row) => answerRow(c, ctx, row));
    const { pageNo, pageSize } = pageArgs(query);
    return c.json(paged(rows, pageNo, pageSize, family.key));
  };

  const detail = (family: Family, numberField?: string) => (c: Context) => {
    const id = Number(c.req.param('id'));
    const row = family.rows.find((r) => r[family.id] === id);
    if (!row || !ctx.db.isMember(c.get('user').userId, row.companyId))
      return c.json(fail('404', '单据不存在'));
    const answer = answerRow(c, ctx, row);
    return c.json(ok(numberField ? { ...answer, [numberField]: row.orderNo } : answer));
  };

  app.get('/api/sell', requireUser(ctx), list(families.sell));
  app.get('/api/sell/deliver', requireUser(ctx), list(families.deliver));
  app.get('/api/sell/return', requireUser(ctx), list(families.return));
  app.get('/api/sell/:id/deliver', requireUser(ctx), detail(families.deliver));
  app.get('/api/sell/:id/return', requireUser(ctx), detail(families.return));
  app.get('/api/sell/:id', requireUser(ctx), detail(families.sell, 'sellOrderNo'));
}
