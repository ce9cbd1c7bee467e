/**
 * The app's one client of its REST service. Every operation gives the answer body or nothing: failures are
 * handled here, once, and never reach the caller as an error.
 */
import { create, type ApiResponse as SauceResponse, type PROBLEM_CODE } from 'apisauce';
import debounce from 'lodash/debounce';

import { ApiHosts } from '@/Config';
import { isIOS } from '@/platform/Device';
import { showAlert } from '@/platform/Dialog';
import { downloadPicture, postForm, type FormPart } from '@/platform/FileTransfer';
import { AppEvents } from '@/services/AppEvents';
import { EventNames } from '@/services/EventNames';

import {
  ApiOperations,
  type ApiOperationArgs,
  type ApiOperationName,
  type ApiOperationSpec,
  type ApiQuery,
} from './ApiOperations';
import { isRecord } from './isRecord';

export type { ApiBody, ApiOperationName, ApiPathId, ApiQuery } from './ApiOperations';

/** The body of every answer: `code` "200" is success; the operation's own fields sit beside it. */
export type ApiResponse<T extends object = Record<string, unknown>> = { code: string; message: string } & T;

/** What a request that got no usable answer is made into. It never leaves this module. */
export interface ApiError {
  /** The HTTP status; absent when no answer arrived. */
  status?: number;
  problem: PROBLEM_CODE;
  message: string;
}

/** A picture to upload: the local file at `uri`, sent under the file name `name`. */
export interface PictureRecord {
  uri: string;
  name: string;
  /** Content type; taken from the name's extension when absent. */
  type?: string;
}

/**
 * One field of a multipart upload ("files", "file", "bizType", "bizId", "bizParams", "companyId"):
 * text is sent as a plain field, a picture (of a list, the first) as a file.
 */
export interface UploadPart {
  name: string;
  data: string | number | PictureRecord | readonly PictureRecord[];
}

const ERROR_MESSAGES: Record<PROBLEM_CODE, string> = {
  CLIENT_ERROR: 'http：客户端错误400-499',
  TIMEOUT_ERROR: 'http：网络请求超时',
  CONNECTION_ERROR: 'http：连接错误',
  NETWORK_ERROR: 'http：网络错误',
  SERVER_ERROR: 'http：服务错误',
  UNKNOWN_ERROR: 'have some error happened',
  CANCEL_ERROR: 'have some error happened',
};

const AUTH_ALERT_TITLE = '下线通知';
const AUTH_ALERT_TEXT = '您的账号在别处登录。如非本人操作，则密码可能已经泄露，建议修改密码';
const AUTH_ALERT_BUTTON = '我知道了';
const AUTH_ALERT_DELAY_MS = 500;

const REQUEST_TIMEOUT_MS = 10000;
/** File transfers announce this app version instead of the common one. */
const TRANSFER_APP_VERSION = '1.0';

const productionApi = `${ApiHosts.production.replace(/\/+$/, '')}/api`;

/** The common headers, in the order the service expects them. */
const COMMON_HEADERS = {
  'Cache-Control': 'no-cache',
  os: isIOS ? 'iOS' : 'Android',
  AppType: 'KRNV',
  'os-version': '1.0',
  'app-version': '3.7',
  'Content-Type': 'application/json',
  Accept: 'application/json',
  authorization: '',
};

/**
 * The HTTP client; only this module writes its headers (the token through `setToken` and `clearToken`).
 * Exported for this module's tests.
 */
export const client = create({ baseURL: `${productionApi}/`, timeout: REQUEST_TIMEOUT_MS });
// apisauce and axios put their own defaults first; lay the headers out in the service's order instead.
for (const name of Object.keys(client.headers)) client.deleteHeader(name);
delete client.axiosInstance.defaults.headers.common.Accept;
delete client.axiosInstance.defaults.headers.common['Content-Type'];
client.setHeaders(COMMON_HEADERS);
client.addRequestTransform((request) => {
  // A GET has no body, so it names no body type.
  if (request.method === 'get' && request.headers)
    delete (request.headers as Record<string, unknown>)['Content-Type'];
});

/** The session's token: sent as `authorization` on every later request to the service. */
function setToken(token: string): void {
  client.setHeader('authorization', token);
}

/** Ends the token's use: later requests carry an empty `authorization`. */
function clearToken(): void {
  client.setHeader('authorization', '');
}

const currentToken = () => client.headers.authorization ?? '';

