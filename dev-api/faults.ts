import type { MiddlewareHandler } from 'hono';

import { fail } from './respond';

/**
 * - `hang`: no answer at all, until the client gives up (or the server closes)
 * - `http500`: HTTP 500 with an ApiResponse body carrying a message
 * - `not-json`: HTTP 200 with a body that is not JSON
 * - `code401`: HTTP 200 with code "401" (signed in elsewhere)
 */
export type FaultKind = 'hang' | 'http500' | 'not-json' | 'code401';

export const FAULT_KINDS: readonly FaultKind[] = ['hang', 'http500', 'not-json', 'code401'];

export interface FaultMatch {
  /** Any method when absent. */
  method?: string;
  /** A prefix of the request path (e.g. "/api/samples") or a pattern tested against it. */
  path: string | RegExp;
}

interface PendingFault extends FaultMatch {
  kind: FaultKind;
}

/** Faults that tests arm: each one spoils the next request that matches it, once. */
export class Faults {
  private pending: PendingFault[] = [];
  private hanging = new Set<() => void>();

  failNext(match: FaultMatch, kind: FaultKind): void {
    if (!FAULT_KINDS.includes(kind)) throw new Error(`unknown fault kind: ${kind}`);
    this.pending.push({ ...match, kind });
  }

  /** Drops the armed faults and lets hanging requests go (they get no useful answer). */
  clear(): void {
    this.pending = [];
    for (const release of this.hanging) release();
    this.hanging.clear();
  }

  get armed(): number {
    return this.pending.length;
  }

  /** Takes the first armed fault that matches the request. */
  take(method: string, path: string): FaultKind | undefined {
    const index = this.pending.findIndex(
      (f) =>
        (!f.method || f.method.toUpperCase() === method.toUpperCase()) &&
        (typeof f.path === 'string' ? path.startsWith(f.path) : f.path.test(path)),
    );
    if (index < 0) return undefined;
    const [fault] = this.pending.splice(index, 1);
    return fault.kind;
  }

  middleware(): MiddlewareHandler {
    return async (c, next) => {
      const kind = this.take(c.req.method, c.req.path);
      switch (kind) {
        case undefined:
          return next();
        case 'hang':
          await new Promise<void>((resolve) => this.hanging.add(resolve));
          return c.body(null, 503);
        case 'http500':
          return c.json(fail('500', '服务器内部错误'), 500);
        case 'not-json':
          return c.body('<html><body>502 Bad Gateway</body></html>', 200, { 'Content-Type': 'text/html' });
        case 'code401':
          return c.json(fail('401', '您的账号在别处登录'), 200);
      }
    };
  }
}
