import type { DevApp, DevContext } from '../context';
import {
  contains,
  dateRange,
  equals,
  registerFamilies,
  type DocumentFamily,
  type TradeRow,
} from '../documents/documentQuery';
import documents from '../fixtures/documents.json';

/** The company's receipts and payments, newest first, and each one's detail. */

const families: DocumentFamily[] = [
  {
    list: '/api/finance/receipt',
    detail: '/api/finance/receipt/:id',
    rows: documents.receiptOrders as unknown as TradeRow[],
    id: 'orderId',
    key: 'receiptOrders',
    date: 'orderDate',
    rules: {
      orderNo: contains('orderNo'),
      customerId: equals('customerId'),
      sellerId: equals('sellerId'),
      ...dateRange('orderDate'),
    },
  },
  {
    list: '/api/finance/pay',
    detail: '/api/finance/pay/:id',
    rows: documents.payOrders as unknown as TradeRow[],
    id: 'orderId',
    key: 'payOrders',
    date: 'orderDate',
    rules: {
      orderNo: contains('orderNo'),
      supplierId: equals('supplierId'),
      buyerId: equals('buyerId'),
      ...dateRange('orderDate'),
    },
  },
];

export function register(app: DevApp, ctx: DevContext): void {
  registerFamilies(app, ctx, families);
}
