/**
 * @jest-environment node
 */
import type { ApiResponse as SauceResponse } from 'apisauce';
import { Alert } from 'react-native';

import { TransferTimeout } from '@/platform/TransferTimeout';
import { AppEvents } from '@/services/AppEvents';

import type ApiModule from './Api';
import type { toApiError as ToApiError } from './Api';
import { startTestServer, type TestServer } from './ApiTestServer';

// The production host is the test server, known only once it listens.
const mockHosts = { production: 'http://127.0.0.1:1', test1: '', test2: '' };
// The factory hands out the `mockHosts` object itself, so the address written into it later is the
// one `Api.ts` reads when it loads. The rest of the config stays real. Jest moves this call above
// the imports and lets the factory use an outer variable only if its name starts with "mock".
jest.mock('@/Config', () => ({ ...jest.requireActual('@/Config'), ApiHosts: mockHosts }));
jest.mock('@/platform/FileTransfer');

/**
 * The picture is held in its own address, so the upload tests need no file on disk.
 */
const PICTURE =
  'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////2wBDAf//////////////////////////////////////////////////////////////////////////////////////wAARCAABAAEDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAP/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFAEBAAAAAAAAAAAAAAAAAAAAAP/EABQRAQAAAAAAAAAAAAAAAAAAAAD/2gAMAwEAAhEDEQA/AKAA/9k=';

let server: TestServer;
let other: TestServer;
/**
 * The static imports of `./Api` are types only. These variables get their values in `beforeAll`,
 * so code that runs while tests are being collected, such as the `it.each` tables, must not read
 * them directly.
 */
let Api: typeof ApiModule;
let toApiError: typeof ToApiError;
let client: (typeof import('./Api'))['client'];
let apiBase: string;

beforeAll(async () => {
  server = await startTestServer();
  other = await startTestServer();
  // Must come before the `require`. `Api.ts` also builds its fixed address for file transfers from
  // this value at load, and a later `setBaseURL` does not change that one.
  mockHosts.production = server.url;
  // Loaded only now: the client takes the production address when it is built.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const mod = require('./Api') as typeof import('./Api');
  Api = mod.default;
  toApiError = mod.toApiError;
  client = mod.client;
  // Kept so that `beforeEach` can undo the tests that point the client at another server.
  apiBase = client.getBaseURL();
});

afterAll(async () => {
  await server.close();
  await other.close();
});

let alert: jest.SpyInstance;

