import type { Context, MiddlewareHandler } from 'hono';

export interface RecordedFile {
  filename: string;
  type: string;
  size: number;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** Header names in lower case; never `authorization` (the session's token is not kept). */
  headers: Record<string, string>;
  /** The user whose token the request carried, when it carried a live one. */
  userId?: number;
  /**
   * The parsed JSON body, the raw text when it is not JSON, the form fields of a multipart body
   * (files as {filename, type, size}), or undefined when there is none.
   */
  body: unknown;
  /** The raw query string after "?" (empty when none), to check encoding and order. */
  search: string;
}

async function readBody(c: Context): Promise<unknown> {
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return undefined;
  const type = c.req.header('content-type') ?? '';
  if (type.startsWith('multipart/form-data')) {
    const form = await c.req.formData();
    const fields: Record<string, unknown> = {};
    form.forEach((value, name) => {
      const entry =
        typeof value === 'string' ? value : { filename: value.name, type: value.type, size: value.size };
      const prev = fields[name];
      fields[name] = prev === undefined ? entry : Array.isArray(prev) ? [...prev, entry] : [prev, entry];
    });
    return fields;
  }
  const text = await c.req.text();
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Kept entries; older ones are dropped so a long-running server does not grow without end. */
const LIMIT = 2000;

/** What the service received, in order, for client tests. */
export class RequestLog {
  readonly list: RecordedRequest[] = [];

  reset(): void {
    this.list.length = 0;
  }

  /** The last request whose path starts with the prefix (and has the method, when given). */
  last(pathPrefix: string, method?: string): RecordedRequest | undefined {
    for (let i = this.list.length - 1; i >= 0; i--) {
      const r = this.list[i];
      if (r.path.startsWith(pathPrefix) && (!method || r.method === method.toUpperCase())) return r;
    }
    return undefined;
  }

  /** Records each request; `userOf` names the user of the request's token (the token itself is not kept). */
  middleware(userOf: (token: string | undefined) => number | undefined = () => undefined): MiddlewareHandler {
    return async (c, next) => {
      const url = new URL(c.req.url);
      const headers: Record<string, string> = {};
      c.req.raw.headers.forEach((value, name) => {
        if (name.toLowerCase() !== 'authorization') headers[name.toLowerCase()] = value;
      });
      const userId = userOf(c.req.header('authorization'));
      let body: unknown;
      try {
        body = await readBody(c);
      } catch {
        body = '(unreadable body)';
      }
      this.list.push({
        method: c.req.method,
        path: c.req.path,
        query: Object.fromEntries(url.searchParams),
        headers,
        ...(userId === undefined ? {} : { userId }),
        body,
        search: url.search.replace(/^\?/, ''),
      });
      if (this.list.length > LIMIT) this.list.splice(0, this.list.length - LIMIT);
      return next();
    };
  }
}
