/** Plain web requests outside the REST service (the remote version file). */
import { create } from 'apisauce';

const REQUEST_TIMEOUT_MS = 10000;

// No base address: callers give full addresses. The body is read as text and parsed here.
const web = create({ baseURL: undefined, timeout: REQUEST_TIMEOUT_MS });
for (const name of Object.keys(web.headers)) web.deleteHeader(name);

/**
 * GET of a full address with "Cache-Control: no-cache" (the given headers are added and win). Gives the
 * body parsed as JSON, whatever the HTTP status; fails with the transport's error, or with the parse
 * error when the body is not JSON.
 */
export async function getRequest<T = unknown>(url: string, headers: Record<string, string> = {}): Promise<T> {
  const response = await web.get<string>(url, undefined, {
    headers: { 'Cache-Control': 'no-cache', ...headers },
    responseType: 'text',
    transformResponse: (data: unknown) => data,
  });
  if (response.originalError && !response.originalError.response) {
    console.warn(`getRequest: ${url} failed (${response.problem})`);
    throw response.originalError;
  }
  return JSON.parse(response.data ?? '') as T;
}

const RequestUtils = { getRequest };

export default RequestUtils;