let companyIdForReq = -1;

/** Holds the current company's id for request-side uses (form drafts, per-company settings). */
export function setCompanyId(id: number | string): void {
  companyIdForReq = Number(id);
}

/** The held company id: -1 until a user is initialised. */
export function getCompanyIdForReq(): number {
  return companyIdForReq;
}

/** The service's answer for a user whose session was ended by a sign-in elsewhere. */
const isSignedInElsewhere = (body: unknown) => isRecord(body) && body.code === '401';

/** The failure kind and its fixed text of an answer that was not a success. */
export function toApiError(response: SauceResponse<unknown>): ApiError {
  const problem = response.problem ?? 'UNKNOWN_ERROR';
  return { status: response.status ?? undefined, problem, message: ERROR_MESSAGES[problem] };
}

/** One alert for a burst of "401" answers (several screens loading at once), after the last of them. */
const alertSignedInElsewhere = debounce(() => {
  showAlert(AUTH_ALERT_TITLE, AUTH_ALERT_TEXT, [
    { text: AUTH_ALERT_BUTTON, onPress: () => AppEvents.emit(EventNames.ON_AUTH_ERROR) },
  ]);
}, AUTH_ALERT_DELAY_MS);

/** The token a request was sent with. */
const sentToken = (response: SauceResponse<unknown>) =>
  (response.config?.headers as Record<string, unknown> | undefined)?.authorization ?? '';

/**
 * The one failure handler: only the signed-in-elsewhere answer is shown; every other failure is dropped.
 * The signed-in-elsewhere answer also ends the token it was sent with at once, so no later request
 * carries it (a token set since, by a new sign-in, stays).
 */
function handleFailure(response: SauceResponse<unknown>): void {
  if (isSignedInElsewhere(response.data)) {
    if (sentToken(response) === currentToken()) clearToken();
    alertSignedInElsewhere();
    return;
  }
  const error = toApiError(response);
  if (error.problem === 'UNKNOWN_ERROR' || error.problem === 'CANCEL_ERROR') {
    // The raw answer carries the request's headers, the token among them: log the kind only.
    console.warn(`api: request failed (status ${error.status ?? 'none'}, ${error.problem})`);
  }
}

function settle<T extends object>(response: SauceResponse<unknown>): ApiResponse<T> | undefined {
  if (isSignedInElsewhere(response.data) || !response.ok) {
    handleFailure(response);
    return undefined;
  }
  return isRecord(response.data) ? (response.data as ApiResponse<T>) : undefined;
}

/**
 * A path word as one path segment: encoded, so an id cannot reach another address. Commas stay as they
 * are (lists of ids). Empty and dot segments name no record and are refused.
 */
function pathSegment(value: unknown): string | undefined {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') return undefined;
  return encodeURIComponent(text).replace(/%2C/gi, ',');
}

async function request<T extends object>(
  name: string,
  spec: ApiOperationSpec,
  args: readonly unknown[],
): Promise<ApiResponse<T> | undefined> {
  const named = new Map(spec.args.map((arg, i) => [arg, args[i]]));
  let refused = false;
  const url = spec.path.replace(/\{(\w+)\}/g, (_, word: string) => {
    const segment = pathSegment(named.get(word));
    if (segment === undefined) refused = true;
    return segment ?? '';
  });
  if (refused) {
    console.warn(`api: ${name} not sent: a path word is empty`);
    return undefined;
  }
  const query = named.get('query') as ApiQuery | undefined;
  let body = (named.get('body') as object | undefined) ?? {};
  if (spec.fixed) body = { ...body, ...spec.fixed };

  const response =
    spec.verb === 'GET'
      ? await client.get<unknown>(url, query ?? {})
      : // A DELETE body travels in the request config (apisauce's delete puts its argument in the query).
        await client.any<unknown>({ method: spec.verb.toLowerCase(), url, data: body });
  return settle<T>(response);
}

type Operations = {
  [N in ApiOperationName]: <T extends object = Record<string, unknown>>(
    ...args: ApiOperationArgs<N>
  ) => Promise<ApiResponse<T> | undefined>;
};

const operations = Object.fromEntries(
  Object.entries(ApiOperations).map(([name, spec]) => [
    name,
    (...args: unknown[]) => request(name, spec as ApiOperationSpec, args),
  ]),
) as Operations;

// File transfers always go to the production address.

