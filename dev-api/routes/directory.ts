import { companyRefusal, requireUser } from '../auth';
import { num, type DevApp, type DevContext } from '../context';
import documents from '../fixtures/documents.json';
import { pageArgs, paged } from '../respond';
import { avatarUrl } from './files';

/** The pickers' look-ups of a company: its staff and its warehouses (its partner companies: ./contacts). */

const matches = (text: string | undefined, typed: string | undefined) =>
  !typed || (text ?? '').includes(typed);

export function register(app: DevApp, ctx: DevContext): void {
  const { db } = ctx;

  app.get('/api/companys/:companyId/users', requireUser(ctx), (c) => {
    const query = c.req.query();
    const companyId = num(c.req.param('companyId'));
    const refused = companyRefusal(c, db, companyId);
    if (refused) return c.json(refused);
    const rows = db.members
      .filter((m) => m.companyId === companyId && matches(m.name, query.searchInfo))
      .map((m) => {
        const user = db.users.find((u) => u.userId === m.userId);
        return {
          userId: m.userId,
          name: m.name,
          mobile: m.mobile,
          position: m.position,
          roleName: db.roles.find((r) => r.roleId === m.roleId)?.roleName ?? '',
          avatar: user ? avatarUrl(c, user) : '',
        };
      });
    const { pageNo, pageSize } = pageArgs(query);
    return c.json(paged(rows, pageNo, pageSize, 'companyUsers'));
  });

  app.get('/api/warehouse', requireUser(ctx), (c) => {
    const query = c.req.query();
    const companyId = num(query.companyId);
    const refused = companyRefusal(c, db, companyId);
    if (refused) return c.json(refused);
    const rows = documents.warehouses
      .filter((w) => w.companyId === companyId && matches(w.warehouseName, query.key))
      .map(({ warehouseId, warehouseName }) => ({ warehouseId, warehouseName }));
    const { pageNo, pageSize } = pageArgs(query);
    return c.json(paged(rows, pageNo, pageSize, 'warehouses'));
  });
}
