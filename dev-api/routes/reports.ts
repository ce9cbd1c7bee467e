/*
 * Serves the sales statistics: one overall summary and three paged lists, per sample and colour,
 * per customer and per seller. All four start from deliveriesOf, which applies the query's
 * filters. The lists share one handler, driven by the `pages` table: rows are grouped by its key,
 * turned into answer rows, sorted by one of its measures and then paged. Amounts are reported per
 * currency, with a single total added only when the query picks a priceUnit.
 */
import { companyRefusal, requireUser } from '../auth';
import { num, type DevApp, type DevContext } from '../context';
import deliveries from '../fixtures/deliveries.json';
import {
  colourOf,
  currencyLabel,
  customerName,
  dayText,
  inPeriod,
  perCurrency,
  round2,
  sampleNames,
  sellerName,
  sortRows,
} from '../reportData';
import { ok, pageArgs, paged } from '../respond';

/** The reports: sales statistics per sample, customer or seller, over the seed's deliveries. */

type Query = Record<string, string | undefined>;

/**
 * The seed stores a day; `date` is the text made from it, which the period filter needs.
 */
type Delivery = (typeof deliveries)[number] & { date: string };

interface Group {
  rows: Delivery[];
}

/** The query's deliveries: the company's, in the period, in the chosen currency, of the picked party. */
function deliveriesOf(query: Query, db: DevContext['db']): Delivery[] {
  const companyId = num(query.companyId);
  const priceUnit = num(query.priceUnit);
  const has = (key: string) => query[key] !== undefined && query[key] !== '';
  // The date is added before the period filter that reads it, and on a copy, so the fixture stays
  // as loaded. All filters must pass, and a parameter that is missing or empty lets every row
  // through.
  return deliveries
    .filter((d) => d.companyId === companyId)
    .map((d) => ({ ...d, date: dayText(d.day) }))
    .filter((d) => inPeriod(d.date, query.deliverDateStart, query.deliverDateEnd))
    .filter((d) => Number.isNaN(priceUnit) || d.currencyId === priceUnit)
    .filter((d) => !has('customerId') || d.customerId === num(query.customerId))
    .filter((d) => !has('sellerId') || d.sellerId === num(query.sellerId))
    .filter((d) => !has('sampleId') || d.sampleId === num(query.sampleId))
    .filter((d) => !has('itemNo') || sampleNames(db, d.sampleId).name.includes(query.itemNo ?? ''));
}

function groupBy(rows: Delivery[], key: (d: Delivery) => string): Group[] {
  // Groups come out in the order of their first delivery, and none is empty, so `rows[0]` can be
  // read for each.
  const groups = new Map<string, Group>();
  for (const row of rows) {
    const group = groups.get(key(row)) ?? { rows: [] };
    group.rows.push(row);
    // Needed for a new group; for a known one it stores the same object again.
    groups.set(key(row), group);
  }
  return [...groups.values()];
}

/** Quantities per unit, in the order the units first appear. */
function sellNum(rows: Delivery[]) {
  const sums = new Map<string, number>();
  // Units are kept apart, as their quantities cannot be added. Rows of 10 A, 5 B and 2.5 A give A
  // 12.5 and B 5.
  for (const { unit, quantity } of rows) sums.set(unit, (sums.get(unit) ?? 0) + quantity);
  return [...sums].map(([unit, value]) => ({ value: round2(value), unit }));
}

/**
 * Adds amounts whatever their currency, so it is shown to the client only when a priceUnit narrows
 * the rows to one.
 */
const total = (rows: Delivery[]) => round2(rows.reduce((sum, d) => sum + d.amount, 0));
/**
 * Likewise adds across units; it serves as a sort measure and does not reach the answer.
 */
const totalCount = (rows: Delivery[]) => round2(rows.reduce((sum, d) => sum + d.quantity, 0));

