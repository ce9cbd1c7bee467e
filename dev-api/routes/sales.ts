/*
 * Describes three kinds of sales document as data and hands them to registerFamilies, which does
 * the rest. Each entry gives the list and detail paths, the rows, the names of the id, list and
 * date fields, and the filter rules. Supporting another filter means adding a rule here, not
 * writing a handler.
 */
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

/** The company's sales orders, delivery notes and returns, newest first, and each one's detail. */

const party = { customerId: equals('customerId'), sellerId: equals('sellerId') };

/**
 * The casts through `unknown` switch off type checking between the JSON and TradeRow, so a field
 * renamed in the fixture is not reported by the compiler. The itemNo rule is built on a different
 * field in each family: orderNo for delivery notes, deliverNo for returns.
 */
const families: DocumentFamily[] = [
  {
    list: '/api/sell',
    detail: '/api/sell/:id',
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
      ...dateRange('orderDate'),
    },
    // The order's detail names its number `sellOrderNo`.
    detailExtra: (row) => ({ sellOrderNo: row.orderNo }),
  },
  {
    list: '/api/sell/deliver',
    detail: '/api/sell/:id/deliver',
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
      ...dateRange('deliverDate'),
    },
  },
  {
    list: '/api/sell/return',
    detail: '/api/sell/:id/return',
    rows: documents.sellReturns as unknown as TradeRow[],
    id: 'returnId',
    key: 'sellOrderReturns',
    date: 'returnDate',
    rules: {
      ...party,
      returnNo: contains('returnNo'),
      itemNo: contains('deliverNo'),
      warehouseId: equals('warehouseId'),
      ...dateRange('returnDate'),
    },
  },
];

export function register(app: DevApp, ctx: DevContext): void {
  registerFamilies(app, ctx, families);
}
