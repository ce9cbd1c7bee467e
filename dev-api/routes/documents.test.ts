import documents from '../fixtures/documents.json';
import { setupDevApi } from '../testing';

/** The document families: sales, purchase, finance, instruction orders and contracts. */

const api = setupDevApi({ signedIn: true });

const get = async (path: string, authorization = api.token) =>
  (await fetch(`${api.url}${path}`, { headers: { authorization } })).json();
const post = async (path: string, body: object) =>
  (
    await fetch(`${api.url}${path}`, {
      method: 'POST',
      headers: { authorization: api.token, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json();

describe('document lists', () => {
  it.each([
    ['/api/sell', 'sellOrders', 3, 10],
    ['/api/sell/deliver', 'sellOrderDelivers', 2, 10],
    ['/api/sell/return', 'sellOrderReturns', 1, 9],
    ['/api/purchase', 'purchaseOrders', 3, 10],
    ['/api/purchase/stock', 'stockOrders', 2, 10],
    ['/api/finance/receipt', 'receiptOrders', 2, 10],
    ['/api/finance/pay', 'payOrders', 2, 10],
    ['/api/contract', 'contracts', 2, 10],
  ])('%s pages its %s by 10 (%p pages)', async (path, key, pages, rows) => {
    const body = await get(`${path}?companyId=1001&pageNo=1&pageSize=10`);
    expect(body).toMatchObject({ code: '200', pageNo: 1, pageCount: pages });
    expect(body[key]).toHaveLength(rows);
  });

  it('filters by the keys given and ignores empty ones', async () => {
    const body = await get(
      '/api/sell?companyId=1001&customerId=501&status=&orderDateStart=2026-12-01&orderDateEnd=',
    );
    expect(body.sellOrders.length).toBeGreaterThan(0);
    for (const order of body.sellOrders) {
      expect(order.customerId).toBe(501);
      expect(order.orderDate >= '2026-12-01').toBe(true);
    }
  });

  it('resolves product lines to their samples, with pictures and the currency sign', async () => {
    const [order] = (await get('/api/sell?companyId=1001&orderNo=XS20260029')).sellOrders;
    expect(order.currencyLabel).toEqual({ symbal: '¥', cn: '人民币' });
    expect(order.samples[0]).toMatchObject({
      itemNo: expect.stringMatching(/^MJ/),
      samplePicKey: expect.stringContaining('/api/files/'),
    });
  });

  it("refuses another company's documents", async () => {
    expect((await get('/api/purchase?companyId=1002', api.tokenFor('13900139000'))).code).toBe('200');
    expect((await get('/api/purchase?companyId=1001', api.tokenFor('13900139000'))).code).toBe('403');
  });
});

describe('document details', () => {
  it.each([
    ['/api/sell/5001', 'sellOrderNo', 'XS20260029'],
    ['/api/sell/6001/deliver', 'deliverNo', 'XH20260019'],
    ['/api/purchase/5202/stock', 'stockNo', 'JH20260018'],
    ['/api/finance/pay/9201', 'orderNo', 'FK20260019'],
  ])('%s gives the document', async (path, field, number) => {
    expect(await get(path)).toMatchObject({ code: '200', [field]: number });
  });

  it('answers an unknown document as such', async () => {
    expect((await get('/api/sell/1')).code).toBe('404');
    expect((await get('/api/contract/1')).code).toBe('404');
  });

  it('draws the sheet picture of a contract, and has none for a contract without one', async () => {
    const tall = await get('/api/contract/8002');
    expect(tall.imgUrl).toContain('/api/files/sheet-contract-8002.png');
    // Drawn on its first download, not here.
    expect(api.db.files.get('sheet-contract-8002.png')?.contentType).toBe('image/png');
    expect((await get('/api/contract/8005')).imgUrl).toBeUndefined();
  });
});

describe('instruction orders', () => {
  it('are asked with a body: the number, or the filter with the attribute map', async () => {
    const byNumber = await post('/api/production/templates/orders/list', {
      companyId: '1001',
      pageNo: 1,
      pageSize: 10,
      orderNo: 'ZS20260015',
    });
    expect(byNumber.orders.map((o: { orderNo: string }) => o.orderNo)).toEqual(['ZS20260015']);
    const bySupplier = await post('/api/production/templates/orders/list', {
      companyId: '1001',
      pageNo: 1,
      pageSize: 10,
      orderDateStart: '',
      orderDateEnd: '',
      attributeMap: { '5': 504 },
    });
    expect(bySupplier.orders.length).toBeGreaterThan(0);
    expect(bySupplier.orders.every((o: { supplierId: number }) => o.supplierId === 504)).toBe(true);
  });

  it('have types', async () => {
    expect((await get('/api/production/templates/orders/type?companyId=1001')).types).toHaveLength(3);
  });
});

describe('warehouse documents', () => {
  it('lists each kind under dataResult, with lines', async () => {
    const body = await get('/api/storein/qList?companyId=1001&pageNo=1&pageSize=10&type=0');
    expect(body).toMatchObject({ code: '200', pageNo: 1, pageCount: 3 });
    expect(body.dataResult[0].details[0]).toMatchObject({
      itemNo: expect.stringMatching(/^MJ/),
      ossKey: expect.any(String),
    });
  });

  it.each([
    ['1', (s: string) => s === '有盈亏'],
    ['2', (s: string) => s !== '有盈亏'],
  ])('filters the stock checks by 盈亏状态 %s', async (status, holds) => {
    const body = await get(`/api/storecheck/qList?companyId=1001&profitAndLossStatus=${status}`);
    expect(body.dataResult.length).toBeGreaterThan(0);
    expect(body.dataResult.every((r: { profitAndLossStatus: string }) => holds(r.profitAndLossStatus))).toBe(
      true,
    );
  });

  it("gives a document's lines, each with the document's own fields", async () => {
    const body = await get('/api/storecut/qChildList?companyId=1001&storeCutId=9801');
    expect(body.dataResult).toHaveLength(6);
    expect(body.dataResult[5]).toMatchObject({
      storeCutNo: 'KJ20260019',
      boltNo: '6',
      itemId: expect.any(Number),
    });
    expect((await get('/api/storein/qChildList?companyId=1001&storeInId=1')).dataResult).toEqual([]);
  });
});

describe('the demo documents', () => {
  interface Line {
    unitPrice: number;
    num: number;
    extraCharge?: number | null;
    price?: number;
  }
  type Doc = Record<string, unknown> & { lines: Line[] };
  const docs = (key: keyof typeof documents) => documents[key] as unknown as Doc[];
  const cents = (amount: number) => Math.round(amount * 100) / 100;
  const lineAmount = (line: Line) => cents(line.unitPrice * line.num);
  const linesTotal = (doc: Doc) => cents(doc.lines.reduce((sum, line) => sum + lineAmount(line), 0));
  const fees = (doc: Doc) => cents(doc.lines.reduce((sum, line) => sum + (line.extraCharge ?? 0), 0));
  const numberOf = (doc: Doc) => String(doc.orderNo ?? doc.deliverNo ?? doc.returnNo ?? doc.stockNo);

  /** Each kind's totals as the lines and the fees make them: [field, expected]. */
  const rules: [keyof typeof documents, (doc: Doc) => [string, number][]][] = [
    ['sellOrders', (doc) => [['totalPrice', linesTotal(doc)]]],
    [
      'sellDelivers',
      (doc) => [
        ['depositPrice', linesTotal(doc)],
        ['totalDeliverPrice', cents(linesTotal(doc) + Number(doc.freight ?? 0) + fees(doc))],
      ],
    ],
    ['sellReturns', (doc) => [['returnPrice', cents(linesTotal(doc) + fees(doc))]]],
    [
      'purchaseOrders',
      (doc) => [
        ['totalPrice', linesTotal(doc)],
        ['price', cents(linesTotal(doc) + fees(doc))],
      ],
    ],
    [
      'stockOrders',
      (doc) => [
        ['depositPrice', linesTotal(doc)],
        ['stockPrice', cents(linesTotal(doc) + fees(doc))],
      ],
    ],
    ['returnOrders', (doc) => [['returnPrice', cents(linesTotal(doc) + fees(doc))]]],
  ];

  it.each(rules)('%s: every total is what its lines and fees come to', (key, totals) => {
    expect(docs(key).length).toBeGreaterThan(0);
    for (const doc of docs(key)) {
      const got = Object.fromEntries(totals(doc).map(([field]) => [field, doc[field]]));
      expect({ [numberOf(doc)]: got }).toEqual({ [numberOf(doc)]: Object.fromEntries(totals(doc)) });
    }
  });

  it.each(['sellReturns', 'returnOrders'] as const)(
    "%s: a line's price is its quantity at its unit price",
    (key) => {
      for (const doc of docs(key)) {
        expect({ [numberOf(doc)]: doc.lines.map((line) => line.price) }).toEqual({
          [numberOf(doc)]: doc.lines.map(lineAmount),
        });
      }
    },
  );
});
