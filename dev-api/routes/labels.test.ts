import { decode } from 'jpeg-js';

import { setupDevApi } from '../testing';

const api = setupDevApi({ signedIn: true });

const label = (query: string, authorization = api.token) =>
  fetch(`${api.url}/api/lables/singlePrint/app?${query}`, { headers: { authorization } });

describe('the label of one sample', () => {
  it('is a JPEG picture drawn for the sample', async () => {
    const res = await label('userId=1&sampleId=2001');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/jpeg');
    const picture = decode(new Uint8Array(await res.arrayBuffer()));
    expect([picture.width, picture.height]).toEqual([480, 320]);
    // black border, white inside
    expect(Array.from(picture.data.subarray(0, 3)).every((v) => v < 60)).toBe(true);
    const inside = (20 * 480 + 240) * 4;
    expect(Array.from(picture.data.subarray(inside, inside + 3)).every((v) => v > 200)).toBe(true);
  });

  it('differs between samples', async () => {
    const a = new Uint8Array(await (await label('userId=1&sampleId=2001')).arrayBuffer());
    const b = new Uint8Array(await (await label('userId=1&sampleId=2002')).arrayBuffer());
    expect(Buffer.from(a).equals(Buffer.from(b))).toBe(false);
  });

  it.each([
    ['an unknown sample', 'userId=1&sampleId=1', 404, '404'],
    ['a sample id that is no number', 'userId=1&sampleId=x', 404, '404'],
  ])('answers %s with an error body', async (_, query, status, code) => {
    const res = await label(query);
    expect(res.status).toBe(status);
    expect((await res.json()).code).toBe(code);
  });

  it('refuses a sample of another company', async () => {
    const other = api.db.issueToken(2);
    const sample = api.db.samples.find((s) => !api.db.isMember(2, s.companyId))!;
    const res = await label(`userId=2&sampleId=${sample.sampleId}`, other);
    expect([res.status, (await res.json()).code]).toEqual([403, '403']);
  });
});
