/**
 * Every request the app makes of its REST service, one row each: verb, path under the base address and
 * where each argument goes. `Api` turns each row into a typed operation; no caller builds an address.
 *
 * A path word in braces ("{sampleId}") is filled from the argument of that name; `query` is sent as the
 * address's query (GET), `body` as the JSON body (POST, PUT, DELETE). The argument lists keep the
 * service's order: some operations take the body first and the id second (`updateContactUser`).
 * Names and paths keep the service's own spellings ("/lables/", `getSaleOrderDtail`, `confrimSelectsForm`).
 */

export type ApiVerb = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** `query`, `body`, or the name of a path word. */
export type ApiArgName = string;

/**
 * A keeps the exact list of argument names, so a row's type still tells how many arguments there
 * are and in which order: the row of getCompanysInvite has the list companyId, query. The default,
 * a plain list of names, suits code that handles rows without caring which one it has. ApiArgName
 * is just a string, so the compiler does not notice a misspelled path word; the table test does,
 * by comparing the names with the words in the path.
 */
export interface ApiOperationSpec<A extends readonly ApiArgName[] = readonly ApiArgName[]> {
  /**
   * The verb also decides which argument besides the path words a row may have: query for GET,
   * body for the other three. This type does not enforce that pairing; the table test does. An
   * operation's name is no guide to its verb: getUserParticipants, getTemplatesOrdersList and
   * sampleSearch are POST rows, so what their callers pass travels as a JSON body and not in the
   * address.
   */
  verb: ApiVerb;
  /**
   * Starts with a slash and leaves out the /api prefix that the server sees: '/samples/{sampleId}'
   * called with 3 arrives as /api/samples/3. Each word in braces needs an entry of the same name
   * in args. The name itself never reaches the service, so renaming {id} together with its entry
   * changes no request, while changing a fixed part of the path does.
   */
  path: string;
  /**
   * The position of a name here is the position of the argument in the call. With body, id the
   * caller writes updateContactUser(body, 9); with companyId, body the id comes first. Reordering
   * a row therefore changes its callers. Swapping a body and an id is a compile error for them,
   * but two path words share one type: if sampleId and remarkId changed places, existing calls
   * would still compile and address the wrong remark.
   */
  args: A;
  /** Fields set on a copy of the body, over the caller's own. */
  fixed?: Readonly<Record<string, unknown>>;
}

/**
 * The const on the type parameter makes the compiler read a list written in the call as a fixed
 * tuple, so ['companyId', 'query'] keeps its two names, their order and its length without "as
 * const" at each row. Without it the list would be typed as an array of unknown length, and
 * ApiOperationParams, which matches tuples one element at a time, could build no parameter list
 * from it. Verb and path are widened to ApiVerb and string, so a row's type shows its arguments
 * but not its address.
 */
function op<const A extends readonly ApiArgName[]>(
  verb: ApiVerb,
  path: string,
  args: A,
  fixed?: Readonly<Record<string, unknown>>,
): ApiOperationSpec<A> {
  // A row without fixed fields gets no fixed key at all, rather than one that holds undefined, so
  // testing for the key and testing its value give the same result. The argument list is kept as
  // passed, not copied. Where fixed is given it wins over the caller: platformLogin called with
  // isNewApp 0 sends isNewApp 1.
  return fixed ? { verb, path, args, fixed } : { verb, path, args };
}

/**
 * The keys are the operation names that callers use, so renaming one changes Api itself. The table
 * has no type annotation on purpose of typing: a general record type would erase both the names
 * and the argument lists that the types below read from it. Some requests stand under two names,
 * such as users and getCompanyUsersByCompanyId, or quoteRecodes and getQuoteRecord, and a change
 * to one row has to be made in the other. A row with neither query nor body, like sampleShare,
 * still sends {} when its verb is not GET.
 */
