import { requireUser } from '../auth';
import { num, type DevApp, type DevContext } from '../context';
import type { AttributeRecord } from '../db';
import { fail, ok } from '../respond';

/** The company's sample attribute definitions ("/company/attribute"). */

/** Query flags: a flag sent as 1 keeps the attributes that have it; a flag not sent keeps all. */
const FLAGS = ['isUsed', 'isListAttr', 'isSearchAttr', 'isShopAttr'] as const;

const withoutCompanyId = ({ companyId: _, ...rest }: AttributeRecord) => rest;

export function register(app: DevApp, ctx: DevContext): void {
  const { db } = ctx;

  app.get('/api/company/attribute', requireUser(ctx), (c) => {
    const query = c.req.query();
    const companyId = num(query.companyId);
    if (!db.company(companyId)) return c.json(fail('404', '公司不存在'));
    if (!db.isMember(c.get('user').userId, companyId)) return c.json(fail('403', '无权访问该公司'));
    const attributes = db.attributes
      .filter((a) => a.companyId === companyId)
      .filter((a) => query.prettyName === undefined || a.prettyName === query.prettyName)
      .filter((a) => FLAGS.every((flag) => num(query[flag]) !== 1 || a[flag] === 1))
      .sort((a, b) => a.sort - b.sort)
      .map(withoutCompanyId);
    return c.json(ok({ attributes }));
  });
}