beforeEach(() => {
  server.reset();
  other.reset();
  // The module is loaded once for all tests, so its base address and token outlive a test and are
  // put back here. The company id is not put back.
  client.setBaseURL(apiBase);
  Api.setToken('');
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  // A test that sets off the alert must let its 500 ms pass before this point. Lodash's debounce
  // holds the id of its pending timer and starts no other while it has one, so a fake timer
  // dropped half-way would silence the alert for all later tests.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Waits out the alert's 500 ms on a fake clock. */
async function withFakeClock(run: () => Promise<void>) {
  // The real HTTP exchange with the test server needs these three to keep running, or the awaited
  // answers would not arrive. `setTimeout` and `Date` are faked, so the alert's delay passes only
  // when a test advances the clock. `afterEach` brings the real clock back, even when `run`
  // throws.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await run();
}

/** The answers the client saw in the current test, as apisauce made them. */
const seen: SauceResponse<unknown>[] = [];
// Registered once, and after the `beforeAll` above, which sets `client`. Registering before each
// test would add a further monitor each time and record every answer more than once.
beforeAll(() => client.addMonitor((r) => seen.push(r)));
beforeEach(() => {
  seen.length = 0;
});

describe('the HTTP client', () => {
  it('holds company id -1 until one is set', () => {
    // Holds only while no earlier test has set an id, since nothing resets it between tests.
    expect(Api.getCompanyIdForReq()).toBe(-1);
    Api.setCompanyId(1001);
    expect(Api.getCompanyIdForReq()).toBe(1001);
    Api.setCompanyId('1002');
    expect(Api.getCompanyIdForReq()).toBe(1002);
  });

  it('starts at the production address under /api/, with a 10 s time-out', () => {
    expect(apiBase).toBe(`${server.url}/api/`);
    expect(client.axiosInstance.defaults.timeout).toBe(10000);
  });

  it('sends the common headers in their order, and no body type on a GET', async () => {
    await Api.login({ mobile: '13800138000' });
    const post = server.last();
    // `headerNames` keeps the order and spelling as sent, while the keys of `headers` are in lower
    // case. Only the first eight are compared, so what the HTTP library adds after them does not
    // matter. An empty token still sends its `authorization` header.
    expect(post.headerNames.slice(0, 8)).toEqual([
      'Cache-Control',
      'os',
      'AppType',
      'os-version',
      'app-version',
      'Content-Type',
      'Accept',
      'authorization',
    ]);
    expect(post.headers).toMatchObject({
      'cache-control': 'no-cache',
      os: 'iOS',
      apptype: 'KRNV',
      'os-version': '1.0',
      'app-version': '3.7',
      'content-type': 'application/json',
      accept: 'application/json',
      authorization: '',
    });

    await Api.getCompanys();
    // The client holds `Content-Type` as a common header; the request transform takes it off for a
    // GET.
    expect(server.last().headerNames).not.toContain('Content-Type');
    expect(server.last().headers.accept).toBe('application/json');
  });

  it('carries an authorization set through the client on later requests', async () => {
    Api.setToken('token-1');
    await Api.getUserAccount();
    expect(server.last().headers.authorization).toBe('token-1');
  });

  it('joins a path to the base address with exactly one "/"', async () => {
    // The address built at load ends in "/", this one does not; both have to lead to
    // `/api/companys`.
    client.setBaseURL(`${server.url}/api`);
    await Api.getCompanys();
    expect(server.last().path).toBe('/api/companys');
  });
});

describe('the verb wrappers', () => {
  // Each row holds the title, the call, then the expected method, path, query string without "?",
  // and body. The calls are wrapped in functions because the table is built before `beforeAll` has
  // set `Api`.
  it.each([
    ['GET without a query: no query string', () => Api.getCompanys(), 'GET', '/api/companys', '', ''],
    [
      'GET leaves out null and absent entries',
      () => Api.samples({ pageNo: 1, key: null, sort: undefined, orderByType: 2 }),
      'GET',
      '/api/samples',
      'pageNo=1&orderByType=2',
      '',
    ],
    [
      'GET encodes names and values',
      () => Api.tagsCloud({ key: '棉 & 麻' }),
      'GET',
      '/api/tags/cloud',
      'key=%E6%A3%89+%26+%E9%BA%BB',
      '',
    ],
    ['POST without a body sends "{}"', () => Api.sampleShare(5), 'POST', '/api/samples/5/share', '', '{}'],
    ['PUT without a body sends "{}"', () => Api.putBizOpp(), 'PUT', '/api/contact/bizOpp', '', '{}'],
    ['DELETE without a body sends "{}"', () => Api.deleteSample(3), 'DELETE', '/api/samples/3', '', '{}'],
    [
      'DELETE sends its body as JSON, not as a query',
      () => Api.deleteSampleSelects({ companyId: 1001, sampleIds: '1,2' }),
      'DELETE',
      '/api/samples/selects',
      '',
      '{"companyId":1001,"sampleIds":"1,2"}',
    ],
    [
      'a null body value is sent as null, an absent one left out',
      () => Api.samplesPublicShop({ companyKey: null, pageNo: undefined }),
      'POST',
      '/api/samples/public/shop',
      '',
      '{"companyKey":null}',
    ],
  ])('%s', async (_, call, method, path, search, body) => {
    await call();
    const got = server.last();
    expect([got.method, got.path, got.search, got.body]).toEqual([method, path, search, body]);
    if (method !== 'GET') expect(got.headers['content-type']).toBe('application/json');
  });

  it('encodes a path word as one segment, keeping commas of id lists', async () => {
    await Api.sampleDetail('7/../../user?x=1');
    // "/" becomes %2F, "?" %3F and "=" %3D, so the whole text stays one segment below
    // `/api/samples/`. The dots are not encoded, but do no more than stand inside that segment.
    expect(server.last().path).toBe('/api/samples/7%2F..%2F..%2Fuser%3Fx%3D1');
    await Api.moveSamplePics(5, '11,12', { roleType: 1 });
    expect(server.last().path).toBe('/api/samples/5/pics/11,12');
  });

  // Encoding leaves dots as they are, so ".." as a whole segment could be resolved to the parent
  // path, and an empty word would address the list instead of one record. `request` therefore
  // stops before it calls the client.
  it.each(['', '.', '..'])('sends nothing for the path word %j', async (id) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(Api.deleteSample(id)).resolves.toBeUndefined();
    expect(server.received).toHaveLength(0);
    expect(warn).toHaveBeenCalledWith('api: deleteSample not sent: a path word is empty');
  });
});

describe('answers', () => {
  it('gives the body of a 2xx answer whatever its code', async () => {
    // A 2xx status with a record as body counts as an answer; of the codes, only the text "401" is
    // treated apart. Callers have to check `code` themselves.
    server.respond(() => ({ body: { code: '500', message: '手机号不存在', extra: 1 } }));
    await expect(Api.login({})).resolves.toEqual({ code: '500', message: '手机号不存在', extra: 1 });
  });

  it('passes on an answer whose code is the number 401', async () => {
    // The comparison is strict: the number 401 is not the text "401", so the body goes to the
    // caller.
    server.respond(() => ({ body: { code: 401, message: 'x' } }));
    await expect(Api.getCompanys()).resolves.toEqual({ code: 401, message: 'x' });
  });

  // The first two fail by HTTP status, the last two arrive as a success but hold no record. A bare
  // status 401 does not count as signed in elsewhere, since only the code in the body decides
  // that.
  it.each([
    ['status 500 with a message', { status: 500, body: { code: '500', message: '服务器内部错误' } }],
    ['status 401 without a body', { status: 401 }],
    ['an empty 200 body', { status: 200 }],
    ['a 200 body that is not JSON', { body: '<html>502</html>', contentType: 'text/html' }],
  ])('gives nothing and shows nothing for %s', async (_, answer) => {
    server.respond(() => answer);
    await withFakeClock(async () => {
      await expect(Api.getCompanys()).resolves.toBeUndefined();
      // Twice the alert's delay, so an alert queued by mistake would have shown by now.
      jest.advanceTimersByTime(1000);
    });
    expect(alert).not.toHaveBeenCalled();
  });

  // `settle` looks at the code before the HTTP status, so both rows take the same way to the
  // alert.
  it.each([
    ['status 200', 200],
    ['status 401', 401],
  ])('treats code "401" with %s as signed in elsewhere', async (_, status) => {
    server.respond(() => ({ status, body: { code: '401', message: '登录已失效' } }));
    await withFakeClock(async () => {
      await expect(Api.getCompanys()).resolves.toBeUndefined();
      jest.advanceTimersByTime(500);
    });
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('makes each failure kind into its fixed text', async () => {
    // The id doubles as the wanted status: `getContractDetail(404)` asks for a path ending in
    // "/404" and gets 404, the id 503 gets 503.
    server.respond(({ path }) => ({ status: path.endsWith('/404') ? 404 : 503, body: { code: 'x' } }));
    await expect(Api.getContractDetail(404)).resolves.toBeUndefined();
    await expect(Api.getContractDetail(503)).resolves.toBeUndefined();
    // The callers receive only `undefined`, so the failure kinds are worked out from the answers
    // the monitor recorded.
    expect(seen.map(toApiError)).toEqual([
      { status: 404, problem: 'CLIENT_ERROR', message: 'http：客户端错误400-499' },
      { status: 503, problem: 'SERVER_ERROR', message: 'http：服务错误' },
    ]);
  });

  it('gives nothing after the time-out, as a time-out', async () => {
    server.respond(() => ({ hang: true }));
    // Shortened so the test need not wait 10 s. The client is shared, so the `finally` must
    // restore the value even when an expectation fails.
    client.axiosInstance.defaults.timeout = 150;
    try {
      await expect(Api.getCompanys()).resolves.toBeUndefined();
      expect(seen.map(toApiError)).toEqual([
        {
          status: undefined,
          problem: 'TIMEOUT_ERROR',
          message: 'http：网络请求超时',
        },
      ]);
    } finally {
      client.axiosInstance.defaults.timeout = 10000;
    }
  });

  it('gives nothing when the server refuses the connection, as a connection error', async () => {
    // Starting and closing a server yields an address where nothing listens any more, so the
    // connection is refused at once instead of timing out.
    const closed = await startTestServer();
    await closed.close();
    client.setBaseURL(`${closed.url}/api/`);
    await expect(Api.getCompanys()).resolves.toBeUndefined();
    expect(seen.map(toApiError)).toEqual([
      { status: undefined, problem: 'CONNECTION_ERROR', message: 'http：连接错误' },
    ]);
  });

  it('logs an unknown failure by its status and kind only', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    Api.setToken('secret-token');
    // Status 300 is neither a success nor a client or server error, so apisauce names it
    // UNKNOWN_ERROR, one of the two kinds that are logged. The exact match below proves that
    // neither the token nor the answer's message gets into the log.
    server.respond(() => ({ status: 300, body: { code: '300', message: 'secret-answer' } }));
    await expect(Api.getCompanys()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]).toEqual(['api: request failed (status 300, UNKNOWN_ERROR)']);
  });
});

describe('the signed-in-elsewhere alert', () => {
  // Runs after the outer `beforeEach`, whose `server.reset()` would otherwise drop this answer.
  beforeEach(() => server.respond(() => ({ body: { code: '401', message: '您的账号在别处登录' } })));

  it('shows once for a burst, 500 ms after the last answer, and again for a later answer', async () => {
    await withFakeClock(async () => {
      for (let i = 0; i < 5; i++) {
        await Api.samples({ pageNo: i });
        // Four steps of 75 ms put the fifth answer at 300 ms. Each answer restarts the 500 ms
        // wait, so the alert is due at 800 ms, not at 500.
        jest.advanceTimersByTime(i < 4 ? 75 : 0);
      }
      // 300 ms from the first to the fifth answer.
      jest.advanceTimersByTime(499);
      expect(alert).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(alert).toHaveBeenCalledTimes(1);

      jest.advanceTimersByTime(2000);
      await Api.getCompanys();
      jest.advanceTimersByTime(500);
      expect(alert).toHaveBeenCalledTimes(2);
    });
  });

  it('ends the token at the burst: the next request carries none, a token set since stays', async () => {
    await withFakeClock(async () => {
      Api.setToken('token-old');
      // All three leave with "token-old" before an answer is in. The first refusal empties the
      // token; the other two then find that their token is no longer the current one and change
      // nothing.
      await Promise.all([Api.samples({ pageNo: 1 }), Api.getCompanys(), Api.companyUnits({ companyId: 3 })]);
      jest.advanceTimersByTime(500);
      server.respond(() => ({ body: { code: '200', message: '' } }));
      await Api.getCompanys();
      expect(server.received.map((r) => r.headers.authorization)).toEqual([
        'token-old',
        'token-old',
        'token-old',
        '',
      ]);

      // The old token's refusal arrives after a new sign-in: the new token stays.
      Api.setToken('token-old');
      // The responder runs while the request is under way, so the token changes between sending
      // and answer. The refused request carried "token-old", the client now holds "token-new", and
      // `handleFailure` clears only when the two are equal.
      server.respond(() => {
        Api.setToken('token-new');
        return { body: { code: '401', message: '您的账号在别处登录' } };
      });
      await Api.getCompanys();
      jest.advanceTimersByTime(500);
      server.respond(() => ({ body: { code: '200', message: '' } }));
      await Api.getCompanys();
      expect(server.last().headers.authorization).toBe('token-new');
    });
  });

  it('has its title, text and one button that raises "onAuthError"', async () => {
    const heard = jest.fn();
    // The emitter is shared with `Api.ts`, so the listener is removed in the `finally` to keep it
    // from hearing later tests.
    const subscription = AppEvents.addListener('onAuthError', heard);
    try {
      await withFakeClock(async () => {
        await Api.getCompanys();
        jest.advanceTimersByTime(500);
      });
      const [title, text, buttons] = alert.mock.calls[0];
      expect(title).toBe('下线通知');
      expect(text).toBe('您的账号在别处登录。如非本人操作，则密码可能已经泄露，建议修改密码');
      expect(buttons.map((b: { text: string }) => b.text)).toEqual(['我知道了']);
      expect(heard).not.toHaveBeenCalled();
      buttons[0].onPress();
      expect(heard).toHaveBeenCalledTimes(1);
      expect(heard).toHaveBeenCalledWith(undefined);
    } finally {
      subscription.remove();
    }
  });
});

describe('file transfers', () => {
  const picture = (name: string) => ({ uri: PICTURE, name });

  describe('against a server that never answers', () => {
    beforeEach(() => {
      // One value governs uploads and downloads alike and outlives the test, hence the reset to
      // 10000 below.
      TransferTimeout.ms = 200;
      server.respond(() => ({ hang: true }));
    });
    afterEach(() => {
      TransferTimeout.ms = 10000;
    });

    it.each([
      ['an upload', () => Api.uploadPic([{ name: 'files', data: picture('a.jpg') }])],
      ['a picture search', () => Api.searchPic([{ name: 'companyId', data: 3 }])],
      ['a label download', () => Api.singlePrint({ userId: 7, sampleId: 2 })],
      ['a picture download', () => Api.downloadImage(`${server.url}/api/lables/7.jpg`)],
    ])('%s gives nothing once the time-out has passed', async (_case, transfer) => {
      const started = Date.now();
      await expect(transfer()).resolves.toBeUndefined();
      // The limit lies 10 ms under the 200 ms time-out to allow for timer rounding.
      expect(Date.now() - started).toBeGreaterThanOrEqual(190);
      // The request did reach the server, so the missing result comes from the time-out and not
      // from a failure to send.
      expect(server.received).toHaveLength(1);
    });
  });

  it('uploads to the production address even after the server switch, with version 1.0', async () => {
    client.setBaseURL(`${other.url}/api/`);
    Api.setToken('token-2');
    // A transfer sent to the switched server by mistake would get this failure and give nothing.
    other.respond(() => ({ status: 500 }));
    server.respond(() => ({ body: { code: '200', message: '成功', picIds: '31,32', picKeys: 'k31,k32' } }));

    const answer = await Api.uploadPic([
      { name: 'files', data: picture('a.jpg') },
      { name: 'files', data: picture('b.jpg') },
      { name: 'bizType', data: 11 },
      { name: 'bizId', data: '7' },
    ]);

    expect(answer).toEqual({ code: '200', message: '成功', picIds: '31,32', picKeys: 'k31,k32' });
    expect(other.received).toHaveLength(0);
    const got = server.last();
    expect([got.method, got.path]).toEqual(['POST', '/api/upload/pic']);
    expect(got.headers).toMatchObject({
      'app-version': '1.0',
      authorization: 'token-2',
      accept: 'application/json',
    });
    expect(got.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Fields of the same name are gathered in a list in the order sent. The number 11 arrives as
    // the text "11", and the picture type follows from the ".jpg" ending because `picture` names
    // none.
    expect(got.form).toEqual({
      files: [
        { filename: 'a.jpg', type: 'image/jpeg', size: expect.any(Number) },
        { filename: 'b.jpg', type: 'image/jpeg', size: expect.any(Number) },
      ],
      bizType: ['11'],
      bizId: ['7'],
    });
  });

  it('sends only the first picture of an avatar list', async () => {
    await Api.uploadAvatarPic([{ name: 'file', data: [picture('me.jpg'), picture('other.jpg')] }]);
    const got = server.last();
    expect(got.path).toBe('/api/upload/avatar');
    expect(got.form).toEqual({
      file: [{ filename: 'me.jpg', type: 'image/jpeg', size: expect.any(Number) }],
    });
  });

  it('starts a picture search with its fields', async () => {
    server.respond(() => ({ body: { code: '200', message: '成功', dataResult: 'search-1' } }));
    const answer = await Api.searchPic([
      { name: 'files', data: picture('q.jpg') },
      { name: 'companyId', data: 1001 },
    ]);
    expect(answer?.dataResult).toBe('search-1');
    expect(server.last().path).toBe('/api/image/search');
    expect(server.last().form).toEqual({
      files: [{ filename: 'q.jpg', type: 'image/jpeg', size: expect.any(Number) }],
      companyId: ['1001'],
    });
  });

  // Uploads do not pass through `settle`, so a "401" here neither ends the token nor queues the
  // alert; it is left to the caller.
  it('passes an upload answer on whatever its code, without the alert', async () => {
    server.respond(() => ({ body: { code: '401', message: '您的账号在别处登录' } }));
    await withFakeClock(async () => {
      await expect(Api.uploadPic([{ name: 'bizType', data: 11 }])).resolves.toEqual({
        code: '401',
        message: '您的账号在别处登录',
      });
      jest.advanceTimersByTime(1000);
    });
    expect(alert).not.toHaveBeenCalled();
  });

  it('gives nothing for an upload answer that is not JSON, or a failed transfer', async () => {
    server.respond(() => ({ body: 'oops' }));
    await expect(Api.uploadPic([{ name: 'bizType', data: 11 }])).resolves.toBeUndefined();
    // Empties the list of received requests, so the count below covers the second upload alone: a
    // picture that cannot be read stops it before anything is sent.
    server.reset();
    await expect(
      Api.uploadPic([{ name: 'files', data: { uri: 'file:///no/such/picture.jpg', name: 'x.jpg' } }]),
    ).resolves.toBeUndefined();
    expect(server.received).toHaveLength(0);
  });

  it('fetches a label with the query in order, encoded, from production, saved locally', async () => {
    client.setBaseURL(`${other.url}/api/`);
    Api.setToken('token-3');
    server.respond(() => ({ body: 'JPEGDATA', contentType: 'image/jpeg' }));

    const local = await Api.singlePrint({ userId: 7, sampleId: 12 });
    expect(local).toMatch(/^data:image\/jpeg;base64,/);
    const got = server.last();
    expect([got.method, got.path, got.search]).toEqual([
      'GET',
      '/api/lables/singlePrint/app',
      'userId=7&sampleId=12',
    ]);
    expect(got.headers).toMatchObject({
      'cache-control': 'no-cache',
      os: 'iOS',
      apptype: 'KRNV',
      'os-version': '1.0',
      'app-version': '1.0',
      authorization: 'token-3',
    });
    // Transfers build their own headers without `Content-Type` and `Accept`; only `upload` adds an
    // `Accept` for JSON.
    expect(got.headers).not.toHaveProperty('content-type');
    expect(got.headers.accept).not.toBe('application/json');

    await Api.singlePrint({ userId: '7 &x=1', sampleId: 12 });
    // `singlePrint` encodes its query itself, so a space becomes %20 here, while the client's GET
    // requests write "+". The "&" and "=" inside the value cannot start a further parameter.
    expect(server.last().search).toBe('userId=7%20%26x%3D1&sampleId=12');
    expect(other.received).toHaveLength(0);
  });

  it('sends the token with a downloaded label only to the service host', async () => {
    Api.setToken('token-4');
    server.respond(() => ({ body: 'JPEG', contentType: 'image/jpeg' }));
    other.respond(() => ({ body: 'JPEG', contentType: 'image/jpeg' }));

    await expect(Api.downloadImage(`${server.url}/api/files/label-1.jpg?x=1`)).resolves.toMatch(
      /^data:image\/jpeg;base64,/,
    );
    expect([server.last().path, server.last().search]).toEqual(['/api/files/label-1.jpg', 'x=1']);
    expect(server.last().headers.authorization).toBe('token-4');

    await expect(Api.downloadImage(`${other.url}/labels/1.jpg`)).resolves.toMatch(
      /^data:image\/jpeg;base64,/,
    );
    // The origin, compared with its port, is neither production's nor the client's, so the header
    // is left out altogether rather than sent empty.
    expect(other.last().headers).not.toHaveProperty('authorization');
    expect(other.last().headers['app-version']).toBe('1.0');
  });

  it('gives nothing for a download that fails', async () => {
    // A refusal by status and, below, a connection that cannot be made end alike: `download`
    // catches both and gives `undefined`.
    server.respond(() => ({ status: 404, body: { code: '404', message: '文件不存在' } }));
    await expect(Api.downloadImage(`${server.url}/api/files/none.jpg`)).resolves.toBeUndefined();
    const closed = await startTestServer();
    await closed.close();
    await expect(Api.downloadImage(`${closed.url}/x.jpg`)).resolves.toBeUndefined();
  });
});