export function register(app: DevApp, ctx: DevContext): void {
  const { db } = ctx;

  /** The answer's currency: the chosen one, or none while all currencies are shown. */
  const chosenCurrency = (query: Query) =>
    query.priceUnit ? currencyLabel(num(query.companyId), num(query.priceUnit)) : undefined;

  app.get('/api/sell/deliver/statistics', requireUser(ctx), (c) => {
    const query = c.req.query();
    const refused = companyRefusal(c, db, num(query.companyId));
    if (refused) return c.json(refused);
    const rows = deliveriesOf(query, db);
    // An array with exactly one entry, present even without deliveries, when the counts are 0. The
    // sets count each customer and sample once, however many deliveries they have.
    const statistics = [
      {
        deliverAmount: query.priceUnit ? total(rows) : undefined,
        deliverAmounts: perCurrency(num(query.companyId), rows),
        deliverTimes: rows.length,
        customerCount: new Set(rows.map((d) => d.customerId)).size,
        sampleCount: new Set(rows.map((d) => d.sampleId)).size,
      },
    ];
    return c.json(ok({ statistics, currencyLabel: chosenCurrency(query) }));
  });

  // One entry per list route: the name is the last part of the path, `list` names the field in the
  // answer, and the names under `sorts` are the accepted sortKey values.
  const pages = {
    sample: {
      list: 'deliverSamples',
      // Two colours of a sample make two rows. The colon keeps ids apart that would otherwise run
      // together, such as 1:23 and 12:3.
      key: (d: Delivery) => `${d.sampleId}:${d.colorId}`,
      row: (rows: Delivery[]) => {
        // All rows of a group share sample and colour, so the first can speak for them.
        const first = rows[0];
        return {
          sampleId: first.sampleId,
          ...sampleNames(db, first.sampleId),
          ...colourOf(db, first.colorId),
          sellNum: sellNum(rows),
          customerCount: new Set(rows.map((d) => d.customerId)).size,
        };
      },
      sorts: {
        itemNo: (row: Record<string, unknown>) => String(row.itemNo),
        // Reads a field that `row` does not set; the shared handler adds `total` and `totalCount`
        // to every row before sorting.
        count: (row: Record<string, unknown>) => Number(row.totalCount),
        customerNum: (row: Record<string, unknown>) => Number(row.customerCount),
        price: (row: Record<string, unknown>) => Number(row.total),
      },
    },
    customer: {
      list: 'sellCustomers',
      key: (d: Delivery) => String(d.customerId),
      row: (rows: Delivery[]) => ({
        customerId: rows[0].customerId,
        customerName: customerName(db, rows[0].customerId),
        sellTimes: rows.length,
        sellNum: sellNum(rows),
      }),
      sorts: {
        deliverNum: (row: Record<string, unknown>) => Number(row.sellTimes),
        count: (row: Record<string, unknown>) => Number(row.totalCount),
        deliverPrice: (row: Record<string, unknown>) => Number(row.total),
      },
    },
    seller: {
      list: 'sellSellers',
      key: (d: Delivery) => String(d.sellerId),
      row: (rows: Delivery[]) => ({
        sellerId: rows[0].sellerId,
        sellerName: sellerName(db, rows[0].companyId, rows[0].sellerId),
        sellTimes: rows.length,
        sellNum: sellNum(rows),
      }),
      sorts: {
        deliverNum: (row: Record<string, unknown>) => Number(row.sellTimes),
        count: (row: Record<string, unknown>) => Number(row.totalCount),
        deliverPrice: (row: Record<string, unknown>) => Number(row.total),
      },
    },
  };

  for (const [dimension, spec] of Object.entries(pages)) {
    app.get(`/api/sell/deliver/statistics/${dimension}`, requireUser(ctx), (c) => {
      const query = c.req.query();
      const refused = companyRefusal(c, db, num(query.companyId));
      if (refused) return c.json(refused);
      const companyId = num(query.companyId);
      const single = !!query.priceUnit;
      // `total` and `totalCount` are there for sorting only. deliverPrice cannot replace `total`,
      // because it is undefined while all currencies are shown.
      const rows = groupBy(deliveriesOf(query, db), spec.key).map((group) => ({
        ...spec.row(group.rows),
        deliverPrice: single ? total(group.rows) : undefined,
        deliverPrices: perCurrency(companyId, group.rows),
        total: total(group.rows),
        totalCount: totalCount(group.rows),
      }));
      // A missing or unknown sortKey finds no measure, and undefined is passed on to sortRows. The
      // cast is needed because the three tables have different keys.
      const measure = (spec.sorts as Record<string, (row: Record<string, unknown>) => number | string>)[
        query.sortKey ?? ''
      ];
      // The helper fields are removed after the sort that needs them and before paging.
      const sorted = sortRows(rows, measure, query.sortStatus).map(
        ({ total: _t, totalCount: _c, ...row }) => row,
      );
      const { pageNo, pageSize } = pageArgs(query, 20);
      return c.json(paged(sorted, pageNo, pageSize, spec.list, { currencyLabel: chosenCurrency(query) }));
    });
  }
}
