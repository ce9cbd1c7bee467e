/*
 * Answers goods stock, sample stock and storage locations from fixed fixture data, joined with
 * names and colours from the db. Each route first asks companyRefusal whether the user may see the
 * company, then filters the lines, shapes them into rows and, for the lists, sorts and pages last.
 * The goods list and the totals per unit share goodsOf, so equal filters cover equal lines. The
 * per-colour views of goods and of samples both group with byColour and drop colours that are
 * unknown or do not match.
 */
import type { Context } from 'hono';

import { companyRefusal, requireUser } from '../auth';
import { num, type DevApp, type DevContext, type DevEnv } from '../context';
import documents from '../fixtures/documents.json';
import stock from '../fixtures/stock.json';
import { colourOf, round2, sampleNames, sortRows } from '../reportData';
import { ok, pageArgs, paged } from '../respond';
import { colorPicture } from './colors';

/**
 * Goods stock and sample stock, and the storage locations of samples. Registered before the sample
 * routes, whose "/api/samples/:sampleId" would take "store" for a sample's id.
 */

type Query = Record<string, string | undefined>;

/**
 * An empty parameter such as 'itemNo=' counts as not sent, so a cleared form field does not
 * filter.
 */
const has = (query: Query, key: string) => query[key] !== undefined && query[key] !== '';

/** Whether a colour passes the query's colour name and number (each only when sent). */
const colourMatches = (query: Query, colour: { colorMark: string; colorName: string }) =>
  (!has(query, 'colorMark') || colour.colorMark === query.colorMark) &&
  (!has(query, 'colorName') || colour.colorName === query.colorName);

/** Groups rows by colour in the order the colours first appear. */
function byColour<T extends { colorId: number }>(rows: readonly T[]): [number, T[]][] {
  // A Map keeps the order of first insertion, which gives the promised row order: colours 5, 7, 5
  // become the groups 5 with two rows and 7 with one.
  const groups = new Map<number, T[]>();
  for (const row of rows) groups.set(row.colorId, [...(groups.get(row.colorId) ?? []), row]);
  return [...groups];
}

/**
 * An id that is not in the fixture gives an empty name, and the line is kept.
 */
const warehouseName = (id: number) =>
  documents.warehouses.find((w) => w.warehouseId === id)?.warehouseName ?? '';

