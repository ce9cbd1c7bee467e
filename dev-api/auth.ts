import type { Context, MiddlewareHandler } from 'hono';

import type { DevContext, DevEnv } from './context';
import type { CompanyRecord, DevDb, UserRecord } from './db';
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

/**
 * The refusal to answer a signed-in user's request about a company: "404" for a company the service
 * does not know, "403" for one of other people; none for a member.
 */
export function companyRefusal(
  c: Context<DevEnv>,
  db: DevDb,
  companyId: number,
): ReturnType<typeof fail> | undefined {
  if (!db.company(companyId)) return fail('404', '公司不存在');
  if (!db.isMember(c.get('user').userId, companyId)) return fail('403', '无权访问该公司');
  return undefined;
}

/** The company of a signed-in user's request, when the user belongs to it; else the refusal to answer with. */
export function memberCompany(
  c: Context<DevEnv>,
  ctx: DevContext,
  companyId: number,
):
  | { company: CompanyRecord; refusal?: undefined }
  | { company?: undefined; refusal: ReturnType<typeof fail> } {
  const refusal = companyRefusal(c, ctx.db, companyId);
  if (refusal) return { refusal };
  return { company: ctx.db.company(companyId)! };
}
