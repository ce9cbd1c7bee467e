/*
 * Tests the public showroom routes over HTTP without signing in: the shop's own data, the list of
 * published samples with its filters, and the detail page. Company keys select the shop, and the
 * `publicKey` of a list row opens the detail page, so the last test goes from list to detail.
 * Expected numbers and counts rest on the sample data that `setupDevApi` provides.
 */
import { setupDevApi } from '../testing';

const api = setupDevApi();

const post = async (path: string, body: object) =>
  (
    await fetch(`${api.url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json();

/**
 * `body` is spread last, so a test can override the shop key or the order.
 */
const list = (body: object) =>
  post('/api/samples/public/list', { companyKey: 'mj1001showroom', orderByType: 1, ...body });

describe('the public shop', () => {
  it('answers the shop of a key, without a sign-in; a shop without a position has no theodolite', async () => {
    const mingjin = await post('/api/samples/public/shop', { companyKey: 'mj1001showroom' });
    expect(mingjin.code).toBe('200');
    expect(mingjin.company.homeBanner).toHaveLength(3);
    expect(mingjin.company.theodolite).toBe('120.4967,30.0815');
    expect(mingjin.company.classifys[0]).toEqual({ name: '梭织', upperOptionId: 0 });
    // Follows the address given in the answer, which shows that the banner can really be fetched.
    const banner = await fetch(mingjin.company.homeBanner[0].picKey);
    expect(banner.headers.get('content-type')).toBe('image/png');

    const huafang = await post('/api/samples/public/shop', { companyKey: 'hf1002showroom' });
    expect(huafang.company.homeBanner).toEqual([]);
    // The field must be absent altogether, not null or empty.
    expect(huafang.company).not.toHaveProperty('theodolite');
  });

  it.each([
    ['no key', null, '400'],
    ['an unknown key', 'nobody', '404'],
  ])('refuses %s', async (_case, companyKey, code) => {
    expect((await post('/api/samples/public/shop', { companyKey })).code).toBe(code);
  });

  it('serves the default banners on the web host', async () => {
    const answer = await fetch(`${api.url}/bannerB.png`);
    expect(answer.headers.get('content-type')).toBe('image/png');
  });
});

describe('the samples on show', () => {
  it('pages the published samples oldest first, pinned ones leading, under the public attribute ids', async () => {
    const first = await list({ pageNo: 1, pageSize: 20 });
    // 45 samples at 20 a page make three pages, the last holding five.
    expect(first).toMatchObject({ pageNo: 1, pageCount: 3, recordCount: 45 });
    expect(first.samples[0].topType).toBe(1);
    // Pinned samples lead, so the first unpinned one is the oldest of the rest.
    const plain = first.samples.find((s: { topType: number }) => !s.topType);
    expect(plain).toMatchObject({ itemNo: 'MJ0001', attributes: { '2': '精梳棉府绸', '3': '100%棉' } });
    // The item number is given as `itemNo` and must not appear a second time among the attributes.
    expect(plain.attributes).not.toHaveProperty('1');
    expect(plain.publicKey).toEqual(expect.any(String));
  });

  it.each([
    ['a number', { key: 'MJ0002' }, ['MJ0002']],
    ['a width range', { searchMap: { widthMin: '178', widthMax: '180' } }, ['MJ0009', 'MJ0034']],
    ['a composition', { key: 'MJ000', searchMap: { '3': '氨纶' } }, ['MJ0003']],
  ])('filters by %s', async (_case, body, numbers) => {
    // A page of 50 holds all 45 samples, so no match can hide on a second page. The comparison
    // also checks the order.
    const found = await list({ pageSize: 50, ...body });
    expect(found.samples.map((s: { itemNo: string }) => s.itemNo)).toEqual(numbers);
  });

  it('filters by a top-level classification', async () => {
    const woven = await list({ pageSize: 50, classify: '梭织' });
    const knitted = await list({ pageSize: 50, classify: '针织' });
    // The two classes must add up to the full count. The check after it rules out the case where
    // one class simply returns everything.
    expect(woven.recordCount + knitted.recordCount).toBe(45);
    expect(knitted.recordCount).toBeGreaterThan(0);
  });

  it('answers a public page by its key, and refuses a sample not on show', async () => {
    const { samples } = await list({ key: 'MJ0001' });
    const page = await post('/api/samples/public/detail', { publicKey: samples[0].publicKey });
    expect(page.sample.pics.length).toBeGreaterThan(0);
    expect(page.sample.detailPics).toHaveLength(2);
    expect(page.sample.attribute[0]).toEqual({ attributeId: 1, value: 'MJ0001' });

    // Takes the sample off show directly in the data. The key that opened the page a moment ago
    // must now give 404.
    api.db.publishedSamples.delete(samples[0].sampleId);
    expect((await post('/api/samples/public/detail', { publicKey: samples[0].publicKey })).code).toBe('404');
  });
});