export function register(app: DevApp, ctx: DevContext): void {
  const { db } = ctx;

  /** The company's goods stock lines at colour level for the stock filters (the unit by its name). */
  function goodsOf(query: Query) {
    // The company filter comes first, as the later ones only narrow what is left and would
    // otherwise let other companies' lines through.
    return stock.goods
      .filter((g) => g.companyId === num(query.companyId))
      .map((g) => {
        // Names and colours are joined in before the other filters run, because itemNo and
        // itemName exist only on the joined row. Those two match any part of the text; warehouse,
        // unit and supplier must be equal.
        const names = sampleNames(db, g.sampleId);
        const { colorMark, colorName } = colourOf(db, g.colorId);
        return {
          itemNo: names.itemNo,
          itemName: names.name,
          mark: colorMark,
          colorName,
          warehouseId: g.warehouseId,
          warehouseName: warehouseName(g.warehouseId),
          depotPosition: g.depotPosition,
          packageNum: g.packageNum,
          packageUnit: g.packageUnit,
          quantity: g.quantity,
          quantityUnit: g.quantityUnit,
          supplierId: g.supplierId,
        };
      })
      .filter((g) => !has(query, 'itemNo') || g.itemNo.includes(query.itemNo ?? ''))
      .filter((g) => !has(query, 'itemName') || g.itemName.includes(query.itemName ?? ''))
      .filter((g) => !has(query, 'warehouseId') || g.warehouseId === num(query.warehouseId))
      .filter((g) => !has(query, 'unit') || g.quantityUnit === query.unit)
      .filter((g) => !has(query, 'supplierId') || g.supplierId === num(query.supplierId));
  }

  /** qLevel "sample": one row per colour of the item, with a line per warehouse that holds it. */
  function goodsPerColour(c: Context<DevEnv>, query: Query) {
    // Filters run on single lines before the grouping, so a colour whose lines are all in other
    // warehouses gets no row instead of a row without details.
    const lines = stock.goods
      .filter((g) => g.companyId === num(query.companyId))
      .filter((g) => !has(query, 'itemId') || g.sampleId === num(query.itemId))
      .filter((g) => !has(query, 'warehouseId') || g.warehouseId === num(query.warehouseId));
    // Returning an empty array from flatMap drops the colour, which joins filter and mapping in
    // one step.
    return byColour(lines).flatMap(([colorId, held]) => {
      const colour = db.colors.find((entry) => entry.colorId === colorId);
      if (!colour || !colourMatches(query, colour)) return [];
      // A group is made only when a row arrives for it, so held[0] always exists.
      return [
        {
          itemNo: sampleNames(db, held[0].sampleId).itemNo,
          mark: colour.colorMark,
          colorName: colour.colorName,
          ossKey: colorPicture(c, colour) ?? '',
          details: held.map((g) => ({
            warehouseName: warehouseName(g.warehouseId),
            packageNum: g.packageNum,
            packageUnit: g.packageUnit,
            quantity: g.quantity,
            quantityUnit: g.quantityUnit,
          })),
        },
      ];
    });
  }

  app.get('/api/storequery/qList', requireUser(ctx), (c) => {
    const query = c.req.query();
    // The check must stay ahead of any read, since the companyId comes from the query and goodsOf
    // relies on it unchecked.
    const refused = companyRefusal(c, db, num(query.companyId));
    if (refused) return c.json(refused);
    // This level has its own row shape and ignores sortKey and the item name filters; its rows
    // stay in the stored order of the colours.
    if (query.qLevel === 'sample') {
      const { pageNo, pageSize } = pageArgs(query, 20);
      return c.json(paged(goodsPerColour(c, query), pageNo, pageSize, 'dataResult'));
    }
    // The only keys the list can be sorted by; any other sortKey passes no measure to sortRows.
    const measures: Record<string, (row: ReturnType<typeof goodsOf>[number]) => number | string> = {
      itemNo: (row) => row.itemNo,
      quantity: (row) => row.quantity,
    };
    // The rows are sorted as a whole before a page is cut from them.
    const rows = sortRows(goodsOf(query), measures[query.sortKey ?? ''], query.sortStatus);
    const { pageNo, pageSize } = pageArgs(query, 20);
    return c.json(paged(rows, pageNo, pageSize, 'dataResult'));
  });

  // The totals per unit, in the order the units first appear.
  app.get('/api/storequery/qStoreAccNum', requireUser(ctx), (c) => {
    const query = c.req.query();
    const refused = companyRefusal(c, db, num(query.companyId));
    if (refused) return c.json(refused);
    // Quantities in different units cannot be added, so each unit has its own sum. Lines of 10 m,
    // 4 kg and 2.5 m give 12.5 for m and 4 for kg, with m first.
    const sums = new Map<string, number>();
    for (const g of goodsOf(query)) sums.set(g.quantityUnit, (sums.get(g.quantityUnit) ?? 0) + g.quantity);
    // Rounding happens once, on the finished sum, so that rounding errors do not build up line by
    // line.
    return c.json(
      ok({
        dataResult: [...sums].map(([quantityUnit, quantity]) => ({
          quantity: round2(quantity),
          quantityUnit,
        })),
      }),
    );
  });

  // One address serves three row shapes, chosen by groupType; the filters below apply to all of
  // them, before any grouping.
  app.get('/api/samples/store', requireUser(ctx), (c) => {
    const query = c.req.query();
    const refused = companyRefusal(c, db, num(query.companyId));
    if (refused) return c.json(refused);
    const companyId = num(query.companyId);
    // A stock entry stands for one sample, colour and type and holds a list of locations. The
    // position filter keeps an entry when any one of its locations has exactly that position.
    const kept = stock.samples
      .filter((s) => s.companyId === companyId)
      .filter((s) => !has(query, 'type') || s.type === num(query.type))
      .filter((s) => !has(query, 'sampleId') || s.sampleId === num(query.sampleId))
      .filter((s) => !has(query, 'position') || s.locations.some((l) => l.depotPosition === query.position));
    const { pageNo, pageSize } = pageArgs(query, 20);
    // groupType 2: one row per colour of the sample, its count per sample type.
    if (num(query.groupType) === 2) {
      // Each type held in the colour becomes one detail with the sum over its locations, so 20.5
      // and 15 give 35.5. Types without an entry are not filled in with zero.
      const rows = byColour(kept).flatMap(([colorId, held]) => {
        const colour = db.colors.find((entry) => entry.colorId === colorId);
        // Here colour name and number must be equal to the query, while the ungrouped list below
        // accepts a part of them.
        if (!colour || !colourMatches(query, colour)) return [];
        return [
          {
            itemNo: sampleNames(db, held[0].sampleId).itemNo,
            colorMark: colour.colorMark,
            colorName: colour.colorName,
            colorPic: colorPicture(c, colour) ?? '',
            details: held.map((s) => ({
              type: s.type,
              num: round2(s.locations.reduce((sum, l) => sum + l.num, 0)),
            })),
          },
        ];
      });
      return c.json(paged(rows, pageNo, pageSize, 'items'));
    }
    // groupType 1: one row per storage location of the sample's stock.
    if (num(query.groupType) === 1) {
      // An entry without locations yields no row here, though the other two shapes still show it
      // with the number 0.
      const rows = kept.flatMap((s) =>
        s.locations.map((l) => ({ sampleId: s.sampleId, type: s.type, ...l })),
      );
      return c.json(paged(rows, pageNo, pageSize, 'items'));
    }
    // Without a grouping there is one row per stock entry, its locations added up.
    const rows = kept
      .map((s) => {
        const names = sampleNames(db, s.sampleId);
        return {
          sampleId: s.sampleId,
          itemNo: names.itemNo,
          name: names.name,
          ...colourOf(db, s.colorId),
          type: s.type,
          num: round2(s.locations.reduce((sum, l) => sum + l.num, 0)),
        };
      })
      .filter((s) => !has(query, 'itemNo') || s.itemNo.includes(query.itemNo ?? ''))
      .filter((s) => !has(query, 'name') || s.name.includes(query.name ?? ''))
      .filter((s) => !has(query, 'colorMark') || s.colorMark.includes(query.colorMark ?? ''))
      .filter((s) => !has(query, 'colorName') || s.colorName.includes(query.colorName ?? ''));
    // orderByType 6: by number, down; 5: up; anything else as stored.
    const order = num(query.orderByType);
    // Sorting goes by item number only, and rows with any other order value keep the order of the
    // fixture.
    const sorted =
      order === 5 || order === 6 ? sortRows(rows, (row) => row.itemNo, order === 5 ? 'ASC' : 'DESC') : rows;
    return c.json(paged(sorted, pageNo, pageSize, 'items'));
  });

  app.get('/api/warehouse/location/search', requireUser(ctx), (c) => {
    const query = c.req.query();
    const refused = companyRefusal(c, db, num(query.companyId));
    if (refused) return c.json(refused);
    // Only the names leave the server, and the full list is sent without paging.
    const storageLocations = stock.locations
      .filter((l) => l.companyId === num(query.companyId))
      .filter((l) => !has(query, 'name') || l.name.includes(query.name ?? ''))
      .map(({ name }) => ({ name }));
    return c.json(ok({ storageLocations }));
  });
}
