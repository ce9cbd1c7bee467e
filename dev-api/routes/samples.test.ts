/*
 * Tests the sample list, search, basket, publishing and the default template over HTTP against a
 * seeded dev API. Unlike pure read tests, the basket and publishing cases change data on the
 * server, and some steps build on the ones before them within the same test. Some results are read
 * straight from `api.db` instead of through a route. Counts and ids come from the seed.
 */
import { setupDevApi } from '../testing';

const api = setupDevApi({ signedIn: true });

/**
 * fetch throws when a GET has a body, so none is sent there; other methods send at least `{}`. The
 * result is the parsed body, whose `code` tells success from refusal.
 */
const call = async (method: string, path: string, body?: object) =>
  (
    await fetch(`${api.url}${path}`, {
      method,
      headers: { authorization: api.token, 'Content-Type': 'application/json' },
      body: method === 'GET' ? undefined : JSON.stringify(body ?? {}),
    })
  ).json();

const ids = (answer: { samples: { sampleId: number }[] }) => answer.samples.map((s) => s.sampleId);

describe('the sample list', () => {
  it('pages the company samples 20 at a time, pinned first', async () => {
    const first = await call('GET', '/api/samples?companyId=1001&pageNo=1&orderByType=2');
    expect(first).toMatchObject({ code: '200', pageNo: 1, pageCount: 4, recordCount: 64 });
    expect(first.samples).toHaveLength(20);
    expect(first.samples[0].topType).toBe(1);
    expect(first.sampleListParams).toContainEqual({ prettyName: '门幅', attrId: 104 });
    // 64 samples at 20 a page fill three pages and leave 64 - 60 = 4 for the last.
    const last = await call('GET', '/api/samples?companyId=1001&pageNo=4');
    expect(last.samples).toHaveLength(4);
  });

  it('refuses an unknown company', async () => {
    expect((await call('GET', '/api/samples?companyId=1003')).code).toBe('404');
  });
});

describe('the sample search', () => {
  const search = (searchMap: object | null, prices: object[] | null = null) =>
    call('POST', '/api/samples/search', { companyId: '1001', pageNo: 1, searchMap, prices });

  // The two picture cases complete each other: 4 without and 60 with pictures make up the full 64.
  it.each([
    ['nothing set keeps every sample', {}, 64],
    ['samples without pictures', { havePics: '0' }, 4],
    ['samples with pictures', { havePics: '1' }, 60],
    ['a name typed', { '102': '府绸' }, 4],
  ])('%s', async (_case, searchMap, count) => {
    expect((await search(searchMap)).recordCount).toBe(count);
  });

  it('keeps the ranges inclusive, an open end taking anything', async () => {
    // Only the lower bound is given, so the upper end is open. Attributes are texts, and
    // parseFloat reads the number at their start.
    const wide = await search({ widthMin: '170' });
    const widths = wide.samples.map((s: { attributes: Record<string, string> }) =>
      parseFloat(s.attributes['104']),
    );
    // `every` is true for an empty list, so the test first makes sure that something was found.
    expect(widths.length).toBeGreaterThan(0);
    expect(widths.every((w: number) => w >= 170)).toBe(true);
    // The opposite case: an upper bound alone, given through `prices` instead of the search map.
    const priced = await search({}, [{ attributeId: '108', priceMax: '15' }]);
    expect(
      priced.samples.every(
        (s: { attributes: Record<string, string> }) => parseFloat(s.attributes['108']) <= 15,
      ),
    ).toBe(true);
  });
});

describe('the basket', () => {
  it('adds once per sample, counts, lists in the order added and removes', async () => {
    // The ids are sent in descending order on purpose for the later check: a basket listed by id
    // would give 2001 first and fail.
    expect(
      await call('POST', '/api/samples/selects', { companyId: 1001, sampleIds: '2003,2001' }),
    ).toMatchObject({
      code: '200',
      num: 2,
    });
    // 2001 is already in the basket, so the count must stay at 2.
    expect((await call('POST', '/api/samples/selects', { companyId: 1001, sampleIds: '2001' })).num).toBe(2);
    expect((await call('GET', '/api/samples/selects/num?companyId=1001')).num).toBe(2);
    const listed = await call('GET', '/api/samples/selects?companyId=1001');
    expect(listed.sampleSelects.map((s: { sampleId: number }) => s.sampleId)).toEqual([2003, 2001]);
    // Removing one of two leaves 1, and the answer reports the number left rather than the number
    // removed.
    expect((await call('DELETE', '/api/samples/selects', { companyId: 1001, sampleIds: '2003' })).num).toBe(
      1,
    );
  });

  // The last two cases tell a sample outside the company from a company that cannot be found,
  // though both answer 404.
  it.each([
    ['no ids', { companyId: 1001, sampleIds: '' }, '400'],
    ["another company's sample", { companyId: 1001, sampleIds: '3001' }, '404'],
    ['an unknown company', { companyId: 1003, sampleIds: '2001' }, '404'],
  ])('refuses to add with %s', async (_case, body, code) => {
    expect((await call('POST', '/api/samples/selects', body)).code).toBe(code);
  });
});

it('publishes samples and keeps the default template', async () => {
  expect(
    (
      await call('POST', '/api/samples/public/publish', {
        companyId: 1001,
        sampleIds: '2046,2047',
        operateType: 0,
      })
    ).code,
  ).toBe('200');
  // The seed's showroom samples stay on show beside them.
  const seeded = api.db.publicShops.flatMap((shop) => shop.published);
  // Publishing must add to the seeded ids, not replace them. Both sides are sorted the same way,
  // so the order in which the set was filled does not matter.
  expect([...api.db.publishedSamples].sort()).toEqual([...seeded, 2046, 2047].sort());
  // operateType 1 takes a sample off show, where 0 above put samples on.
  await call('POST', '/api/samples/public/publish', { companyId: 1001, sampleIds: '2001', operateType: 1 });
  expect(api.db.publishedSamples.has(2001)).toBe(false);
  expect((await call('POST', '/api/companys/1001/users/settings', { templateId: 7 })).code).toBe('200');
  // toBe is strict, so the template has to be stored as the number 7, not as text.
  expect(api.db.defaultTemplates.get('1001:1')).toBe(7);
  // A body without a templateId must be refused instead of clearing the default.
  expect((await call('POST', '/api/companys/1001/users/settings', {})).code).toBe('400');
});

// The list puts pinned samples first, so the first place may be the same in both orders. The
// second place is compared instead, where the sorting shows.
it('lists ids in the order asked for', async () => {
  const oldest = await call('GET', '/api/samples?companyId=1001&orderByType=1');
  const newest = await call('GET', '/api/samples?companyId=1001&orderByType=2');
  expect(ids(oldest)[1]).not.toBe(ids(newest)[1]);
});
