/**
 * @jest-environment node
 */
import type ApiModule from './Api';
import { ApiOperations, type ApiOperationName } from './ApiOperations';
import { startTestServer, type TestServer } from './ApiTestServer';

/**
 * Jest moves jest.mock above the imports and lets its factory use outside variables only when
 * their names begin with "mock". The factory hands out this very object, so writing production
 * later changes what '@/Config' exports. The address given here is replaced before the client
 * loads.
 */
const mockHosts = { production: 'http://127.0.0.1:1', test1: '', test2: '' };
// The factory runs when '@/Config' is first loaded. That is after mockHosts has its value, because
// none of the imports above load it. The module's other exports stay real.
jest.mock('@/Config', () => ({ ...jest.requireActual('@/Config'), ApiHosts: mockHosts }));

let server: TestServer;
/**
 * Unset until beforeAll has run. The test tables are built earlier, so they hold operation names
 * and not functions of Api.
 */
let Api: typeof ApiModule;

beforeAll(async () => {
  // The server listens on port 0, which lets the system pick a free port, so its address is known
  // only after this wait.
  server = await startTestServer();
  mockHosts.production = server.url;
  // Loaded only now: the client takes the production address when it is built.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  Api = (require('./Api') as typeof import('./Api')).default;
});

// The promise is returned so that Jest waits for it. Closing also cuts connections the client
// keeps open, which could otherwise hold the server up.
afterAll(() => server.close());

// Emptying the record makes server.last() throw when an operation sends nothing, instead of
// returning an earlier test's request.
beforeEach(() => server.reset());

/**
 * Object.entries types its keys as plain strings; the cast restores the operation names. Each pair
 * serves below as one test's arguments, name first and spec second.
 */
const rows = Object.entries(ApiOperations) as [ApiOperationName, (typeof ApiOperations)[ApiOperationName]][];

describe('the operation table', () => {
  // Adding or removing a row, or changing its verb, means changing these counts too. The four must
  // add up to the total: 99 + 39 + 19 + 11 = 168.
  it('holds 168 requests: 99 GET, 39 POST, 19 PUT, 11 DELETE', () => {
    const byVerb: Record<string, number> = {};
    for (const [, spec] of rows) byVerb[spec.verb] = (byVerb[spec.verb] ?? 0) + 1;
    expect(rows).toHaveLength(168);
    expect(byVerb).toEqual({ GET: 99, POST: 39, PUT: 19, DELETE: 11 });
  });

  it.each(rows)(
    '%s: its arguments are its path words, and a query only on a GET, a body only otherwise',
    (_, spec) => {
      // Collects the path words without their braces, in path order:
      // '/samples/{sampleId}/pics/{picId}' gives sampleId, picId.
      const words = [...spec.path.matchAll(/\{(\w+)\}/g)].map((m) => m[1]);
      const args: readonly string[] = spec.args;
      // A query or body may stand before or after the path words, so both are dropped first: body,
      // id of updateContactUser leaves id. What remains must match the path in spelling, number
      // and order.
      expect(args.filter((a) => a !== 'query' && a !== 'body')).toEqual(words);
      // Only the wrong kind is forbidden; a row with neither passes, as getCompanys does.
      expect(args).not.toContain(spec.verb === 'GET' ? 'body' : 'query');
      // A leading slash, then only word characters, slashes and braces: a query string or a full
      // address in a path fails here.
      expect(spec.path).toMatch(/^\/[\w/{}]+$/);
    },
  );
});

/** Calls an operation by name, as the screens do through their typed names. */
const call = (name: ApiOperationName, args: unknown[]) =>
  (Api[name] as (...a: unknown[]) => Promise<unknown>)(...args);

/**
 * Reduces the last request to what the rows below compare. An empty body becomes undefined, so a
 * GET that sends none is told apart from a DELETE that sends {}. Text that is not JSON makes
 * JSON.parse throw, which fails the test.
 */
const received = () => {
  const r = server.last();
  return {
    method: r.method,
    path: r.path,
    search: r.search,
    body: r.body === '' ? undefined : JSON.parse(r.body),
  };
};

