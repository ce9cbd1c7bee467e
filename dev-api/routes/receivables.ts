/*
 * Answers three kinds of receivable report, each grouped by customer or by seller: statements,
 * period statistics and open balances. Every handler takes the same path: companyRefusal may end
 * the request, documentsOf filters the fixture rows and works out their dates and balance, byParty
 * groups them, and the groups are summed and paged. The reports differ in how they use the period:
 * statements and balances drop documents outside it, while statistics also need the earlier ones
 * for an opening balance. Handlers only read the fixture and the db, so they can be called in any
 * order.
 */
import { companyRefusal, requireUser } from '../auth';
import { num, type DevApp, type DevContext } from '../context';
import receivables from '../fixtures/receivables.json';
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
} from '../reportData';
import { pageArgs, paged } from '../respond';

/** The receivable reports over the seed's receivable documents: statements, statistics and balances. */

type Query = Record<string, string | undefined>;
type Seed = (typeof receivables)[number];
/**
 * The three added fields are worked out in documentsOf, so all reports share one formula for the
 * balance and one text form for dates.
 */
type Doc = Seed & { orderDate: string; paymentDate: string | null; remaining: number };

/**
 * Turns a missing amount into 0; an undefined one would otherwise make the whole sum NaN.
 */
const value = (amount: number | null | undefined) => amount ?? 0;

/** The company's documents in the chosen currency, of the picked party, with their dates. */
function documentsOf(query: Query): Doc[] {
  const companyId = num(query.companyId);
  const priceUnit = num(query.priceUnit);
  // An empty parameter, as in `customerId=`, counts as not given and filters nothing.
  const has = (key: string) => query[key] !== undefined && query[key] !== '';
  // Filtering comes first, so dates and balances are worked out just for the rows that stay. The
  // spread makes new objects, which keeps the imported fixture unchanged between requests.
  // Example: receivable 100, receipt 30 and a null noCountAmount give 100 - 30 - 0 = 70 remaining.
  return receivables
    .filter((d) => d.companyId === companyId)
    .filter((d) => Number.isNaN(priceUnit) || d.currencyId === priceUnit)
    .filter((d) => !has('customerId') || d.customerId === num(query.customerId))
    .filter((d) => !has('sellerId') || d.sellerId === num(query.sellerId))
    .map((d) => ({
      ...d,
      orderDate: dayText(d.day),
      paymentDate: d.paymentDay === null ? null : dayText(d.paymentDay),
      remaining: round2(d.receivableAmount - value(d.receiptAmount) - value(d.noCountAmount)),
    }));
}

/**
 * Tests the order date; the payment date plays no part in the choice of period.
 */
const inQueryPeriod = (d: Doc, query: Query) =>
  inPeriod(d.orderDate, query.orderDateStart, query.orderDateEnd);

/** The documents per party of a dimension, in the order the parties first appear. */
function byParty(docs: Doc[], seller: boolean): Doc[][] {
  // A Map returns its values in insertion order, which gives the parties their order. A group
  // exists only once a document was put in it, so callers may read `party[0]`.
  const groups = new Map<number, Doc[]>();
  for (const d of docs) {
    const key = seller ? d.sellerId : d.customerId;
    groups.set(key, [...(groups.get(key) ?? []), d]);
  }
  return [...groups.values()];
}

/**
 * Rounds once, after adding, so rounding errors do not pile up per document. An empty list gives
 * 0, and a null amount adds 0.
 */
const sum = (docs: Doc[], pick: (d: Doc) => number | null | undefined) =>
  round2(docs.reduce((s, d) => s + value(pick(d)), 0));

/** A sum that stays null when none of the documents has the amount. */
const sumOrNull = (docs: Doc[], pick: (d: Doc) => number | null | undefined) =>
  docs.some((d) => pick(d) !== null && pick(d) !== undefined) ? sum(docs, pick) : null;

