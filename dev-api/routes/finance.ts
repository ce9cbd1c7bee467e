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

/** The company's receipts and payments, newest first, and each one's detail. */

const dates = { orderDateStart: from('orderDate'), orderDateEnd: until('orderDate') };

const receipts: DocumentFamily = {
  rows: documents.receiptOrders as unknown as TradeRow[],
  id: 'orderId',
  key: 'receiptOrders',
  date: 'orderDate',
  rules: {
    orderNo: contains('orderNo'),
    customerId: equals('customerId'),
    sellerId: equals('sellerId'),
    ...dates,
  },
};

const pays: DocumentFamily = {
  rows: documents.payOrders as unknown as TradeRow[],
  id: 'orderId',
  key: 'payOrders',
  date: 'orderDate',
  rules: {
    orderNo: contains('orderNo'),
    supplierId: equals('supplierId'),
    buyerId: equals('buyerId'),
    ...dates,
  },
};

export function register(app: DevApp, ctx: DevContext): void {
  const { db } = ctx;
  app.get('/api/finance/receipt', requireUser(ctx), listHandler(db, receipts));
  app.get('/api/finance/pay', requireUser(ctx), listHandler(db, pays));
  app.get('/api/finance/receipt/:id', requireUser(ctx), detailHandler(db, receipts));
  app.get('/api/finance/pay/:id', requireUser(ctx), detailHandler(db, pays));
}