describe('requests of each family', () => {
  // Columns: operation, call arguments, then the expected verb, path, raw query and body. The
  // paths carry the /api prefix that the table leaves out. Zeros stay in the query (parentId=0,
  // isOpen=0) while the undefined name of warehouseSet disappears, and a POST or DELETE called
  // without a body sends {}.
  it.each<[ApiOperationName, unknown[], string, string, string, unknown]>([
    // account and sign-in
    [
      'login',
      [{ mobile: '13800138000', password: 'md5' }],
      'POST',
      '/api/user/account/login',
      '',
      { mobile: '13800138000', password: 'md5' },
    ],
    ['getUserAccountPlatform', [], 'GET', '/api/user/account/platform', '', undefined],
    ['imageCheckCode', [], 'GET', '/api/user/account/imageCheckCode', '', undefined],
    [
      'updatePassword',
      [{ mobile: '1', newPassword: 'x' }],
      'PUT',
      '/api/user/account/password',
      '',
      { mobile: '1', newPassword: 'x' },
    ],
    // companies
    ['getCompanysInfo', [1001], 'GET', '/api/companys/1001', '', undefined],
    [
      'getCompanysInvite',
      [1001, { groupId: 2, roleId: 3 }],
      'GET',
      '/api/companys/1001/invite',
      'groupId=2&roleId=3',
      undefined,
    ],
    ['getCompanyUsersByCompanyId', [7, { pageNo: 1 }], 'GET', '/api/companys/7/users', 'pageNo=1', undefined],
    ['putCompanysInfo', [1001, { name: '明锦' }], 'PUT', '/api/companys/1001', '', { name: '明锦' }],
    [
      'settingDefaultTemplate',
      [1001, { templateId: 5 }],
      'POST',
      '/api/companys/1001/users/settings',
      '',
      { templateId: 5 },
    ],
    ['companyUnits', [{ companyId: 1001 }], 'GET', '/api/companys/unit', 'companyId=1001', undefined],
    // samples
    ['deleteSample', [3], 'DELETE', '/api/samples/3', '', {}],
    ['sampleShare', [4], 'POST', '/api/samples/4/share', '', {}],
    [
      'editSampleRemark',
      [1, 2, { content: '手感好' }],
      'PUT',
      '/api/samples/1/remarks/2',
      '',
      { content: '手感好' },
    ],
    ['deleteSampleRemark', [1, 2], 'DELETE', '/api/samples/1/remarks/2', '', {}],
    [
      'deleteSampleColorMultiple',
      [{ sampleId: 1, colorIds: '3,4' }],
      'DELETE',
      '/api/samples/batch/color',
      '',
      { sampleId: 1, colorIds: '3,4' },
    ],
    [
      'sampleRemarks',
      [8, { pageNo: 1, isOpen: 0 }],
      'GET',
      '/api/samples/8/remarks',
      'pageNo=1&isOpen=0',
      undefined,
    ],
    ['searchResult', [1001, 'abc'], 'GET', '/api/image/search/1001/abc', '', undefined],
    // basket and showroom
    [
      'addSampleSelects',
      [{ sampleIds: '1,2', companyId: 1001 }],
      'POST',
      '/api/samples/selects',
      '',
      { sampleIds: '1,2', companyId: 1001 },
    ],
    [
      'sampleSelectsNum',
      [{ companyId: 1001 }],
      'GET',
      '/api/samples/selects/num',
      'companyId=1001',
      undefined,
    ],
    [
      'samplesPublicDetail',
      [{ publicKey: 'k' }],
      'POST',
      '/api/samples/public/detail',
      '',
      { publicKey: 'k' },
    ],
    // labels
    ['labelTemplates', [{ companyId: 1001 }], 'GET', '/api/lables/templates', 'companyId=1001', undefined],
    [
      'multiPrint',
      [{ templateId: 1, sortedSampleIds: '5,6' }],
      'POST',
      '/api/lables/print/newApp',
      '',
      { templateId: 1, sortedSampleIds: '5,6' },
    ],
    // contacts
    ['updateContactUser', [{ name: '王' }, 9], 'PUT', '/api/contact/user/9', '', { name: '王' }],
    ['updateContactCompany', [{ name: '华纺' }, 10], 'PUT', '/api/contact/company/10', '', { name: '华纺' }],
    ['deleteContactCompany', [10], 'DELETE', '/api/contact/company/10', '', {}],
    ['getRegion', [{ parentId: 0 }], 'GET', '/api/colla/region', 'parentId=0', undefined],
    // business opportunities and forms
    [
      'getSelectsFormDetail',
      [{ companyId: 1001 }, 5],
      'GET',
      '/api/samples/selects/5/form',
      'companyId=1001',
      undefined,
    ],
    ['putSendRecordDetail', [{ num: 2 }, 4], 'PUT', '/api/contact/send/record/detail/4', '', { num: 2 }],
    ['deleteSendRecord', [], 'DELETE', '/api/contact/send/record', '', {}],
    [
      'deleteQuoteRecord',
      [{ recordId: 1, contactUserId: 2 }],
      'DELETE',
      '/api/contact/quote/record',
      '',
      { recordId: 1, contactUserId: 2 },
    ],
    ['confrimSelectsForm', [{ id: 1 }], 'POST', '/api/samples/selects/form/detail', '', { id: 1 }],
    // documents
    ['getSaleOrderDtail', [12], 'GET', '/api/sell/12', '', undefined],
    ['getStockDetail', [13], 'GET', '/api/purchase/13/stock', '', undefined],
    [
      'getTemplatesOrdersList',
      [{ pageNo: 1 }],
      'POST',
      '/api/production/templates/orders/list',
      '',
      { pageNo: 1 },
    ],
    [
      'getStorecutQChildList',
      [{ companyId: 1, storeCutId: 2 }],
      'GET',
      '/api/storecut/qChildList',
      'companyId=1&storeCutId=2',
      undefined,
    ],
    // reports
    [
      'warehouseSet',
      [{ companyId: 1, name: undefined }],
      'GET',
      '/api/warehouse/location/search',
      'companyId=1',
      undefined,
    ],
    [
      'financeReceivableStatementSampleSeller',
      [{ pageNo: 2 }],
      'GET',
      '/api/finance/receivable/statement/sample/seller',
      'pageNo=2',
      undefined,
    ],
  ])('%s', async (name, args, method, path, search, body) => {
    // The server records a request before it answers, so the record is complete once the call has
    // settled.
    await call(name, args);
    expect(received()).toEqual({ method, path, search, body });
  });

  // The id follows the body in this call and must go into the path alone. The last check makes
  // sure that the caller's object was not changed either.
  it('leaves the id out of a body sent before it', async () => {
    const body = { name: '王' };
    await Api.updateContactUser(body, 9);
    expect(received().body).toEqual({ name: '王' });
    expect(body).toEqual({ name: '王' });
  });

  it.each(['platformLogin', 'bindPlatform'] as const)(
    '%s sends isNewApp 1 on a copy of the body',
    async (name) => {
      // The caller's 0 loses to the 1 fixed in the row, and the 0 read back at the end shows that
      // the caller's object was left alone.
      const body = { platType: 1, platCode: 'wx-code', isNewApp: 0 };
      await Api[name](body);
      expect(received().body).toEqual({ platType: 1, platCode: 'wx-code', isNewApp: 1 });
      expect(body.isNewApp).toBe(0);
    },
  );

  it('adds isNewApp to no other operation', async () => {
    // The login row has no fixed fields, so the caller's 0 goes out as given.
    await Api.login({ isNewApp: 0 });
    expect(received().body).toEqual({ isNewApp: 0 });
  });

  // The two names of a pair have separate rows in the table, so a path changed in only one of them
  // is caught here. getAccountSettings accepts a query and getUserAccountSettings does not;
  // without arguments their requests are equal.
  it.each<[ApiOperationName, ApiOperationName, unknown[]]>([
    ['users', 'getCompanyUsersByCompanyId', [7, { pageNo: 1, pageSize: 20 }]],
    ['currencyList', 'getCurrencyByCompanyId', [1001]],
    ['getUserAccountSettings', 'getAccountSettings', []],
    ['quoteRecodes', 'getQuoteRecord', [{ sampleId: 3, pageNo: 1 }]],
    ['sendRecodes', 'getSendRecord', [{ sampleId: 3, pageNo: 1 }]],
  ])('%s makes the same request as %s', async (alias, original, args) => {
    await call(alias, args);
    // Has to be read before the second call, because received looks only at the newest request.
    const first = received();
    await call(original, args);
    expect(received()).toEqual(first);
  });
});

// Checked by the type checker only: the operations' parameters follow their rows.
export function typedCalls(): void {
  void Api.login({ mobile: '13800138000', password: 'x' });
  void Api.getCompanysInfo(1001);
  void Api.getCompanysInfo('1001');
  void Api.getAccountSettings();
  void Api.updateContactUser({ name: '王' }, 9);
  // The type argument only states the answer's shape; nothing compares it with what arrives. The
  // answer itself may be absent, hence the optional chaining.
  void Api.getCompanys<{ companys: { companyId: number }[] }>().then(
    (answer) => answer?.companys[0].companyId,
  );
  // @ts-expect-error the company id is required
  void Api.getCompanysInfo();
  // @ts-expect-error getCompanys takes no argument
  void Api.getCompanys({ pageNo: 1 });
  // @ts-expect-error the body comes first, then the id
  void Api.updateContactUser(9, { name: '王' });
  // @ts-expect-error no such operation
  void Api.getCompanies();
}