export function register(app: DevApp, ctx: DevContext): void {
  const { db } = ctx;

  const names = (d: Doc) => ({
    customerName: customerName(db, d.customerId),
    sellerName: sellerName(db, d.companyId, d.sellerId),
  });
  // Without a chosen currency this is undefined, and JSON leaves the field out of the answer.
  const chosen = (query: Query) =>
    query.priceUnit ? currencyLabel(num(query.companyId), num(query.priceUnit)) : undefined;
  const label = (d: Doc) => currencyLabel(d.companyId, d.currencyId);

  // The common line of the order statement, the goods view and the balance report. goodsLines
  // overrides the amounts: each piece shows its own receivable amount, while the document's
  // receipt, noCountAmount and balance go on the first piece only. A document with three pieces
  // and a receipt of 50 shows 50, null, null, so adding up the column still gives 50.
  const documentLine = (d: Doc) => ({
    ...names(d),
    type: d.type,
    orderDate: d.orderDate,
    orderNo: d.orderNo,
    receivableAmount: d.type === 6 ? null : d.receivableAmount,
    receiptAmount: d.receiptAmount,
    noCountAmount: d.noCountAmount,
    remainingAmount: d.remaining,
  });

  // The goods view: a document with goods gives one line per piece of goods.
  const goodsLines = (d: Doc): Record<string, unknown>[] =>
    d.lines.length
      ? d.lines.map((line, index) => ({
          ...documentLine(d),
          ...sampleNames(db, line.sampleId),
          itemName: sampleNames(db, line.sampleId).name,
          ...colourOf(db, line.colorId),
          shuliang: line.shuliang,
          danjia: line.danjia,
          receivableAmount: line.amount,
          receiptAmount: index === 0 ? d.receiptAmount : null,
          noCountAmount: index === 0 ? d.noCountAmount : null,
          remainingAmount: index === 0 ? d.remaining : null,
        }))
      : [documentLine(d)];

  // The two loops register four routes. The view changes only the `items` of a party; its sums
  // come from the documents and are the same in both views.
  for (const view of ['order', 'sample'] as const) {
    for (const dimension of ['customer', 'seller'] as const) {
      app.get(`/api/finance/receivable/statement/${view}/${dimension}`, requireUser(ctx), (c) => {
        const query = c.req.query();
        const refused = companyRefusal(c, db, num(query.companyId));
        // A refusal is an ordinary JSON answer that carries its own code, so callers must look at
        // the body.
        if (refused) return c.json(refused);
        // The period is applied before grouping, so a party without a document in it is not listed
        // at all.
        const docs = documentsOf(query).filter((d) => inQueryPeriod(d, query));
        const parties = byParty(docs, dimension === 'seller').map((party) => ({
          ...(dimension === 'seller'
            ? { sellerName: names(party[0]).sellerName }
            : { customerName: names(party[0]).customerName }),
          receivableAmount: sum(party, (d) => d.receivableAmount),
          receiptAmount: sumOrNull(party, (d) => d.receiptAmount),
          noCountAmount: sumOrNull(party, (d) => d.noCountAmount),
          remainingAmount: sum(party, (d) => d.remaining),
          currencyLabel: label(party[0]),
          items: party.flatMap((d): Record<string, unknown>[] =>
            view === 'order' ? [documentLine(d)] : goodsLines(d),
          ),
        }));
        const key = dimension === 'seller' ? 'receivableSellers' : 'receivableCustomers';
        // Paging counts parties, not documents, so the items of one party are never split over two
        // pages.
        const { pageNo, pageSize } = pageArgs(query, 20);
        return c.json(paged(parties, pageNo, pageSize, key, { currencyLabel: chosen(query) }));
      });
    }
  }

  // Each key becomes a field of the answer, and with an "s" added the field for the list per
  // currency. A null from a function means that the document has no share in that measure. A new
  // key would also enter the final balance, with the sign chosen in `measures`.
  const MEASURES = {
    // Compares dates as text. Without a start date the right side is '', and no text sorts before
    // that, so nothing counts as earlier. What enters is the remaining balance, because earlier
    // receipts are already taken off.
    receivableAmountBefore: (d: Doc, query: Query) =>
      d.orderDate < (query.orderDateStart || '') ? d.remaining : null,
    // Documents of type 6 add nothing here, but their receipt and noCountAmount still count in the
    // two measures below.
    receivableAmountCurrent: (d: Doc, query: Query) =>
      inQueryPeriod(d, query) && d.type !== 6 ? d.receivableAmount : null,
    receiptAmountCurrent: (d: Doc, query: Query) => (inQueryPeriod(d, query) ? d.receiptAmount : null),
    noCountAmountCurrent: (d: Doc, query: Query) => (inQueryPeriod(d, query) ? d.noCountAmount : null),
  } as const;

  /** The five measures of some documents, in one currency (`single`) and per currency. */
  function measures(docs: Doc[], query: Query, single: boolean) {
    const companyId = num(query.companyId);
    const fields: Record<string, unknown> = {};
    // Collects the signed amounts of all four measures for the closing balance. Example: 70
    // before, 100 current, 30 received and 5 not counted give 70 + 100 - 30 - 5 = 135.
    const final: { currencyId: number; amount: number }[] = [];
    for (const [name, pick] of Object.entries(MEASURES)) {
      // Nulls are dropped here, which lets an untouched measure be told apart from one that adds
      // up to 0.
      const entries = docs
        .map((d) => ({ currencyId: d.currencyId, amount: pick(d, query) }))
        .filter((e): e is { currencyId: number; amount: number } => e.amount !== null);
      // With one currency, no entries give null rather than 0. With several currencies the field
      // is undefined and disappears from the JSON, as amounts of different currencies cannot be
      // added.
      fields[name] = single
        ? entries.length
          ? round2(entries.reduce((s, e) => s + e.amount, 0))
          : null
        : undefined;
      fields[`${name}s`] = perCurrency(companyId, entries);
      // Receivables raise the closing balance; receipts and noCountAmount lower it.
      const sign = name === 'receivableAmountBefore' || name === 'receivableAmountCurrent' ? 1 : -1;
      for (const e of entries) final.push({ currencyId: e.currencyId, amount: sign * e.amount });
    }
    // Unlike the single measures, the closing balance is 0 and not null when there are no entries.
    fields.receivableAmountFinal = single ? round2(final.reduce((s, e) => s + e.amount, 0)) : undefined;
    fields.receivableAmountFinals = perCurrency(companyId, final);
    return fields;
  }

  for (const dimension of ['customer', 'seller'] as const) {
    app.get(`/api/finance/receivable/statistics/${dimension}`, requireUser(ctx), (c) => {
      const query = c.req.query();
      const refused = companyRefusal(c, db, num(query.companyId));
      if (refused) return c.json(refused);
      // The fallback sorts after any ordinary date text, so a missing end date keeps every
      // document.
      const end = query.orderDateEnd || '9999-12-31';
      // Only the end of the period is applied here. Filtering by the start as well would remove
      // the documents that make up receivableAmountBefore.
      const docs = documentsOf(query).filter((d) => d.orderDate <= end);
      const single = !!query.priceUnit;
      const items = byParty(docs, dimension === 'seller').map((party) => ({
        ...(dimension === 'seller'
          ? { sellerName: names(party[0]).sellerName }
          : { customerName: names(party[0]).customerName }),
        ...measures(party, query, single),
      }));
      const { pageNo, pageSize } = pageArgs(query, 20);
      // The second call of `measures` runs over all documents, not over the page, so the totals
      // stay the same from page to page.
      return c.json(
        paged(items, pageNo, pageSize, 'items', {
          ...measures(docs, query, single),
          currencyLabel: chosen(query),
        }),
      );
    });

    app.get(`/api/finance/receivable/remain/${dimension}`, requireUser(ctx), (c) => {
      const query = c.req.query();
      const refused = companyRefusal(c, db, num(query.companyId));
      if (refused) return c.json(refused);
      const docs = documentsOf(query).filter((d) => inQueryPeriod(d, query));
      // In the items the noCountAmount moves to totalNoCountAmount. Setting the old name to
      // undefined hides the value spread from documentLine, since JSON skips undefined fields.
      const rows = byParty(docs, dimension === 'seller').map((party) => ({
        ...(dimension === 'seller'
          ? { sellerName: names(party[0]).sellerName }
          : { customerName: names(party[0]).customerName }),
        receivableAmount: sum(party, (d) => d.receivableAmount),
        receiptAmount: sumOrNull(party, (d) => d.receiptAmount),
        totalNoCountAmount: sumOrNull(party, (d) => d.noCountAmount),
        remainingAmount: sum(party, (d) => d.remaining),
        items: party.map((d) => ({
          ...documentLine(d),
          paymentDate: d.paymentDate,
          totalNoCountAmount: d.noCountAmount,
          noCountAmount: undefined,
        })),
      }));
      // 8: the largest balance first; 7: the smallest first.
      const sign = num(query.orderByType) === 7 ? 1 : -1;
      // Sorting has to come before paging, or each page would be ordered by itself. Any
      // orderByType other than 7, a missing one included, gives the largest first: for 30 and 80
      // the result is -1 * (30 - 80) = 50, which is positive and puts 80 ahead.
      rows.sort((a, b) => sign * (a.remainingAmount - b.remainingAmount));
      const key = dimension === 'seller' ? 'receivableSellers' : 'receivableCustomers';
      const { pageNo, pageSize } = pageArgs(query, 20);
      // These totals cover all chosen documents, whichever page is asked for.
      return c.json(
        paged(rows, pageNo, pageSize, key, {
          currencyLabel: chosen(query),
          receivableAmount: sum(docs, (d) => d.receivableAmount),
          receiptAmount: sumOrNull(docs, (d) => d.receiptAmount),
          noCountAmount: sumOrNull(docs, (d) => d.noCountAmount),
          remainingAmount: sum(docs, (d) => d.remaining),
        }),
      );
    });
  }
}
