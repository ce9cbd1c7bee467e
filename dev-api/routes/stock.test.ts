/*
 * Checks the stock and warehouse routes against the fixture data, through one signed-in server
 * shared by all tests. The expected colours, counts and page numbers come from those fixtures, so
 * a change to them shows up here.
 */
import { setupDevApi } from '../testing';

const api = setupDevApi({ signedIn: true });

const get = async (path: string) =>
  (await fetch(`${api.url}${path}`, { headers: { authorization: api.token } })).json();

/**
 * Just the fields these tests read; the route sends more.
 */
interface GoodsRow {
  mark: string;
  colorName: string;
  ossKey: string;
  details: { warehouseName: string }[];
}

describe("a sample's goods stock per colour (qLevel sample)", () => {
  const goods = (query: string) =>
    get(`/api/storequery/qList?companyId=1001&qLevel=sample&itemId=2060${query}`);

  it('gives each colour of the item once, with a line per warehouse that holds it', async () => {
    const { dataResult } = (await goods('')) as { dataResult: GoodsRow[] };
    expect(dataResult.map((row) => `${row.mark}#${row.colorName}`)).toEqual([
      '01#本色',
      '02#深色',
      '03#浅色',
    ]);
    // Colour 01 lies in three warehouses and the others in two, which gives seven lines in three
    // rows.
    expect(dataResult.map((row) => row.details.length)).toEqual([3, 2, 2]);
    expect(dataResult[0].ossKey).toMatch(/^http/);
  });

  it('keeps the lines of the warehouse and the colour asked for', async () => {
    const inOne = ((await goods('&warehouseId=701')) as { dataResult: GoodsRow[] }).dataResult;
    // Colours with no line in warehouse 701 drop out altogether, so two rows remain of three.
    expect(inOne.map((row) => row.details.map((line) => line.warehouseName))).toEqual([
      ['柯桥一号仓'],
      ['柯桥一号仓'],
    ]);
    const named = ((await goods('&colorName=浅色')) as { dataResult: GoodsRow[] }).dataResult;
    expect(named.map((row) => row.mark)).toEqual(['03']);
    // Name and number must both match: 浅色 is colour 03, so asking for it with 01 finds nothing.
    expect(((await goods('&colorName=浅色&colorMark=01')) as { dataResult: GoodsRow[] }).dataResult).toEqual(
      [],
    );
  });
});

it("counts a sample's stock per colour and type (groupType 2), some types missing", async () => {
  // Types without a stock entry are absent, while an entry that sums to zero is still listed, as
  // type 3 is here.
  const { items } = await get('/api/samples/store?companyId=1001&sampleId=2060&groupType=2&pageNo=1');
  expect(items).toEqual([
    expect.objectContaining({
      colorMark: '01',
      details: [
        { type: 1, num: 67 },
        { type: 0, num: 35.5 },
        { type: 3, num: 0 },
      ],
    }),
    expect.objectContaining({
      colorMark: '02',
      details: [
        { type: 1, num: 49 },
        { type: 4, num: 12 },
      ],
    }),
  ]);
});

it('pages the warehouses by its own size unless one is sent', async () => {
  const first = await get('/api/warehouse?companyId=1001&pageNo=1');
  expect(first.warehouses).toHaveLength(10);
  // Thirteen warehouses at ten a page make two pages.
  expect(first.pageCount).toBe(2);
  const all = await get('/api/warehouse?companyId=1001&pageNo=1&pageSize=9999');
  expect(all.warehouses).toHaveLength(13);
  expect(all.pageCount).toBe(1);
});
