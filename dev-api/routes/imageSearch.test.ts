/*
 * Drives the picture search over HTTP: each test uploads a generated swatch, keeps the search id
 * from the answer and asks for the result with it. Real samples come only after PROCESSING_POLLS
 * requests for that search, so tests that look at samples use those up first.
 */
import { swatchPng } from '../pictures';
import { setupDevApi } from '../testing';
import { PROCESSING_POLLS } from './imageSearch';

const api = setupDevApi({ signedIn: true });

async function upload(hex: string): Promise<string> {
  const body = new FormData();
  body.append(
    'files',
    new Blob([new Uint8Array(swatchPng({ hex, pattern: 'check', size: 64 }))], { type: 'image/png' }),
    'a.jpg',
  );
  body.append('companyId', '1001');
  const res = await fetch(`${api.url}/api/image/search`, {
    method: 'POST',
    headers: { authorization: api.token },
    body,
  });
  return (await res.json()).dataResult;
}

const result = async (searchId: string, companyId = 1001) =>
  (
    await fetch(`${api.url}/api/image/search/${companyId}/${searchId}`, {
      headers: { authorization: api.token },
    })
  ).json();

describe('the result of a picture search', () => {
  it('is "processing" at first, then the samples of that colour', async () => {
    const searchId = await upload('#7A1F2B');
    // The route counts requests per search: with PROCESSING_POLLS at 2, requests one and two say
    // "processing" and the third carries the samples.
    for (let i = 0; i < PROCESSING_POLLS; i++)
      expect(await result(searchId)).toMatchObject({ code: '200', message: 'processing' });
    const found = await result(searchId);
    expect(found).toMatchObject({ code: '200', pageNo: 1, pageCount: 1 });
    expect(found.samples[0].sampleId).toBe(2001);
    expect(found.sampleListParams.length).toBeGreaterThan(0);
  });

  it('finds nothing for a colour no sample has', async () => {
    const searchId = await upload('#00FF00');
    for (let i = 0; i < PROCESSING_POLLS; i++) await result(searchId);
    expect((await result(searchId)).samples).toEqual([]);
  });

  it('refuses an unknown search and another company', async () => {
    expect((await result('424242')).code).toBe('404');
    const searchId = await upload('#7A1F2B');
    // Only "not 200" is asserted, since either the company check or the file lookup under company
    // 1002 may turn the request down.
    expect((await result(searchId, 1002)).code).not.toBe('200');
  });
});