/** The common headers without the body type, with the transfer interface's version. */
function transferHeaders(): Record<string, string> {
  const { 'Cache-Control': cacheControl, os, AppType, 'os-version': osVersion } = COMMON_HEADERS;
  return {
    'Cache-Control': cacheControl,
    os,
    AppType,
    'os-version': osVersion,
    'app-version': TRANSFER_APP_VERSION,
  };
}

const mimeOf = (fileName: string) => {
  const ext = /\.([a-z0-9]+)$/i.exec(fileName)?.[1]?.toLowerCase();
  if (ext === 'png') return 'image/png';
  if (ext === 'gif') return 'image/gif';
  if (ext === 'webp') return 'image/webp';
  return 'image/jpeg';
};

function toFormPart({ name, data }: UploadPart): FormPart | undefined {
  if (typeof data === 'string' || typeof data === 'number') return { name, value: String(data) };
  const picture: PictureRecord | undefined = Array.isArray(data) ? data[0] : (data as PictureRecord);
  if (!picture) return undefined;
  return { name, file: { uri: picture.uri, name: picture.name, type: picture.type ?? mimeOf(picture.name) } };
}

async function upload<T extends object>(path: string, parts: readonly UploadPart[]) {
  const formParts = parts.map(toFormPart).filter((p): p is FormPart => p !== undefined);
  // The multipart body sets its own content type; the answer is asked for as JSON.
  const headers = { ...transferHeaders(), Accept: 'application/json', authorization: currentToken() };
  try {
    const body = await postForm(`${productionApi}${path}`, headers, formParts);
    // Passed on whatever its code: the callers check it.
    return isRecord(body) ? (body as ApiResponse<T>) : undefined;
  } catch {
    // A failed transfer, or an answer that is not JSON, gives nothing.
    return undefined;
  }
}

/** The avatar (of a list of pictures, the first): gives `avatarUrl`. */
const uploadAvatarPic = <T extends object = Record<string, unknown>>(parts: readonly UploadPart[]) =>
  upload<T>('/upload/avatar', parts);

/** Pictures of a record ("files", "bizType", "bizId", "bizParams"): gives `picIds`, `picKeys`. */
const uploadPic = <T extends object = Record<string, unknown>>(parts: readonly UploadPart[]) =>
  upload<T>('/upload/pic', parts);

/** Starts a picture search ("files", "companyId"): gives `dataResult`, the id for `searchResult`. */
const searchPic = <T extends object = Record<string, unknown>>(parts: readonly UploadPart[]) =>
  upload<T>('/image/search', parts);

const originOf = (address: string) => /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(address)?.[0].toLowerCase();

/** Addresses of the service itself (production, or the server the client is switched to). */
function onApiHost(address: string): boolean {
  const origin = originOf(address);
  return (
    origin !== undefined && (origin === originOf(productionApi) || origin === originOf(client.getBaseURL()))
  );
}

async function download(address: string): Promise<string | undefined> {
  // The token goes only to the service's own host: the address comes from a server answer.
  const headers = onApiHost(address)
    ? { ...transferHeaders(), authorization: currentToken() }
    : transferHeaders();
  try {
    return await downloadPicture(address, headers);
  } catch {
    // A failed download gives nothing; the caller reports it.
    return undefined;
  }
}

/** The label picture of one sample (`userId`, `sampleId`), saved as a local file: gives its address. */
function singlePrint(query?: ApiQuery): Promise<string | undefined> {
  const address = `${productionApi}/lables/singlePrint/app`;
  const pairs = Object.entries(query ?? {}).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`,
  );
  return download(pairs.length ? `${address}?${pairs.join('&')}` : address);
}

/** A label picture at a complete address (from `multiPrint`), saved as a local file: gives its address. */
const downloadImage = (address: string): Promise<string | undefined> => download(address);

/** Watches every answer of the REST client (the development tracer: method, address, status, time). */
const addMonitor: typeof client.addMonitor = (monitor) => client.addMonitor(monitor);

const Api = {
  setToken,
  clearToken,
  /** The service's address (changed by the server switch). */
  getBaseURL: () => client.getBaseURL(),
  setBaseURL: (address: string) => client.setBaseURL(address),
  addMonitor,
  setCompanyId,
  getCompanyIdForReq,
  uploadAvatarPic,
  uploadPic,
  searchPic,
  singlePrint,
  downloadImage,
  ...operations,
};

export default Api;
