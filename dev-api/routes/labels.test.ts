/*
 * Checks label printing by decoding the JPEGs the routes answer and measuring them. A label's size
 * follows from its template at 8 dots per millimetre, so width and height show which template was
 * used. The tests cover single labels in the user's default template, the template list, and print
 * runs, whose answer is a list of picture addresses fetched afterwards.
 */
import { decode } from 'jpeg-js';

import { setupDevApi } from '../testing';

const api = setupDevApi({ signedIn: true });

/**
 * The default for authorization is evaluated at each call, so the token current at that moment is
 * sent.
 */
const label = (query: string, authorization = api.token) =>
  fetch(`${api.url}/api/lables/singlePrint/app?${query}`, { headers: { authorization } });

describe('the label of one sample', () => {
  it('is a JPEG picture drawn for the sample', async () => {
    const res = await label('userId=1&sampleId=2001');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/jpeg');
    const picture = decode(new Uint8Array(await res.arrayBuffer()));
    // Without a chosen default the first template applies: 100 × 50 mm at 8 dots is 800 × 400.
    expect([picture.width, picture.height]).toEqual([800, 400]);
    // black border, white inside
    expect(Array.from(picture.data.subarray(0, 3)).every((v) => v < 60)).toBe(true);
    // Decoded pixels take four bytes each, so row 20, column 240 starts at (20 * 800 + 240) * 4 =
    // 64960. Row 20 lies below the 4-pixel border and above the number at y 28 and the QR code at
    // y 24. JPEG is lossy, hence thresholds instead of exact black and white.
    const inside = (20 * 800 + 240) * 4;
    expect(Array.from(picture.data.subarray(inside, inside + 3)).every((v) => v > 200)).toBe(true);
  });

  it('comes in the size of the default template the user chose', async () => {
    const set = await fetch(`${api.url}/api/companys/1001/users/settings`, {
      method: 'POST',
      headers: { authorization: api.token, 'Content-Type': 'application/json' },
      body: JSON.stringify({ templateId: 3 }),
    });
    expect((await set.json()).code).toBe('200');
    const picture = decode(new Uint8Array(await (await label('userId=1&sampleId=2001')).arrayBuffer()));
    // Template 3 is 70 × 30 mm, which gives 560 × 240.
    expect([picture.width, picture.height]).toEqual([560, 240]);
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
    // Picks a sample from a company user 2 is not a member of, so the sample exists and the answer
    // is 403, not 404.
    const sample = api.db.samples.find((s) => !api.db.isMember(2, s.companyId))!;
    const res = await label(`userId=2&sampleId=${sample.sampleId}`, other);
    expect([res.status, (await res.json()).code]).toEqual([403, '403']);
  });
});

const post = (path: string, body: object) =>
  fetch(`${api.url}/api${path}`, {
    method: 'POST',
    headers: { authorization: api.token, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  }).then((res) => res.json());

describe('templates and label runs', () => {
  it("lists the templates with the user's default marked (the first until one is set)", async () => {
    const list = async () =>
      (
        await (
          await fetch(`${api.url}/api/lables/templates?companyId=1001`, {
            headers: { authorization: api.token },
          })
        ).json()
      ).lables;
    // Holds only while no default is stored for the user, so a choice made in an earlier test must
    // not carry over.
    expect((await list()).map((t: { isDefault: number }) => t.isDefault)).toEqual([1, 0, 0]);
    await post('/companys/1001/users/settings', { templateId: 2 });
    const templates = await list();
    expect(templates.map((t: { isDefault: number }) => t.isDefault)).toEqual([0, 1, 0]);
    expect(templates[1].templateName).toBe('7040_小样卡');
    // Fetched without a token: the preview route, unlike the label pictures, does not require a
    // signed-in user.
    const preview = await fetch(templates[1].templatePicKey);
    expect(decode(new Uint8Array(await preview.arrayBuffer())).height).toBe(320);
  });

  it('gives one label address per sample in the order sent, each a picture in the template', async () => {
    const answer = await post('/lables/print/newApp', {
      companyId: 1001,
      userId: 1,
      templateId: 2,
      sortedSampleIds: '2002,2001',
    });
    expect(answer.pics).toEqual([
      `${api.url}/api/lables/pics/2/2002.jpg`,
      `${api.url}/api/lables/pics/2/2001.jpg`,
    ]);
    const res = await fetch(answer.pics[0], { headers: { authorization: api.token } });
    expect(decode(new Uint8Array(await res.arrayBuffer())).width).toBe(560);
    const anonymous = await fetch(answer.pics[0]);
    expect((await anonymous.json()).code).toBe('401');
  });

  it('gives no labels without samples, and refuses an unknown template or sample', async () => {
    expect((await post('/lables/print/newApp', { companyId: 1001, userId: 1, templateId: 1 })).pics).toEqual(
      [],
    );
    // The template is checked before the samples, so an unknown one answers 400 even with no
    // samples given.
    expect((await post('/lables/print/newApp', { companyId: 1001, templateId: 9 })).code).toBe('400');
    expect(
      (await post('/lables/print/newApp', { companyId: 1001, templateId: 1, sortedSampleIds: '1' })).code,
    ).toBe('404');
  });
});
