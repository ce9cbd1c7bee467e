/*
 * Pins the requests `SampleShareModel` makes for a share key and the addresses it builds with that
 * key. One fetch takes a list of samples, the other a single sample; both fill the same kept key,
 * which the path and URL getters then append in encoded form. The share URL also carries the
 * company name from the stored user data. The two mocks answer with different keys, `k-multi` and
 * `k-one`, so the kept key shows which operation supplied it.
 */
import Api from '@/services/Api';
import LocalStorage from '@/services/LocalStorage';

import SampleShareModel, { MICRO_PATH_CARD, MICRO_PATH_MULTI, MICRO_PATH_SINGLE } from './SampleShareModel';

jest.mock('@/services/Api', () => ({
  __esModule: true,
  default: { samplesShare: jest.fn(), sampleShare: jest.fn() },
}));

const samplesShare = jest.mocked(Api.samplesShare);
const sampleShare = jest.mocked(Api.sampleShare);
const key = (shareKey?: string) => ({ code: '200', message: '', shareKey });

/**
 * Replaces the whole stored user record, so a test can switch the company name while a model is
 * alive.
 */
const storeUser = (companyName: string, companyId: number | string = 1001) =>
  LocalStorage.set('userData', { companyId, companyName });

beforeEach(async () => {
  // These are the standing answers. A `mockResolvedValueOnce` in a test goes first for one call,
  // after which the mock falls back to them.
  samplesShare.mockReset().mockResolvedValue(key('k-multi'));
  sampleShare.mockReset().mockResolvedValue(key('k-one'));
  await storeUser('明锦纺织样品间');
});

describe('fetchShareKey', () => {
  // The ids are joined by commas, so 3 and 5 become '3,5'. An empty list and no list both go out
  // as null, not as an empty text.
  it.each([
    ['ids 3 and 5', [3, 5], '3,5'],
    ['an empty list', [], null],
    ['no list', undefined, null],
  ])('sends %s as sampleIds %p', async (_case, ids, sent) => {
    const model = new SampleShareModel();
    await model.fetchShareKey(ids);
    expect(samplesShare).toHaveBeenCalledWith({ companyId: '1001', sampleIds: sent });
    expect(model.getShareKey()).toBe('k-multi');
  });

  it('fails with "请指定公司ID" before any request when no company is stored', async () => {
    await LocalStorage.remove('userData');
    await expect(new SampleShareModel().fetchShareKey([1])).rejects.toBe('请指定公司ID');
    expect(samplesShare).not.toHaveBeenCalled();
  });

  it('keeps the empty key for an answer without one, and the old key after a failure', async () => {
    const model = new SampleShareModel();
    // This fetch uses the standing answer, so there is a key for the failed one to leave in place.
    // The later answer without a key does overwrite it, with an empty text.
    await model.fetchShareKey();
    samplesShare.mockResolvedValueOnce({ code: '500', message: '分享失败' });
    await expect(model.fetchShareKey()).rejects.toBe('分享失败');
    expect(model.getShareKey()).toBe('k-multi');
    samplesShare.mockResolvedValueOnce(key(undefined));
    await model.fetchShareKey();
    expect(model.getShareKey()).toBe('');
  });
});

describe('fetchSingleShareKey', () => {
  it.each([undefined, null, ''])(
    'fails with "请选择要分享的样品" for the id %p before any request',
    async (id) => {
      await expect(new SampleShareModel().fetchSingleShareKey(id)).rejects.toBe('请选择要分享的样品');
      expect(sampleShare).not.toHaveBeenCalled();
    },
  );

  it('asks for the key of the sample and keeps it', async () => {
    const model = new SampleShareModel();
    await model.fetchSingleShareKey(4);
    // The single fetch sends the sample id alone, without a company id.
    expect(sampleShare).toHaveBeenCalledWith(4);
    expect(model.getShareKey()).toBe('k-one');
  });
});

