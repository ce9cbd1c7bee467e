import { requireUser } from '../auth';
import type { DevApp, DevContext } from '../context';
import {
  contains,
  detailHandler,
  equals,
  from,
  listHandler,
  until,
  type DocumentFamily,
  type TradeRow,
} from '../documents/documentQuery';
import documents from '../fixtures/documents.json';

/** The company's sales orders, delivery notes and returns, newest first, and each one's detail. */

const party = { customerId: equals('customerId'), sellerId: equals('sellerId') };

const orders: DocumentFamily = {
  rows: documents.sellOrders as unknown as TradeRow[],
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
};

const delivers: DocumentFamily = {
  rows: documents.sellDelivers as unknown as TradeRow[],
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
};

const returns: DocumentFamily = {
  rows: documents.sellReturns as unknown as TradeRow[],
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
};

export function register(app: DevApp, ctx: DevContext): void {
  const { db } = ctx;
  app.get('/api/sell', requireUser(ctx), listHandler(db, orders));
  app.get('/api/sell/deliver', requireUser(ctx), listHandler(db, delivers));
  app.get('/api/sell/return', requireUser(ctx), listHandler(db, returns));
  app.get('/api/sell/:id/deliver', requireUser(ctx), detailHandler(db, delivers));
  app.get('/api/sell/:id/return', requireUser(ctx), detailHandler(db, returns));
  // The order's detail names its number `sellOrderNo`.
  app.get(
    '/api/sell/:id',
    requireUser(ctx),
    detailHandler(db, orders, (row) => ({ sellOrderNo: row.orderNo })),
  );
}
