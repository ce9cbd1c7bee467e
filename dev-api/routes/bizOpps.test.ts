/*
 * Exercises the business opportunity, quote, send and selection form routes over HTTP, as a
 * signed-in user of company 1001. `get` and `send` return the parsed body, and `rows` picks a list
 * out of it by key, since each route names its list differently. Most expectations rest on fixed
 * demo records and their ids. The last test also looks into `api.db` to see what an update and a
 * delete left behind.
 */
import { setupDevApi } from '../testing';

type Answer = Record<string, unknown> & { code: string; recordCount?: number };

describe('business opportunity routes', () => {
  const api = setupDevApi({ signedIn: true });

  const get = async (path: string) => {
    const res = await fetch(`${api.url}/api${path}`, { headers: { authorization: api.token } });
    return (await res.json()) as Answer;
  };
  // Without a `body` the request carries none, as the deletes below need.
  const send = async (method: string, path: string, body?: object) => {
    const res = await fetch(`${api.url}/api${path}`, {
      method,
      headers: { authorization: api.token, 'content-type': 'application/json' },
      body: body ? JSON.stringify(body) : undefined,
    });
    return (await res.json()) as Answer;
  };
  // Only a cast: a wrong key gives undefined and fails at the first use of the list.
  const rows = (answer: Answer, key: string) => answer[key] as Record<string, unknown>[];

  it('pages the opportunities and filters them by progress, kind and day', async () => {
    const all = await get('/contact/bizOpp?companyId=1001&pageNo=3&pageSize=10');
    expect(all.code).toBe('200');
    // Page 3 of 10 holds what is left after 20 rows, so this holds for a total of 21 to 30; with
    // 25 records it expects 5 rows.
    expect(rows(all, 'bizOpps')).toHaveLength(all.recordCount! - 20);
    const given = await get('/contact/bizOpp?companyId=1001&bizOppStatus=3&type=&pageSize=50');
    expect(rows(given, 'bizOpps').every((r) => r.status === 3)).toBe(true);
    // The same day as start and end must still find that day, so both bounds count as inside the
    // range.
    const day = await get('/contact/bizOpp?companyId=1001&startTime=2025-06-03&endTime=2025-06-03');
    expect(rows(day, 'bizOpps').map((r) => r.bizOppTime)).toEqual(['2025-06-03']);
    const [first] = rows(all, 'bizOpps');
    expect(first).not.toHaveProperty('companyId');
  });

  it('gives an opportunity its pictures and participants', async () => {
    const answer = await get('/contact/bizOpp?companyId=1001&bizOppId=3001');
    const [opp] = rows(answer, 'bizOpps');
    // `toEqual` fixes the number, order and ids of the pictures. The keys are full addresses, so
    // only their path is compared.
    expect(opp.bizOppPics).toEqual([
      { bizOppPicId: 9600, bizOppPicKey: expect.stringContaining('/api/files/') },
      { bizOppPicId: 9601, bizOppPicKey: expect.stringContaining('/api/files/') },
    ]);
    // Exactly one participant is expected, though that entry may have more fields than the two
    // named here.
    expect(opp.participants).toEqual([expect.objectContaining({ userId: 1, userName: '张明' })]);
  });

  it('answers the opportunities of member companies only', async () => {
    expect((await get('/contact/bizOpp?companyId=1002')).code).toBe('200');
    expect((await get('/contact/bizOpp?companyId=9999')).code).toBe('404');
  });

  it('lists the contacts of the opportunities once each, up to the limit', async () => {
    const answer = await get('/contact/bizOpp/contactUser?companyId=1001&limit=3');
    expect(rows(answer, 'contactUser')).toHaveLength(3);
    // `toEqual` allows no further fields, so a contact is listed with its id and name alone.
    expect(rows(answer, 'contactUser')[0]).toEqual({ contactUserId: 801, contactUserName: '周婷' });
  });

  it('lists quote forms of status 0 with their lines as the list reads them', async () => {
    const answer = await get('/contact/quote/form/list?companyId=1001&status=0&pageSize=50');
    const quotes = rows(answer, 'items');
    // Record 6102 must be kept out by the status filter. The page size of 50 is there so that it
    // is not merely on a later page.
    expect(quotes.some((q) => q.recordId === 6102)).toBe(false);
    const [quote] = quotes;
    expect(quote).toMatchObject({ quotationNo: 'BJ20250100', quotationDate: '2025-06-01' });
    expect((quote.sampleQuoteDetailList as Record<string, unknown>[])[0]).toMatchObject({
      sampleItemNo: expect.any(String),
      samplePicKey: expect.stringContaining('/api/files/'),
      priceUnit: '米',
    });
  });

  it('lists send forms by charge kind, an absent kind counting as free', async () => {
    const free = await get('/contact/send/form/list?companyId=1001&isFree=0&pageSize=50');
    // A form may lack `isFree` altogether, so undefined is accepted beside 0.
    expect(rows(free, 'items').every((f) => f.isFree === undefined || f.isFree === 0)).toBe(true);
    const all = await get('/contact/send/form/list?companyId=1001&pageSize=50');
    // The 25 demo forms and the 24 behind a sample's send records.
    expect(all.recordCount).toBe(49);
    const line = (rows(all, 'items')[0].recordDetail as Record<string, unknown>[])[0];
    expect(line).toMatchObject({ unitPrice: '8.5', priceUnit: '米', sampleNumber: 1 });
  });

  it('answers the form details, and a form that is gone with a refusal', async () => {
    // The form's fields stand at the top level of the answer next to `code`, as they do for a
    // quote form. The selection form further down is nested under `sampleSelectForm`.
    expect(await get('/contact/send/form?companyId=1001&recordId=7100')).toMatchObject({
      code: '200',
      sendNo: 'JY20250100',
      samples: [expect.objectContaining({ samplePicKey: expect.stringContaining('/api/files/') })],
    });
    expect((await get('/contact/send/form?companyId=1001&recordId=7999')).code).toBe('404');
    expect(await get('/contact/quote/form?companyId=1001&recordId=6100')).toMatchObject({
      code: '200',
      quotationNo: 'BJ20250100',
    });
    expect(await get('/samples/selects/8100/form?companyId=1001')).toMatchObject({
      code: '200',
      sampleSelectForm: { sampleSelectFormNo: 'XY20250100' },
    });
  });

  it('filters selection forms by state, an absent state counting as 0', async () => {
    const waiting = await get('/samples/selects/form/company?companyId=1001&selectFormStatus=0&pageSize=50');
    const states = rows(waiting, 'companySelectFormItems').map((f) => f.status);
    // `every` is true for an empty list, so this makes sure there is something to check.
    expect(states.length).toBeGreaterThan(0);
    expect(states.every((s) => s === undefined || s === 0)).toBe(true);
  });

  it('creates an opportunity in progress with its contact, customer and participants', async () => {
    // The request and the stored record differ in shape: `participantIds` goes in as '3,1' and
    // comes back as [3, 1] in that order, and an empty `bizOppPics` becomes []. `content` returns
    // as `bizOppContent`, and `customerId` as `contactCompanyId`.
    const made = await send('POST', '/contact/bizOpp', {
      companyId: 1001,
      bizOppNo: '20251226030405',
      bizOppPics: '',
      bizOppTime: '2025-12-26',
      contactUserId: 803,
      content: '新品询样',
      customerId: '',
      participantIds: '3,1',
      type: 1,
    });
    expect(made.code).toBe('200');
    const [opp] = rows(
      await get(`/contact/bizOpp?companyId=1001&bizOppId=${String(made.bizOppId)}`),
      'bizOpps',
    );
    // `status` 1 and the contact's and creator's names were not in the request, so the server has
    // to fill them in.
    expect(opp).toMatchObject({
      bizOppNo: '20251226030405',
      type: 1,
      status: 1,
      contactUserName: '黄志强',
      contactCompanyId: '',
      creatorName: '张明',
      bizOppContent: '新品询样',
      bizOppPics: [],
      participantIds: [3, 1],
    });
    // A company and participants alone are not enough to create an opportunity.
    expect((await send('POST', '/contact/bizOpp', { companyId: 1001, participantIds: '1' })).code).toBe(
      '400',
    );
  });

  it('updates the fields an update sends, empty ones included, and deletes', async () => {
    // `bizOppPics` lists the picture ids to keep: sending '9600' drops 9601. `content` is sent
    // empty in order to clear it.
    expect(
      (await send('PUT', '/contact/bizOpp', { bizOppId: 3001, status: 2, content: '', bizOppPics: '9600' }))
        .code,
    ).toBe('200');
    // `toMatchObject` still compares array lengths, so a leftover second picture would fail here.
    // `bizOppTime` was not sent and must be unchanged.
    expect(api.db.bizOpps.find((r) => r.bizOppId === 3001)).toMatchObject({
      status: 2,
      bizOppContent: '',
      bizOppPics: [{ bizOppPicId: 9600 }],
      bizOppTime: '2025-06-01',
    });
    expect((await send('DELETE', '/contact/bizOpp/3001')).code).toBe('200');
    expect(api.db.bizOpps.some((r) => r.bizOppId === 3001)).toBe(false);
    // Deleting the same id again is answered as missing, not as a second success.
    expect((await send('DELETE', '/contact/bizOpp/3001')).code).toBe('404');
  });
});
