import type { Context } from 'hono';

import { requireUser } from '../auth';
import { num, type DevApp, type DevContext, type DevEnv } from '../context';
import currencies from '../fixtures/currencies.json';
import units from '../fixtures/units.json';
import { fail, ok } from '../respond';

/** Companies ("样品间") of the signed-in user, their records, currencies, units and the user's rights. */

/** Role 1 is the company's administrator, who may manage its staff. */
const ADMIN_ROLE = 1;

/** The rights the service knows, and the roles that hold them. */
const RIGHTS: Record<string, number[]> = { company_user: [ADMIN_ROLE] };

const withoutCompanyId = <T extends { companyId: number }>({ companyId: _, ...rest }: T) => rest;

export function register(app: DevApp, ctx: DevContext): void {
  const { db } = ctx;

  /** The company of the request, when the signed-in user belongs to it; else the refusal to answer with. */
  function memberCompany(c: Context<DevEnv>, companyId: number) {
    const company = db.company(companyId);
    if (!company) return { refusal: fail('404', '公司不存在') };
    if (!db.isMember(c.get('user').userId, companyId)) return { refusal: fail('403', '无权访问该公司') };
    return { company };
  }

  app.get('/api/companys', requireUser(ctx), (c) =>
    c.json(ok({ companys: db.companysOf(c.get('user').userId) })),
  );

  // Registered before "/api/companys/:companyId", which would take "unit" for an id.
  app.get('/api/companys/unit', requireUser(ctx), (c) => {
    const companyId = num(c.req.query('companyId'));
    const { refusal } = memberCompany(c, companyId);
    if (refusal) return c.json(refusal);
    return c.json(ok({ units: units.filter((u) => u.companyId === companyId).map(withoutCompanyId) }));
  });

  app.get('/api/companys/:companyId', requireUser(ctx), (c) => {
    const { company, refusal } = memberCompany(c, num(c.req.param('companyId')));
    return c.json(refusal ?? ok({ company }));
  });

  app.get('/api/companys/:companyId/currency', requireUser(ctx), (c) => {
    const companyId = num(c.req.param('companyId'));
    const { refusal } = memberCompany(c, companyId);
    if (refusal) return c.json(refusal);
    return c.json(
      ok({ currencies: currencies.filter((r) => r.companyId === companyId).map(withoutCompanyId) }),
    );
  });

  app.get('/api/companys/:companyId/users/authority', requireUser(ctx), (c) => {
    const companyId = num(c.req.param('companyId'));
    const { refusal } = memberCompany(c, companyId);
    if (refusal) return c.json(refusal);
    const userId = c.get('user').userId;
    const member = db.members.find((m) => m.companyId === companyId && m.userId === userId);
    const keys = (c.req.query('authorityKeys') ?? '').split(',').filter(Boolean);
    const holds = (key: string) => member !== undefined && (RIGHTS[key] ?? []).includes(member.roleId);
    return c.json(
      ok({
        userAuthorityItems: keys.map((authorityKey) => ({
          authorityKey,
          haveRight: holds(authorityKey) ? 1 : 0,
        })),
      }),
    );
  });
}
