import { requireUser } from '../auth';
import type { DevApp, DevContext } from '../context';
import {
  contains,
  detailHandler,
  equals,
  listHandler,
  type DocumentFamily,
  type TradeRow,
} from '../documents/documentQuery';
import documents from '../fixtures/documents.json';

/** The company's purchase orders, stock receipts and purchase returns, newest first, and their details. */

const orders: DocumentFamily = {
  rows: documents.purchaseOrders as unknown as TradeRow[],
  id: 'orderId',
  key: 'purchaseOrders',
  date: 'orderDate',
  rules: { isClosed: equals('isClosed'), status: equals('status'), orderNo: contains('orderNo') },
};

const stocks: DocumentFamily = {
  rows: documents.stockOrders as unknown as TradeRow[],
  id: 'stockId',
  key: 'stockOrders',
  date: 'stockDate',
  rules: { status: equals('status'), stockNo: contains('stockNo'), itemNo: contains('orderNo') },
};

const returns: DocumentFamily = {
  rows: documents.returnOrders as unknown as TradeRow[],
  id: 'returnId',
  key: 'returnOrders',
  date: 'returnDate',
  rules: { returnNo: contains('returnNo'), itemNo: contains('stockNo') },
};

export function register(app: DevApp, ctx: DevContext): void {
  const { db } = ctx;
  app.get('/api/purchase', requireUser(ctx), listHandler(db, orders));
  app.get('/api/purchase/stock', requireUser(ctx), listHandler(db, stocks));
  app.get('/api/purchase/return', requireUser(ctx), listHandler(db, returns));
  app.get('/api/purchase/:id/stock', requireUser(ctx), detailHandler(db, stocks));
  app.get('/api/purchase/:id/return', requireUser(ctx), detailHandler(db, returns));
  app.get('/api/purchase/:id', requireUser(ctx), detailHandler(db, orders));
}
