/*
 * Serves production instruction orders and contracts from the documents fixture, as filtered lists
 * sorted by date and as details with the address of a sheet picture. A list checks the company,
 * filters, sorts newest first, then cuts out a page. A detail finds its document first and checks
 * the company that document belongs to. Rows are reshaped before they are sent, and filters use
 * either the raw or the reshaped field names depending on which side of that step they stand.
 */
import type { Context } from 'hono';

import { companyRefusal, requireUser } from '../auth';
import { fileUrl, num, readJson, type DevApp, type DevContext, type DevEnv } from '../context';
import type { DevDb } from '../db';
import { sheetPicture } from '../documents/sheetPicture';
import documents from '../fixtures/documents.json';
import { fail, ok, pageArgs, paged } from '../respond';

/** Production instruction orders (asked with a JSON body) and contracts, with their sheet pictures. */

type Sheet = 'normal' | 'tall' | null;
type Instruction = (typeof documents.instructionOrders)[number];
type Contract = (typeof documents.contracts)[number];

/**
 * Only null and undefined become blank; 0 becomes "0" and so still counts as a filter value.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * Days are compared as strings, which follows the calendar for year-month-day text. Both ends are
 * inclusive, and a blank bound leaves that side open: start "2025-07-01" with no end accepts
 * "2025-07-01" and everything later.
 */
const within = (day: string, start: unknown, end: unknown) =>
  (!text(start) || day >= text(start)) && (!text(end) || day <= text(end));
/**
 * A blank wanted value accepts every row. Both sides are turned into text, so a numeric 3 in the
 * fixture matches "3" from a query string.
 */
const matches = (value: unknown, wanted: unknown) => !text(wanted) || text(value) === text(wanted);
const byDateDesc = (a: { orderDate: string }, b: { orderDate: string }) =>
  b.orderDate.localeCompare(a.orderDate);

/** The sheet picture's address, drawn on first asking; none for a document without a sheet. */
function sheetUrl(c: Context, db: DevDb, key: string, number: string, sheet: Sheet): string | undefined {
  if (!sheet) return undefined;
  db.putFile(key, 'image/png', () => sheetPicture(number, sheet === 'tall'));
  return fileUrl(c, key);
}

/**
 * Drops the fields the list filters on or the sheet drawing needs but the answer leaves out.
 * Filtering by staffId must therefore happen before this step.
 */
const instructionOf = ({ staffId: _, sheet: __, typeId: ___, ...order }: Instruction) => order;
/**
 * Renames the contract's fields to those of the answer; orderDate, taken from signDate, is also
 * what lets byDateDesc sort contracts.
 */
const contractOf = ({ contractId, customer, signDate, sheet: _, ...contract }: Contract) => ({
  ...contract,
  id: contractId,
  customerName: customer,
  orderDate: signDate,
});

export function register(app: DevApp, ctx: DevContext): void {
  const { db } = ctx;
  // Gives a ready response to return, or undefined when the user may go on.
  const refused = (c: Context<DevEnv>, companyId: number) => {
    const refusal = companyRefusal(c, db, companyId);
    return refusal ? c.json(refusal) : undefined;
  };

  app.post('/api/production/templates/orders/list', requireUser(ctx), async (c) => {
    const body = await readJson(c);
    const companyId = num(body.companyId);
    const refusal = refused(c, companyId);
    if (refusal) return refusal;
    // The attribute map is keyed by number as text: "3" filters by customer, "5" by supplier and
    // "10" by staff member. A missing map filters nothing.
    const picked = (body.attributeMap ?? {}) as Record<string, unknown>;
    const rows = documents.instructionOrders
      .filter(
        (o) =>
          o.companyId === companyId &&
          (!text(body.orderNo) || o.orderNo.includes(text(body.orderNo))) &&
          matches(o.productionStatus, body.productionStatus) &&
          within(o.orderDate, body.orderDateStart, body.orderDateEnd) &&
          matches(o.customerId, picked['3']) &&
          matches(o.supplierId, picked['5']) &&
          matches(o.staffId, picked['10']),
      )
      .sort(byDateDesc)
      .map(instructionOf);
    const { pageNo, pageSize } = pageArgs(body);
    return c.json(paged(rows, pageNo, pageSize, 'orders'));
  });

  // Must stay ahead of the ":id" route, which would otherwise take "type" as an id; Number("type")
  // is NaN and matches no order.
  app.get('/api/production/templates/orders/type', requireUser(ctx), (c) => {
    const companyId = num(c.req.query('companyId'));
    const refusal = refused(c, companyId);
    if (refusal) return refusal;
    const types = documents.instructionTypes.filter((t) => t.companyId === companyId);
    return c.json(ok({ types: types.map(({ id, type }) => ({ id, type })) }));
  });

  app.get('/api/production/templates/orders/:id', requireUser(ctx), (c) => {
    const order = documents.instructionOrders.find((o) => o.orderId === Number(c.req.param('id')));
    // An order of a company closed to the user gets the same 404 as one that does not exist, so
    // the answer does not tell them apart.
    if (!order || refused(c, order.companyId)) return c.json(fail('404', '单据不存在'));
    const imgUrl = sheetUrl(c, db, `sheet-order-${order.orderId}.png`, order.orderNo, order.sheet as Sheet);
    return c.json(ok({ ...instructionOf(order), imgUrl }));
  });

  app.get('/api/contract', requireUser(ctx), (c) => {
    const query = c.req.query();
    const companyId = num(query.companyId);
    const refusal = refused(c, companyId);
    if (refusal) return refusal;
    // Reshaped before filtering, because the filters and the sort read customerName and orderDate,
    // which exist only after contractOf.
    const rows = documents.contracts
      .map((contract) => ({ ...contractOf(contract), companyId: contract.companyId }))
      .filter(
        (r) =>
          r.companyId === companyId &&
          (!query.orderNo || r.orderNo.includes(query.orderNo)) &&
          (!query.customer || r.customerName.includes(query.customer)) &&
          matches(r.status, query.status) &&
          within(r.orderDate, query.orderDateStart, query.orderDateEnd),
      )
      .sort(byDateDesc);
    const { pageNo, pageSize } = pageArgs(query);
    return c.json(paged(rows, pageNo, pageSize, 'contracts'));
  });

  app.get('/api/contract/:id', requireUser(ctx), (c) => {
    const contract = documents.contracts.find((r) => r.contractId === Number(c.req.param('id')));
    if (!contract || refused(c, contract.companyId)) return c.json(fail('404', '合同不存在'));
    const imgUrl = sheetUrl(
      c,
      db,
      `sheet-contract-${contract.contractId}.png`,
      contract.orderNo,
      contract.sheet as Sheet,
    );
    return c.json(ok({ ...contractOf(contract), imgUrl }));
  });
}
