import { DEMO_ACCOUNT } from '../db';
import { startDevApi, type DevApi } from '../server';

let api: DevApi;
let token: string;

beforeAll(async () => {
  api = await startDevApi({ quiet: true });
});

afterAll(() => api.close());

beforeEach(() => {
  api.reset();
  token = api.db.issueToken(api.db.userByMobile(DEMO_ACCOUNT.mobile)!.userId);
});

const get = async (path: string, authorization = token) =>
  (await fetch(`${api.url}${path}`, { headers: { authorization } })).json();

describe('companies', () => {
  it("lists the signed-in user's companies", async () => {
    const body = await get('/api/companys');
    expect(body.code).toBe('200');
    expect(body.companys.map((c: { companyId: number; name: string }) => [c.companyId, c.name])).toEqual([
      [1001, '明锦纺织样品间'],
      [1002, '绍兴华纺贸易有限公司'],
    ]);
  });

  it('gives the record of a company the user belongs to', async () => {
    const body = await get('/api/companys/1002');
    expect(body).toMatchObject({
      code: '200',
      company: { companyId: 1002, nameEn: expect.any(String), type: 0 },
    });
  });

  it.each(['/api/companys/9999', '/api/companys/abc'])('answers %s as unknown', async (path) => {
    expect((await get(path)).code).toBe('404');
  });

  it('refuses a company the user does not belong to', async () => {
    const other = api.db.issueToken(api.db.userByMobile('13900139000')!.userId);
    expect(api.db.isMember(2, 1001)).toBe(false);
    expect(await get('/api/companys/1001', other)).toEqual({ code: '403', message: '无权访问该公司' });
    expect((await get('/api/companys/1001/currency', other)).code).toBe('403');
  });

  it('answers code "401" without a known token', async () => {
    expect((await get('/api/companys', 'stale')).code).toBe('401');
  });

  it("gives each company's own currencies and units", async () => {
    const currencies = await get('/api/companys/1001/currency');
    expect(currencies.currencies.map((c: { currencyName: string }) => c.currencyName)).toEqual([
      '人民币',
      '美元',
    ]);
    expect(currencies.currencies[0]).toEqual({
      companyCurrencyId: 11,
      currencyId: 1,
      currencyName: '人民币',
      currencyUnit: '元',
      currencySymbol: '¥',
    });
    const units = await get('/api/companys/unit?companyId=1002');
    expect(units.units).toContainEqual({ companyUnitId: 204, unitName: '条' });
    expect((await get('/api/companys/unit?companyId=9999')).code).toBe('404');
  });

  it('gives the staff right to the administrator only', async () => {
    const right = async (companyId: number) =>
      (await get(`/api/companys/${companyId}/users/authority?authorityKeys=company_user`)).userAuthorityItems;
    // The demo user runs 1001 and is a salesman in 1002.
    expect(await right(1001)).toEqual([{ authorityKey: 'company_user', haveRight: 1 }]);
    expect(await right(1002)).toEqual([{ authorityKey: 'company_user', haveRight: 0 }]);
  });
});
