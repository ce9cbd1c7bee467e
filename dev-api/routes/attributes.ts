import { memberCompany, requireUser } from '../auth';
import { num, withoutCompanyId, type DevApp, type DevContext } from '../context';
import { ok } from '../respond';

/** The company's sample attribute definitions ("/company/attribute"). */

/** Query flags: a flag sent as 1 keeps the attributes that have it; a flag not sent keeps all. */
const FLAGS = ['isUsed', 'isListAttr', 'isSearchAttr', 'isShopAttr'] as const;

export function register(app: DevApp, ctx: DevContext): void {
  const { db } = ctx;

  app.get('/api/company/attribute', requireUser(ctx), (c) => {
    const query = c.req.query();
    const companyId = num(query.companyId);
    const { refusal } = memberCompany(c, ctx, companyId);
    if (refusal) return c.json(refusal);
    const attributes = db.attributes
      .filter((a) => a.companyId === companyId)
      .filter((a) => query.prettyName === undefined || a.prettyName === query.prettyName)
      .filter((a) => FLAGS.every((flag) => num(query[flag]) !== 1 || a[flag] === 1))
      .sort((a, b) => a.sort - b.sort)
      .map(withoutCompanyId);
    return c.json(ok({ attributes }));
  });
}