export const ApiOperations = {
  // Account and sign-in
  imageCheckCode: op('GET', '/user/account/imageCheckCode', ['query']),
  verifyImageCheckCode: op('POST', '/user/account/verify/imageCheckCode', ['body']),
  checkCode: op('POST', '/user/account/checkCode', ['body']),
  verifyCheckCode: op('POST', '/user/account/verify/checkCode', ['body']),
  mobileAvailable: op('POST', '/user/account/mobileAvailable', ['body']),
  register: op('POST', '/user/account/register', ['body']),
  login: op('POST', '/user/account/login', ['body']),
  updatePassword: op('PUT', '/user/account/password', ['body']),
  platformLogin: op('POST', '/user/account/platform/login', ['body'], { isNewApp: 1 }),
  bindPlatform: op('POST', '/user/account/platform/bind', ['body'], { isNewApp: 1 }),
  getUserAccountPlatform: op('GET', '/user/account/platform', []),
  postUserPlatformUnbind: op('POST', '/user/account/platform/unbind', ['body']),
  getUserAccount: op('GET', '/user/account', ['query']),
  updateUserAccount: op('PUT', '/user/account', ['body']),
  getAccountSettings: op('GET', '/user/account/settings', ['query']),
  getUserAccountSettings: op('GET', '/user/account/settings', []),
  putUserAccountSettings: op('PUT', '/user/account/settings', ['body']),
  getSellerSet: op('GET', '/seller/set', []),

  // Companies, staff and company settings
  getCompanys: op('GET', '/companys', []),
  setCompanys: op('POST', '/companys', ['body']),
  getCompanysInfo: op('GET', '/companys/{companyId}', ['companyId']),
  putCompanysInfo: op('PUT', '/companys/{companyId}', ['companyId', 'body']),
  getCompanysRoles: op('GET', '/companys/{companyId}/roles', ['companyId']),
  getCompanysUserGroups: op('GET', '/companys/{companyId}/users/groups', ['companyId']),
  getCompanysInvite: op('GET', '/companys/{companyId}/invite', ['companyId', 'query']),
  getUsersAuthority: op('GET', '/companys/{companyId}/users/authority', ['companyId', 'query']),
  getCompanyUsersByCompanyId: op('GET', '/companys/{companyId}/users', ['companyId', 'query']),
  users: op('GET', '/companys/{companyId}/users', ['companyId', 'query']),
  getCurrencyByCompanyId: op('GET', '/companys/{companyId}/currency', ['companyId']),
  currencyList: op('GET', '/companys/{companyId}/currency', ['companyId']),
  companyUnits: op('GET', '/companys/unit', ['query']),
  companyShop: op('GET', '/companys/{companyId}/shop', ['companyId']),
  settingDefaultTemplate: op('POST', '/companys/{companyId}/users/settings', ['companyId', 'body']),
  companyAttributes: op('GET', '/company/attribute', ['query']),

  // Samples
  samples: op('GET', '/samples', ['query']),
  sampleSearch: op('POST', '/samples/search', ['body']),
  sampleDetail: op('GET', '/samples/{sampleId}', ['sampleId']),
  createSample: op('POST', '/samples', ['body']),
  editSample: op('PUT', '/samples/{sampleId}', ['sampleId', 'body']),
  deleteSample: op('DELETE', '/samples/{sampleId}', ['sampleId']),
  setSampleTopType: op('PUT', '/samples/{sampleId}/topType', ['sampleId', 'body']),
  tagsCloud: op('GET', '/tags/cloud', ['query']),
  sampleTags: op('POST', '/samples/tags', ['body']),
  createOrDeleteSamplePics: op('PUT', '/samples/{sampleId}/pics', ['sampleId', 'body']),
  moveSamplePics: op('PUT', '/samples/{sampleId}/pics/{picId}', ['sampleId', 'picId', 'body']),
  sampleColors: op('GET', '/samples/{sampleId}/color', ['sampleId']),
  createSampleColor: op('POST', '/samples/{sampleId}/color', ['sampleId', 'body']),
  editSampleColor: op('PUT', '/samples/color/{colorId}', ['colorId', 'body']),
  createSampleColorMultiple: op('POST', '/samples/batch/color', ['body']),
  deleteSampleColorMultiple: op('DELETE', '/samples/batch/color', ['body']),
  sampleRemarks: op('GET', '/samples/{sampleId}/remarks', ['sampleId', 'query']),
  createSampleRemark: op('POST', '/samples/{sampleId}/remarks', ['sampleId', 'body']),
  editSampleRemark: op('PUT', '/samples/{sampleId}/remarks/{remarkId}', ['sampleId', 'remarkId', 'body']),
  deleteSampleRemark: op('DELETE', '/samples/{sampleId}/remarks/{remarkId}', ['sampleId', 'remarkId']),
  changeSampleRemarkType: op('PUT', '/samples/{sampleId}/remarks/{remarkId}/role', [
    'sampleId',
    'remarkId',
    'body',
  ]),
  sampleStore: op('GET', '/samples/store', ['query']),
  storeQuery: op('GET', '/storequery/qList', ['query']),
  wareHouse: op('GET', '/warehouse', ['query']),
  quoteRecodes: op('GET', '/contact/quote/record', ['query']),
  sendRecodes: op('GET', '/contact/send/record', ['query']),
  sampleShare: op('POST', '/samples/{sampleId}/share', ['sampleId']),
  samplesShare: op('POST', '/samples/share', ['body']),
  searchResult: op('GET', '/image/search/{companyId}/{searchId}', ['companyId', 'searchId']),

  // Sample basket and showroom
  sampleSelects: op('GET', '/samples/selects', ['query']),
  sampleSelectsNum: op('GET', '/samples/selects/num', ['query']),
  addSampleSelects: op('POST', '/samples/selects', ['body']),
  deleteSampleSelects: op('DELETE', '/samples/selects', ['body']),
  samplePublish: op('POST', '/samples/public/publish', ['body']),
  samplesPublicShop: op('POST', '/samples/public/shop', ['body']),
  samplesPublicList: op('POST', '/samples/public/list', ['body']),
  samplesPublicDetail: op('POST', '/samples/public/detail', ['body']),

  // Labels
  labelTemplates: op('GET', '/lables/templates', ['query']),
  multiPrint: op('POST', '/lables/print/newApp', ['body']),

  // Contacts
  getContactCompany: op('GET', '/contact/company', ['query']),
  getContactCompanyById: op('GET', '/contact/company/{id}', ['id']),
  addContactCompany: op('POST', '/contact/company', ['body']),
  updateContactCompany: op('PUT', '/contact/company/{id}', ['body', 'id']),
  deleteContactCompany: op('DELETE', '/contact/company/{id}', ['id']),
  getContactUser: op('GET', '/contact/user', ['query']),
  getContactUserById: op('GET', '/contact/user/{id}', ['id']),
  addContactUser: op('POST', '/contact/user', ['body']),
  updateContactUser: op('PUT', '/contact/user/{id}', ['body', 'id']),
  deleteContactUser: op('DELETE', '/contact/user/{id}', ['id']),
  getUserParticipants: op('POST', '/contact/user/participants', ['body']),
  getCompanyParticipants: op('GET', '/contact/company/participants', ['query']),
  getRegion: op('GET', '/colla/region', ['query']),

  // Business opportunities, quotes, sample-send and sample-selection forms
  getBizOpp: op('GET', '/contact/bizOpp', ['query']),
  createBizOpp: op('POST', '/contact/bizOpp', ['body']),
  putBizOpp: op('PUT', '/contact/bizOpp', ['body']),
  deleteBizOpp: op('DELETE', '/contact/bizOpp/{id}', ['id']),
  deleteBizOppDynamic: op('DELETE', '/contact/bizOpp/dynamic', ['body']),
  addBizOppRemark: op('POST', '/contact/bizOpp/remark', ['body']),
  getBizOppContactUser: op('GET', '/contact/bizOpp/contactUser', ['query']),
  getBizOppSampleRemark: op('GET', '/contact/bizOpp/sampleSelectForm/remark', ['query']),
  getQuoteList: op('GET', '/contact/quote/form/list', ['query']),
  getQuoteForm: op('GET', '/contact/quote/form', ['query']),
  updateQuoteForm: op('PUT', '/contact/quote/form', ['body']),
  getQuoteRecord: op('GET', '/contact/quote/record', ['query']),
  saveQuoteRecord: op('POST', '/contact/quote/record', ['body']),
  deleteQuoteRecord: op('DELETE', '/contact/quote/record', ['body']),
  outputQuoteForm: op('POST', '/contact/quote/form/output', ['body']),
  getQuoteContacUser: op('GET', '/contact/quote/contactUser', ['query']),
  getQuoteRecordShareId: op('POST', '/orders/share', ['body']),
  getSendFormList: op('GET', '/contact/send/form/list', ['query']),
  getSendForm: op('GET', '/contact/send/form', ['query']),
  getSendRecord: op('GET', '/contact/send/record', ['query']),
  saveSendRecord: op('POST', '/contact/send/record', ['body']),
  putSendRecord: op('PUT', '/contact/send/record', ['body']),
  putSendRecordDetail: op('PUT', '/contact/send/record/detail/{id}', ['body', 'id']),
  deleteSendRecord: op('DELETE', '/contact/send/record', []),
  outputSendForm: op('POST', '/contact/send/form/output', ['body']),
  getSendContactUser: op('GET', '/contact/send/contactUser', ['query']),
  getSelectsFormCompany: op('GET', '/samples/selects/form/company', ['query']),
  getSelectsForm: op('GET', '/samples/selects/form', ['query']),
  getSelectsFormDetail: op('GET', '/samples/selects/{id}/form', ['query', 'id']),
  getSelectsFormDetailList: op('GET', '/samples/selects/form/detailList', ['query']),
  getSelectsFormStatistic: op('GET', '/samples/selects/form/statistic', ['query']),
  createSelectsForm: op('POST', '/samples/selects/form', ['body']),
  updateSelectsForm: op('PUT', '/samples/selects/form/{id}', ['body', 'id']),
  updateSelectsFormDetail: op('PUT', '/samples/selects/form/detail/{id}', ['body', 'id']),
  deleteSelectsForm: op('DELETE', '/samples/selects/{id}/form', ['id']),
  confrimSelectsForm: op('POST', '/samples/selects/form/detail', ['body']),
  outputSelectsForm: op('POST', '/samples/selects/form/io/output', ['body']),

  // Business documents
  getSaleList: op('GET', '/sell', ['query']),
  getSaleAccountList: op('GET', '/sell/deliver', ['query']),
  getSaleReturnList: op('GET', '/sell/return', ['query']),
  getSaleOrderDtail: op('GET', '/sell/{id}', ['id']),
  getSaleDeliverOrderDtail: op('GET', '/sell/{id}/deliver', ['id']),
  getSaleReturnOrderDtail: op('GET', '/sell/{id}/return', ['id']),
  getPurchaseList: op('GET', '/purchase', ['query']),
  getStockOrdersList: op('GET', '/purchase/stock', ['query']),
  getReturnList: op('GET', '/purchase/return', ['query']),
  getPurchaseOrderDtail: op('GET', '/purchase/{id}', ['id']),
  getStockDetail: op('GET', '/purchase/{id}/stock', ['id']),
  getReturnDetail: op('GET', '/purchase/{id}/return', ['id']),
  getFinanceReceipt: op('GET', '/finance/receipt', ['query']),
  getFinancePay: op('GET', '/finance/pay', ['query']),
  getFinanceReceiptDetail: op('GET', '/finance/receipt/{id}', ['id']),
  getFinancePayDetail: op('GET', '/finance/pay/{id}', ['id']),
  getTemplatesOrdersList: op('POST', '/production/templates/orders/list', ['body']),
  getTemplatesOrdersType: op('GET', '/production/templates/orders/type', ['query']),
  getTemplatesOrdersDetail: op('GET', '/production/templates/orders/{id}', ['id']),
  getContract: op('GET', '/contract', ['query']),
  getContractDetail: op('GET', '/contract/{id}', ['id']),
  getStoreinQList: op('GET', '/storein/qList', ['query']),
  getStoreinQChildList: op('GET', '/storein/qChildList', ['query']),
  getStoreoutQList: op('GET', '/storeout/qList', ['query']),
  getStoreoutQChildList: op('GET', '/storeout/qChildList', ['query']),
  getStoredumpQList: op('GET', '/storedump/qList', ['query']),
  getStoredumpQChildList: op('GET', '/storedump/qChildList', ['query']),
  getStorecheckQList: op('GET', '/storecheck/qList', ['query']),
  getStorecheckQChildList: op('GET', '/storecheck/qChildList', ['query']),
  getStorecutQList: op('GET', '/storecut/qList', ['query']),
  getStorecutQChildList: op('GET', '/storecut/qChildList', ['query']),

  // Reports
  sellDeliverStatistics: op('GET', '/sell/deliver/statistics', ['query']),
  sellDeliverStatisticsCustomer: op('GET', '/sell/deliver/statistics/customer', ['query']),
  sellDeliverStatisticsSeller: op('GET', '/sell/deliver/statistics/seller', ['query']),
  sellDeliverStatisticsSample: op('GET', '/sell/deliver/statistics/sample', ['query']),
  financeReceivableStatisticsCustomer: op('GET', '/finance/receivable/statistics/customer', ['query']),
  financeReceivableStatisticsSeller: op('GET', '/finance/receivable/statistics/seller', ['query']),
  financeReceivableRemainCustomer: op('GET', '/finance/receivable/remain/customer', ['query']),
  financeReceivableRemainSeller: op('GET', '/finance/receivable/remain/seller', ['query']),
  financeReceivableStatementOrderCustomer: op('GET', '/finance/receivable/statement/order/customer', [
    'query',
  ]),
  financeReceivableStatementOrderSeller: op('GET', '/finance/receivable/statement/order/seller', ['query']),
  financeReceivableStatementSampleCustomer: op('GET', '/finance/receivable/statement/sample/customer', [
    'query',
  ]),
  financeReceivableStatementSampleSeller: op('GET', '/finance/receivable/statement/sample/seller', ['query']),
  storeQueryAccNum: op('GET', '/storequery/qStoreAccNum', ['query']),
  warehouseSet: op('GET', '/warehouse/location/search', ['query']),
} as const;

