/*
 * Checks the sales statistics and the searches that feed the report filters, over HTTP against the
 * API that setupDevApi provides. The tests only read, so they do not depend on each other's order,
 * but the expected names and numbers are tied to the seed data.
 */
import { setupDevApi } from '../testing';

const api = setupDevApi({ signedIn: true });

/**
 * The default token is read at each call, not when the file loads, so a token set during setup is
 * picked up. Only the body is returned, which is why refusals are tested by `code`.
 */
const get = async (path: string, authorization = api.token) =>
  (await fetch(`${api.url}${path}`, { headers: { authorization } })).json();

const all = '/api/sell/deliver/statistics';

describe('sales statistics', () => {
  it('sums the period per currency, and in one currency when one is chosen', async () => {
    // No priceUnit is sent here, so deliveries in both currencies are expected in the list.
    const both = (await get(`${all}?companyId=1001&deliverDateStart=&deliverDateEnd=`)).statistics[0];
    expect(
      both.deliverAmounts.map((entry: { currencyLabel: { cn: string } }) => entry.currencyLabel.cn).sort(),
    ).toEqual(['人民币', '美元']);
    // A single total makes no sense over two currencies, so the field must be missing from the
    // JSON.
    expect(both.deliverAmount).toBeUndefined();
    const yuan = await get(`${all}?companyId=1001&priceUnit=1&deliverDateStart=&deliverDateEnd=`);
    expect(yuan.currencyLabel).toEqual({ cn: '人民币', symbal: '¥' });
    // With one currency chosen the list has one entry, which must equal the single total.
    expect(yuan.statistics[0].deliverAmount).toBe(yuan.statistics[0].deliverAmounts[0].amount);
    // Choosing yuan removes the dollar deliveries, so the count has to fall.
    expect(yuan.statistics[0].deliverTimes).toBeLessThan(both.deliverTimes);
  });

  it('pages the samples 20 at a time, sorted as asked', async () => {
    const page = (n: number, sort = 'price', status = 'DESC') =>
      get(`${all}/sample?companyId=1001&pageNo=${n}&pageSize=20&sortKey=${sort}&sortStatus=${status}`);
    const first = await page(1);
    expect(first.deliverSamples).toHaveLength(20);
    expect(first.pageCount).toBeGreaterThan(1);
    expect(first.deliverSamples[0]).toMatchObject({
      itemNo: expect.stringMatching(/^MJ/),
      colorName: expect.any(String),
    });
    const numbers = (await page(1, 'itemNo', 'ASC')).deliverSamples.map(
      (row: { itemNo: string }) => row.itemNo,
    );
    // Sorts a copy, because `sort` works in place and would otherwise leave the list compared with
    // itself.
    expect(numbers).toEqual([...numbers].sort());
  });

  it('keeps the picked customer only, and refuses a company the user is not in', async () => {
    const rows = (await get(`${all}/customer?companyId=1001&customerId=501`)).sellCustomers;
    expect(rows.map((row: { customerName: string }) => row.customerName)).toEqual(['杭州丝语服饰有限公司']);
    // Uses the token of another user, who is expected to be turned away from company 1001.
    expect((await get(`${all}/seller?companyId=1001`, api.tokenFor('13900139000'))).code).toBe('403');
  });
});

describe('report search sources', () => {
  it('finds customers by name, suppliers by nature, users and samples by number or name', async () => {
    const customers = await get('/api/contact/company?companyId=1001&nature=2&key=丝语');
    expect(customers.contactCompanys.map((row: { name: string }) => row.name)).toEqual([
      '杭州丝语服饰有限公司',
    ]);
    const suppliers = await get('/api/contact/company?companyId=1001&nature=1');
    expect(suppliers.contactCompanys.every((row: { nature: number }) => row.nature === 1)).toBe(true);
    const users = await get('/api/companys/1001/users?searchInfo=王');
    expect(users.companyUsers.map((row: { name: string }) => row.name)).toEqual(['王丽']);
    // The same `key` parameter is tried against the item number with searchType 1 and against the
    // name with searchType 2.
    const byNumber = await get('/api/samples?companyId=1001&searchType=1&key=MJ0002&nature=0');
    expect(byNumber.samples.map((row: { itemNo: string }) => row.itemNo)).toEqual(['MJ0002']);
    const byName = await get('/api/samples?companyId=1001&searchType=2&key=牛仔&nature=0');
    // toEqual also compares the order, so the list must come back in exactly this sequence.
    expect(byName.samples.map((row: { name: string }) => row.name)).toEqual([
      '弹力牛仔布',
      '弹力牛仔布Ⅲ',
      '弹力牛仔布Ⅱ',
    ]);
  });
});
