import type { Context, MiddlewareHandler } from 'hono';

import type { DevContext, DevEnv } from './context';
import type { UserRecord } from './db';
import { fail } from './respond';

/** The signed-in user of the request's `authorization` header, if the token is known. */
export function currentUser(c: Context, ctx: DevContext): UserRecord | undefined {
  return ctx.db.userByToken(c.req.header('authorization'));
}

/**
 * Routes that need a signed-in user: an unknown token is answered with code "401"
 * (HTTP 200, as the service does); otherwise the user is at `c.get('user')`.
 */
export function requireUser(ctx: DevContext): MiddlewareHandler<DevEnv> {
  return async (c, next) => {
    const user = currentUser(c, ctx);
    if (!user) return c.json(fail('401', '登录已失效，请重新登录'));
    c.set('user', user);
    await next();
  };
}