/**
 * Taken from the table's keys, so a new row extends this union with no further edit, and a removed
 * or renamed row turns its remaining typed uses into compile errors. A name outside the table,
 * such as getCompanies, is rejected in the same way. This holds only while the table keeps its
 * inferred type; declared as a record with string keys, it would let every string pass.
 */
export type ApiOperationName = keyof typeof ApiOperations;

/** The address's query: entries whose value is null or absent are left out. */
export type ApiQuery = object;
/** The JSON body: a null value is sent as null, an absent one is left out. */
export type ApiBody = object;
/** A word put into the path (a number in decimal). */
export type ApiPathId = string | number;

/**
 * Anything that is not exactly query or body counts as a path word, so a misspelled body would be
 * typed as an id. Ids are text or numbers while queries and bodies are objects, and neither fits
 * the other; that is why updateContactUser(9, { name }) does not compile. Query and body are both
 * plain object types, so the compiler cannot tell them apart and does not check their fields
 * against the service.
 */
type ArgValue<N> = N extends 'query' ? ApiQuery : N extends 'body' ? ApiBody : ApiPathId;

/**
 * The parameters of an operation, in its row's order. A trailing query or body may be left out
 * (then no query string, or "{}"); path words are required.
 */
export type ApiOperationParams<A extends readonly unknown[]> = A extends readonly []
  ? []
  : A extends readonly [infer N]
    ? N extends 'query' | 'body'
      ? [arg?: ArgValue<N>]
      : [arg: ArgValue<N>]
    : A extends readonly [infer N, ...infer R]
      ? [arg: N extends 'query' | 'body' ? ArgValue<N> | undefined : ArgValue<N>, ...ApiOperationParams<R>]
      : never;

/**
 * Looks up one row's argument names and turns them into a parameter list. For getCompanysInvite
 * the names are companyId, query: the first becomes a required string or number, the remaining one
 * an optional object, so the call may be (1001) or (1001, { groupId: 2 }). For updateContactUser
 * the names are body, id: the body stands before a required id and cannot be left out, only passed
 * as undefined. getCompanys has an empty list and accepts no argument. Given a union of names, the
 * result is a union of lists, which no longer ties a list to its name.
 */
export type ApiOperationArgs<Name extends ApiOperationName> = ApiOperationParams<
  (typeof ApiOperations)[Name]['args']
>;