describe('addresses', () => {
  // Without a key the addresses end in, or carry, an empty value and not the word "undefined". The
  // two paths name their parameter differently, `publicKey` for one sample and `shareKey` for
  // several. The company name is encoded as UTF-8 bytes, three for each of its characters: 明
  // becomes %E6%98%8E.
  it('gives the bare prefixes before any key was fetched', async () => {
    const model = new SampleShareModel();
    expect(model.getShareKey()).toBe('');
    expect(model.getMiniPathSingle()).toBe('pages/sample/sampleDetail/sampleDetail?publicKey=');
    expect(model.getMiniPathMultiple()).toBe('pages/sample/sampleShare/sampleShare?shareKey=');
    expect(await model.getShareUrl()).toBe(
      'https://www.loomwell.cn/sample/share.html?shareKey=&companyName=%E6%98%8E%E9%94%A6%E7%BA%BA%E7%BB%87%E6%A0%B7%E5%93%81%E9%97%B4',
    );
  });

  it('encodes a company name holding "&", "#" and "=", so the query keeps its two entries', async () => {
    await storeUser('华纺 & 明锦#1=好');
    const model = new SampleShareModel();
    await model.fetchShareKey();
    const url = new URL(await model.getShareUrl());
    expect(url.origin + url.pathname).toBe('https://www.loomwell.cn/sample/share.html');
    // A raw `#` in the name would end the query and push `1=好` into the hash, and a raw `&` would
    // start a third entry.
    expect(url.hash).toBe('');
    expect([...url.searchParams]).toEqual([
      ['shareKey', 'k-multi'],
      ['companyName', '华纺 & 明锦#1=好'],
    ]);
    // `searchParams` reads both `+` and `%20` as a space, so only the raw text can show that the
    // space is sent as `%20`.
    expect(url.href).toContain('companyName=%E5%8D%8E%E7%BA%BA%20%26%20%E6%98%8E%E9%94%A6%231%3D%E5%A5%BD');
  });

  it('appends the kept key, encoded, to the mini-program paths', async () => {
    sampleShare.mockResolvedValueOnce(key('a&b=c'));
    const model = new SampleShareModel();
    await model.fetchSingleShareKey(4);
    // Both paths use the one kept key, although it came from the single fetch; its `&` and `=`
    // turn into %26 and %3D.
    expect(model.getMiniPathSingle()).toBe(`${MICRO_PATH_SINGLE}a%26b%3Dc`);
    expect(model.getMiniPathMultiple()).toBe(`${MICRO_PATH_MULTI}a%26b%3Dc`);
  });

  it("encodes the business card's text", () => {
    // The address holds `#` and `&` on purpose, next to the quotes and braces JSON brings along.
    // The part after the prefix must decode to exactly the same text, and the last check makes
    // sure it was encoded at all.
    const text = JSON.stringify({ mobile: '13800138000', address: '柯桥 3#&' });
    const path = new SampleShareModel().getMicroPathCard(text);
    expect(path.startsWith(MICRO_PATH_CARD)).toBe(true);
    expect(decodeURIComponent(path.slice(MICRO_PATH_CARD.length))).toBe(text);
    expect(path.slice(MICRO_PATH_CARD.length)).not.toMatch(/[#&{}" ]/);
  });

  it('reads the company name once and keeps it, also after destroy', async () => {
    const model = new SampleShareModel();
    expect(await model.getCompanyName()).toBe('明锦纺织样品间');
    await storeUser('绍兴华纺贸易有限公司');
    // Gives the model a key, so that the empty one after `destroy` proves it was dropped. The
    // name, read before the stored record changed, outlives both steps; only a new model reads the
    // new one.
    await model.fetchShareKey();
    model.destroy();
    expect(model.getShareKey()).toBe('');
    expect(await model.getCompanyName()).toBe('明锦纺织样品间');
    expect(await new SampleShareModel().getCompanyName()).toBe('绍兴华纺贸易有限公司');
  });
});
