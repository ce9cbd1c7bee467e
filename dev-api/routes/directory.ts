import { requireUser } from '../auth';
import { num, type DevApp, type DevContext } from '../context';
import documents from '../fixtures/documents.json';
import { fail, pageArgs, paged } from '../respond';

/** The pickers' look-ups of a company: its partner companies, its staff and its warehouses. */

/** The `nature` of a partner company: 1 supplier, 2 customer, 3 other. */
const NATURE = { supplier: 1, customer: 2, other: 3 } as const;

const matches = (text: string | undefined, typed: string | undefined) =>
  !typed || (text ?? '').includes(typed);

export function register(app: DevApp, ctx: DevContext): void {
  const { db } = ctx;

  app.get('/api/contact/company', requireUser(ctx), (c) => {
    const query = c.req.query();
    const companyId = num(query.companyId);
    if (!db.isMember(c.get('user').userId, companyId)) return c.json(fail('403', '无权访问该公司'));
    const nature = num(query.nature);
    const rows = db.contactCompanys
      .filter((r) => r.companyId === companyId)
      .map((r) => ({ id: r.id, name: r.name, nature: NATURE[r.kind] }))
      .filter((r) => (Number.isNaN(nature) || r.nature === nature) && matches(r.name, query.key));
    const { pageNo, pageSize } = pageArgs(query);
    return c.json(paged(rows, pageNo, pageSize, 'contactCompanys'));
  });

  app.get('/api/companys/:companyId/users', requireUser(ctx), (c) => {
    const query = c.req.query();
    const companyId = num(c.req.param('companyId'));
    if (!db.isMember(c.get('user').userId, companyId)) return c.json(fail('403', '无权访问该公司'));
    const rows = db.members
      .filter((m) => m.companyId === companyId && matches(m.name, query.searchInfo))
      .map((m) => ({ userId: m.userId, name: m.name, mobile: m.mobile, position: m.position }));
    const { pageNo, pageSize } = pageArgs(query);
    return c.json(paged(rows, pageNo, pageSize, 'companyUsers'));
  });

  app.get('/api/warehouse', requireUser(ctx), (c) => {
    const query = c.req.query();
    const companyId = num(query.companyId);
    if (!db.isMember(c.get('user').userId, companyId)) return c.json(fail('403', '无权访问该公司'));
    const rows = documents.warehouses
      .filter((w) => w.companyId === companyId && matches(w.warehouseName, query.key))
      .map(({ warehouseId, warehouseName }) => ({ warehouseId, warehouseName }));
    const { pageNo, pageSize } = pageArgs(query);
    return c.json(paged(rows, pageNo, pageSize, 'warehouses'));
  });
}
