/*
 * Describes three kinds of purchasing document as a table and hands it to registerFamilies
 * together with the app and context. Each entry pairs a list path and a detail path with fixture
 * rows, the names of their id and date fields, and filter rules. The id and date names must be
 * fields of that entry's own rows. The itemNo rule differs by family: it looks at orderNo for
 * stock receipts and at stockNo for returns.
 */
import type { DevApp, DevContext } from '../context';
import {
  contains,
  equals,
  registerFamilies,
  type DocumentFamily,
  type TradeRow,
} from '../documents/documentQuery';
import documents from '../fixtures/documents.json';

/** The company's purchase orders, stock receipts and purchase returns, newest first, and their details. */

const families: DocumentFamily[] = [
  {
    list: '/api/purchase',
    detail: '/api/purchase/:id',
    rows: documents.purchaseOrders as unknown as TradeRow[],
    id: 'orderId',
    key: 'purchaseOrders',
    date: 'orderDate',
    rules: { isClosed: equals('isClosed'), status: equals('status'), orderNo: contains('orderNo') },
  },
  {
    list: '/api/purchase/stock',
    detail: '/api/purchase/:id/stock',
    rows: documents.stockOrders as unknown as TradeRow[],
    id: 'stockId',
    key: 'stockOrders',
    date: 'stockDate',
    rules: { status: equals('status'), stockNo: contains('stockNo'), itemNo: contains('orderNo') },
  },
  {
    list: '/api/purchase/return',
    detail: '/api/purchase/:id/return',
    rows: documents.returnOrders as unknown as TradeRow[],
    id: 'returnId',
    key: 'returnOrders',
    date: 'returnDate',
    rules: { returnNo: contains('returnNo'), itemNo: contains('stockNo') },
  },
];

export function register(app: DevApp, ctx: DevContext): void {
  registerFamilies(app, ctx, families);
}
