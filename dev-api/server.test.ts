/*
 * Exercises the development server end to end: a real instance listens on a free port, serves a
 * small web export written to a temporary directory, and is called with fetch. The same process
 * also holds the server's database, fault switches and request log, so a test can arm a fault or
 * change data directly and then watch the effect over HTTP. Before each test that state is reset
 * and the demo account signed in again, so no test may rely on what another left behind. The
 * export directory is written once and shared, so tests only read it.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { cacheControlOf } from './server';
import { setupDevApi } from './testing';

/**
 * The 32 hex digits after the dash, together with the _expo/static folder, are what make
 * cacheControlOf treat the name as content-hashed. The same path is written to disk below and
 * requested in the caching tests.
 */
const HASHED_SCRIPT = '_expo/static/js/web/index.2-94461f5ff7ce37c196db71e0a48512d3.js';

const md5 = (text: string) => createHash('md5').update(text).digest('hex');

describe('dev-api', () => {
  let distDir: string;

  // This hook must be registered before setupDevApi is called, since beforeAll hooks run in order
  // and the server reads distDir as it starts. With distDir still undefined, the server would
  // mount no static routes.
  beforeAll(() => {
    distDir = mkdtempSync(path.join(tmpdir(), 'dev-api-dist-'));
    writeFileSync(
      path.join(distDir, 'index.html'),
      '<!doctype html><title>织云仓</title><div id="root"></div>',
    );
    writeFileSync(path.join(distDir, 'bundle.js'), 'console.log("bundle")');
    // Each line is 26 bytes in UTF-8, so 400 of them make 10,400 bytes, well above the size under
    // which hono's compress leaves a body alone. The non-ASCII text also shows that the bytes
    // survive packing and unpacking.
    writeFileSync(path.join(distDir, 'app.js'), `${'console.log("织云仓");\n'.repeat(400)}`);
    // An export's gzip twin, told apart from its file by what it holds.
    writeFileSync(path.join(distDir, 'twin.js'), 'console.log("plain")');
    writeFileSync(path.join(distDir, 'twin.js.gz'), gzipSync('console.log("from the twin")'));
    // writeFileSync creates no folders, so the nested path has to exist before the hashed script
    // is written.
    mkdirSync(path.join(distDir, '_expo/static/js/web'), { recursive: true });
    writeFileSync(path.join(distDir, HASHED_SCRIPT), 'console.log("hashed")');
    writeFileSync(path.join(distDir, 'favicon.ico'), 'icon');
  });
  afterAll(() => rmSync(distDir, { recursive: true, force: true }));

  // The options are a function because distDir has no value yet while the describe body runs; an
  // object built here would capture undefined.
  const api = setupDevApi(() => ({ distDir, signedIn: true }));

  // The token is read at call time, as each test gets a new one. Headers given by the caller are
  // spread last, so they can replace the authorization. Tests about missing or unknown tokens call
  // fetch directly instead.
  const get = (p: string, headers: Record<string, string> = {}) =>
    fetch(`${api.url}${p}`, { headers: { authorization: api.token, ...headers } });

  describe('seed data', () => {
    it('holds the demo account with the MD5 of its password', () => {
      const user = api.db.userByMobile('13800138000');
      expect(user?.password).toBe(md5('loomwell123'));
      expect(user?.password).toMatch(/^[0-9a-f]{32}$/);
    });

    it('gives the demo user two companies, one of them the starter company', () => {
      const companys = api.db.companysOf(api.db.userByMobile('13800138000')!.userId);
      expect(companys).toHaveLength(2);
      expect(companys.filter((c) => c.type === 1)).toEqual([expect.objectContaining({ companyId: 1001 })]);
      // Comparing the sorted key lists makes the check exact: an extra field fails it just as a
      // missing one does.
      for (const c of companys) {
        expect(Object.keys(c).sort()).toEqual(
          [
            'address',
            'companyId',
            'companyKey',
            'linkman',
            'name',
            'nameEn',
            'nature',
            'scale',
            'telephone',
            'type',
          ].sort(),
        );
      }
    });

    it('keeps every sample attribute and colour tied to its own company and sample', () => {
      expect(api.db.samples.filter((s) => s.companyId === 1001).length).toBeGreaterThanOrEqual(30);
      for (const s of api.db.samples) {
        // The set is built per sample from its own company's attributes, so an id that exists only
        // in another company fails. Object keys are strings, hence the Number(id) before the
        // lookup.
        const own = new Set(
          api.db.attributes.filter((a) => a.companyId === s.companyId).map((a) => a.attributeId),
        );
        for (const id of Object.keys(s.attributes)) expect(own.has(Number(id))).toBe(true);
        for (const colorId of s.picColors) {
          // A colour id that matches nothing gives undefined here, which also differs from the
          // sample's id, so dangling references fail too.
          expect(api.db.colors.find((c) => c.colorId === colorId)?.sampleId).toBe(s.sampleId);
        }
      }
      const names = api.db.attributes.filter((a) => a.companyId === 1001).map((a) => a.prettyName);
      expect(names).toEqual(expect.arrayContaining(['编号', '名称', '成分', '门幅', '克重']));
    });

    it('puts changed data back on reset', () => {
      // Emptying the array in place damages the data the database is holding, so the test passes
      // only if reset restores the contents. The token count of zero covers the session opened
      // before the test as well as the one issued here.
      api.db.samples.length = 0;
      api.db.issueToken(1);
      api.reset();
      expect(api.db.samples.length).toBeGreaterThan(30);
      expect(api.db.tokens.size).toBe(0);
    });
  });

  describe('answers', () => {
    it('serves the update file under both platform keys', async () => {
      const body = await (await get('/app.json')).json();
      for (const key of ['quillmark-app-loomwell-android', 'quillmark-app-loomwell-ios']) {
        expect(body[key]).toEqual({ version: '3.7', url: expect.stringMatching(/^https:\/\//) });
      }
    });

    it('answers a signed-in list as an ApiResponse with text code and paging fields', async () => {
      const res = await get('/api/samples?companyId=1001&pageNo=1&pageSize=10&orderByType=2');
      expect(res.status).toBe(200);
      const body = await res.json();
      // 64 records at 10 a page need 7 pages, as 6.4 is rounded up. The code is text, so a numeric
      // 200 would not match.
      expect(body).toMatchObject({
        code: '200',
        message: expect.any(String),
        pageNo: 1,
        pageCount: 7,
        recordCount: 64,
      });
      expect(body.samples).toHaveLength(10);
      expect(body.sampleListParams).toEqual(
        expect.arrayContaining([
          { prettyName: '编号', attrId: 101 },
          { prettyName: '克重', attrId: 105 },
        ]),
      );
      // pinned samples first
      expect(body.samples[0].topType).toBe(1);
    });

    // With 64 records, page 7 holds records 61 to 64, hence 4 rows. Page 8 lies past the end: it
    // answers successfully with no rows and keeps the page number asked for, rather than falling
    // back to the last page.
    it.each([
      [2, 10, 10],
      [7, 10, 4],
      [8, 10, 0],
    ])('gives page %i of size %i with %i rows', async (pageNo, pageSize, rows) => {
      const body = await (
        await get(`/api/samples?companyId=1001&pageNo=${pageNo}&pageSize=${pageSize}`)
      ).json();
      expect(body).toMatchObject({ code: '200', pageNo, pageCount: 7 });
      expect(body.samples).toHaveLength(rows);
    });

    it.each([
      ['no token', {}],
      ['an unknown token', { authorization: 'not-a-session' }],
    ])('answers code "401" for %s', async (_, headers) => {
      const res = await fetch(`${api.url}/api/samples?companyId=1001`, { headers });
      // A refused session still travels as HTTP 200; only the code in the body tells the client.
      // An unknown operation differs, with 404 in both places.
      expect(res.status).toBe(200);
      expect(await res.json()).toMatchObject({ code: '401', message: expect.any(String) });
    });

    it('answers an unknown operation with code "404"', async () => {
      const res = await get('/api/no/such/thing');
      expect(res.status).toBe(404);
      expect(await res.json()).toMatchObject({ code: '404' });
    });

    it('hands out picture addresses that serve generated PNG swatches', async () => {
      const body = await (await get('/api/samples?companyId=1001&pageSize=1')).json();
      const address: string = body.samples[0].samplePicKey;
      expect(address.startsWith(`${api.url}/api/files/`)).toBe(true);
      // The picture is fetched without a token, as an image element would request it.
      const res = await fetch(address);
      expect(res.headers.get('content-type')).toBe('image/png');
      const bytes = Buffer.from(await res.arrayBuffer());
      // A PNG file starts with the byte 0x89 followed by the letters PNG, so bytes 1 to 3 are
      // compared.
      expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
    });
  });

  describe('faults', () => {
    it('fails only the next matching request with HTTP 500', async () => {
      // A fault is used up by the first request that matches. The call to /app.json passes through
      // the same middleware without matching, so the fault is still waiting for the first samples
      // call and gone by the second.
      api.faults.failNext({ method: 'GET', path: '/api/samples' }, 'http500');
      expect((await get('/app.json')).status).toBe(200);
      expect((await get('/api/samples?companyId=1001')).status).toBe(500);
      expect((await get('/api/samples?companyId=1001')).status).toBe(200);
    });

    it('leaves other methods alone', async () => {
      api.faults.failNext({ method: 'POST', path: '/api/samples' }, 'http500');
      expect((await get('/api/samples?companyId=1001')).status).toBe(200);
      // The GET did not use up the POST fault, so it is still counted. The reset before the next
      // test drops it.
      expect(api.faults.armed).toBe(1);
    });

    it('answers a body that is not JSON', async () => {
      api.faults.failNext({ path: /^\/api\/sam/ }, 'not-json');
      const res = await get('/api/samples?companyId=1001');
      expect(res.status).toBe(200);
      await expect(res.clone().json()).rejects.toThrow();
    });

    it('answers code "401" to a signed-in user', async () => {
      // The request carries a valid token, so the 401 can come only from the fault.
      api.faults.failNext({ path: '/api/samples' }, 'code401');
      expect(await (await get('/api/samples?companyId=1001')).json()).toMatchObject({ code: '401' });
    });

    it('keeps a hanging request unanswered until the client gives up', async () => {
      api.faults.failNext({ path: '/api/samples' }, 'hang');
      // No token is sent, yet no 401 comes back, because faults run ahead of the routes and their
      // sign-in check. The 300 ms signal is what ends the wait; without it the fetch would stay
      // pending.
      await expect(fetch(`${api.url}/api/samples`, { signal: AbortSignal.timeout(300) })).rejects.toThrow();
      api.faults.clear();
      expect((await get('/app.json')).status).toBe(200);
    });

    it('can be armed over HTTP', async () => {
      // Paths under /__dev/ are outside what the fault and recording middleware handle, so the
      // arming call cannot use up a fault itself.
      const armed = await fetch(`${api.url}/__dev/faults`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ path: '/app.json', kind: 'http500' }),
      });
      expect(armed.status).toBe(200);
      expect((await get('/app.json')).status).toBe(500);
      const wrong = await fetch(`${api.url}/__dev/faults`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ path: '/app.json', kind: 'explode' }),
      });
      expect(wrong.status).toBe(400);
    });

    // The third case sets no header, but fetch then labels a string body as text/plain by itself,
    // so it is refused for that type.
    it.each([
      ['a form', 'application/x-www-form-urlencoded', 'path=/app.json&kind=http500'],
      ['plain text', 'text/plain', JSON.stringify({ path: '/app.json', kind: 'http500' })],
      ['no type', undefined, JSON.stringify({ path: '/app.json', kind: 'http500' })],
    ])('takes no switch sent as %s', async (_case, type, body) => {
      for (const [method, where] of [
        ['POST', '/__dev/faults'],
        ['DELETE', '/__dev/faults'],
        ['POST', '/__dev/reset'],
        ['POST', '/__dev/app-version'],
      ]) {
        const answer = await fetch(`${api.url}${where}`, {
          method,
          headers: type ? { 'Content-Type': type } : {},
          body,
        });
        // The path is compared along with the status so that a failure names the route that let
        // the request in.
        expect([where, answer.status]).toEqual([where, 415]);
      }
      expect(api.faults.armed).toBe(0);
      expect((await get('/app.json')).status).toBe(200);
    });

    it('matches a path by its beginning only: a pattern in the request is not used', async () => {
      // The body has no path field, so it is refused with 400 and nothing is armed.
      const armed = await fetch(`${api.url}/__dev/faults`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ pattern: '^/app', kind: 'http500' }),
      });
      expect(armed.status).toBe(400);
      expect(api.faults.armed).toBe(0);
      // "/app.js(" would be an invalid regular expression, but it is accepted as plain text.
      // "/app.json" has an "o" where the bracket stands, so it does not begin with that text and
      // still answers 200. The charset suffix shows that parameters after the JSON type are
      // allowed.
      const literal = await fetch(`${api.url}/__dev/faults`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
        body: JSON.stringify({ path: '/app.js(', kind: 'http500' }),
      });
      expect(literal.status).toBe(200);
      expect((await get('/app.json')).status).toBe(200);
      api.faults.clear();
    });
  });

  it('records what it received', async () => {
    await fetch(`${api.url}/api/samples/search`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', AppType: 'KRNV', authorization: api.token },
      body: JSON.stringify({ pageNo: 1, searchMap: { keyword: '棉' } }),
    });
    await get('/api/samples?companyId=1001&name=%E6%A3%89');
    expect(api.requests.list).toHaveLength(2);
    // Header names are recorded in lower case, and the user id is looked up from the token sent.
    expect(api.requests.list[0]).toMatchObject({
      method: 'POST',
      path: '/api/samples/search',
      headers: expect.objectContaining({ apptype: 'KRNV' }),
      userId: 1,
      body: { pageNo: 1, searchMap: { keyword: '棉' } },
    });
    // The query is recorded decoded, while search keeps the raw text: %E6%A3%89 is the UTF-8 form
    // of 棉.
    expect(api.requests.last('/api/samples', 'GET')).toMatchObject({
      query: { companyId: '1001', name: '棉' },
      search: 'companyId=1001&name=%E6%A3%89',
      body: undefined,
    });
    // The token is not kept: the log names whose it was.
    expect(api.requests.list.map((r) => r.headers.authorization)).toEqual([undefined, undefined]);
  });

  it('records the fields and files of a multipart upload', async () => {
    const form = new FormData();
    form.append('bizType', 'sample');
    form.append('files', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }), 'a.jpg');
    form.append('files', new Blob([new Uint8Array([4, 5])], { type: 'image/jpeg' }), 'b.jpg');
    // No Content-Type is set by hand, because fetch must add the multipart boundary itself. The
    // answer is not checked, only the log.
    await fetch(`${api.url}/api/upload/none`, { method: 'POST', body: form });
    // Files are logged by name, type and size, not by content, and two parts sharing a field name
    // become an array in sending order.
    expect(api.requests.last('/api/upload')?.body).toEqual({
      bizType: 'sample',
      files: [
        { filename: 'a.jpg', type: 'image/jpeg', size: 3 },
        { filename: 'b.jpg', type: 'image/jpeg', size: 2 },
      ],
    });
  });

  describe('web export', () => {
    it.each([
      ['/', '织云仓'],
      ['/samples/detail', '织云仓'],
      ['/bundle.js', 'console.log("bundle")'],
    ])('serves %s', async (p, text) => {
      const res = await fetch(`${api.url}${p}`);
      expect(res.status).toBe(200);
      expect(await res.text()).toContain(text);
    });

    it('sends a large script compressed to a browser that takes gzip, plain to one that does not', async () => {
      const script = `${'console.log("织云仓");\n'.repeat(400)}`;
      const zipped = await fetch(`${api.url}/app.js`, { headers: { 'Accept-Encoding': 'gzip' } });
      expect(zipped.headers.get('content-encoding')).toBe('gzip');
      // fetch unpacks the body it was sent.
      expect(await zipped.text()).toBe(script);
      // Identity has to be asked for explicitly, since fetch otherwise offers compression on its
      // own.
      const plain = await fetch(`${api.url}/app.js`, { headers: { 'Accept-Encoding': 'identity' } });
      expect(plain.headers.get('content-encoding')).toBeNull();
      expect(await plain.text()).toBe(script);
    });

    it("sends an export's gzip twin as it is to a browser that takes gzip", async () => {
      const zipped = await fetch(`${api.url}/twin.js`, { headers: { 'Accept-Encoding': 'gzip, br' } });
      expect(zipped.headers.get('content-encoding')).toBe('gzip');
      expect(zipped.headers.get('content-type')).toMatch(/javascript/);
      // The body is unpacked once and reads correctly, so the twin was not compressed a second
      // time on its way out.
      expect(await zipped.text()).toBe('console.log("from the twin")');
      const plain = await fetch(`${api.url}/twin.js`, { headers: { 'Accept-Encoding': 'identity' } });
      expect(await plain.text()).toBe('console.log("plain")');
    });

    it.each([
      [`/${HASHED_SCRIPT}`, 'public, max-age=31536000, immutable'],
      [
        '/assets/src/Images/Home/newPersonBg.f3e704cec8dd9b7ff373fdab6d4b931a.jpg',
        'public, max-age=31536000, immutable',
      ],
      ['/favicon.ico', 'public, max-age=86400'],
      ['/', 'no-cache'],
      ['/index.html', 'no-cache'],
      ['/route/Samples', 'no-cache'],
      ['/bundle.js', 'no-cache'],
      ['/assets/logo.png', 'no-cache'],
    ])('tells the browser how long to keep %s', (p, policy) => {
      // The function looks only at the path, so these addresses need no file behind them.
      // "/assets/logo.png" is in the right folder but has no hash of at least 16 hex digits, so
      // the browser must ask again.
      expect(cacheControlOf(p)).toBe(policy);
    });

    it('sends each file with how long to keep it, and nothing of the kind with the service', async () => {
      expect((await fetch(`${api.url}/${HASHED_SCRIPT}`)).headers.get('cache-control')).toBe(
        'public, max-age=31536000, immutable',
      );
      expect((await fetch(`${api.url}/favicon.ico`)).headers.get('cache-control')).toBe(
        'public, max-age=86400',
      );
      // This address is answered with index.html, and the policy follows the requested path, which
      // is neither hashed nor the icon.
      expect((await fetch(`${api.url}/samples/detail`)).headers.get('cache-control')).toBe('no-cache');
      expect((await get('/app.json')).headers.get('cache-control')).toBeNull();
    });

    it('does not record page loads as service requests', async () => {
      await fetch(`${api.url}/bundle.js`);
      expect(api.requests.list).toEqual([]);
    });
  });
});
