/*
 * Exercises the company routes over HTTP against a server from setupDevApi, signed in as a demo
 * user who belongs to companies 1001 and 1002. The first group reads and checks refusals; the
 * second changes data and reads it back through other routes. Outcomes are judged by the `code` in
 * the JSON body rather than by the HTTP status. The expected ids and names come from the seed data
 * and fixtures, so a change there has to be matched here.
 */
import { setupDevApi } from '../testing';

const api = setupDevApi({ signedIn: true });

/**
 * Sends the demo user's token unless a test passes another, which is how the refusal cases act as
 * somebody else.
 */
const get = async (path: string, authorization = api.token) =>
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

  // An id that is no number must end like an unknown one, as a 404 in the body and not as a failed
  // request.
  it.each(['/api/companys/9999', '/api/companys/abc'])('answers %s as unknown', async (path) => {
    expect((await get(path)).code).toBe('404');
  });

  it('refuses a company the user does not belong to', async () => {
    const other = api.tokenFor('13900139000');
    // Confirms the seed data first: if this user were a member of 1001, the 403 expected below
    // would have no ground.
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
    // The expected unit has no `companyId`; an exact match therefore also shows that the field is
    // stripped from the answer.
    expect(units.units).toContainEqual({ companyUnitId: 204, unitName: '条' });
    expect((await get('/api/companys/unit?companyId=9999')).code).toBe('404');
  });

  it('gives the staff right to the administrator only', async () => {
    // The same user and the same key give 1 or 0 depending on the company, so the right has to
    // come from the membership's role and not from the account.
    const right = async (companyId: number) =>
      (await get(`/api/companys/${companyId}/users/authority?authorityKeys=company_user`)).userAuthorityItems;
    // The demo user runs 1001 and is a salesman in 1002.
    expect(await right(1001)).toEqual([{ authorityKey: 'company_user', haveRight: 1 }]);
    expect(await right(1002)).toEqual([{ authorityKey: 'company_user', haveRight: 0 }]);
  });
});

describe('company changes and the shop', () => {
  const send = async (method: string, path: string, body: object) =>
    (
      await fetch(`${api.url}${path}`, {
        method,
        headers: { authorization: api.token, 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).json();

  it('saves the changed fields of a company, numbers sent as text included', async () => {
    // Sends one usable and one unusable number: "4" is stored as the number 4, while "x" is
    // ignored and `nature` keeps its 1. The name was not sent and must survive.
    const body = await send('PUT', '/api/companys/1001', { linkman: '王丽', scale: '4', nature: 'x' });
    expect(body.code).toBe('200');
    expect(await get('/api/companys/1001')).toMatchObject({
      company: { linkman: '王丽', scale: 4, nature: 1, name: '明锦纺织样品间' },
    });
    // A name of blanks is trimmed to nothing and refused, unlike a name that is left out.
    expect((await send('PUT', '/api/companys/1001', { name: ' ' })).code).toBe('400');
  });

  it('creates a company that its creator runs and lists', async () => {
    const body = await send('POST', '/api/companys', { name: '新样品间', nameEn: 'New Room', nature: '2' });
    expect(body).toMatchObject({ code: '200', company: { name: '新样品间', nature: 2, type: 0 } });
    const { companys } = await get('/api/companys');
    expect(companys.map((c: { name: string }) => c.name)).toContain('新样品间');
    // Asks for the right in the new company to prove that creating it also made the user its
    // administrator.
    const right = await get(`/api/companys/${body.companyId}/users/authority?authorityKeys=company_user`);
    expect(right.userAuthorityItems).toEqual([{ authorityKey: 'company_user', haveRight: 1 }]);
    expect((await send('POST', '/api/companys', { nameEn: 'No Name' })).code).toBe('400');
  });

  it("makes a company of the user's the default one", async () => {
    expect((await send('PUT', '/api/user/account/settings', { companyId: 1002 })).code).toBe('200');
    expect(await get('/api/user/account/settings')).toMatchObject({ companyId: 1002 });
    // Choosing a default company goes through the membership check as well, so an id that is no
    // known company is refused.
    expect((await send('PUT', '/api/user/account/settings', { companyId: 1003 })).code).toBe('404');
  });

  it("gives a shop's logo as a served picture, and an empty logo list for a shop without one", async () => {
    const shop = await get('/api/companys/1001/shop');
    expect(shop.code).toBe('200');
    const [logo] = shop.companyShop.shopLogo;
    // The picture is fetched by the address exactly as given and without a token, so `picKey` has
    // to be a full address that an image element could load.
    const picture = await fetch(logo.picKey);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect((await get('/api/companys/1002/shop')).companyShop.shopLogo).toEqual([]);
  });
});
