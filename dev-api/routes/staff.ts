import { randomBytes } from 'node:crypto';

import { memberCompany, requireUser } from '../auth';
import { num, type DevApp, type DevContext } from '../context';
import { fail, ok } from '../respond';

/** A company's roles, its user groups (departments) and invitations of newcomers. */

/** Role 1 is the company's administrator, who may invite. */
const ADMIN_ROLE = 1;

/** The groups every company has; type 1 is the administrators' own group. */
const GROUPS = [
  { groupId: 1, name: '管理组', type: 1 },
  { groupId: 2, name: '业务部', type: 0 },
  { groupId: 3, name: '仓储部', type: 0 },
];

export function register(app: DevApp, ctx: DevContext): void {
  const { db } = ctx;

  app.get('/api/companys/:companyId/roles', requireUser(ctx), (c) => {
    const { refusal } = memberCompany(c, ctx, num(c.req.param('companyId')));
    if (refusal) return c.json(refusal);
    return c.json(ok({ roles: db.roles.map((r) => ({ id: r.roleId, name: r.roleName })) }));
  });

  app.get('/api/companys/:companyId/users/groups', requireUser(ctx), (c) => {
    const { refusal } = memberCompany(c, ctx, num(c.req.param('companyId')));
    if (refusal) return c.json(refusal);
    return c.json(ok({ groups: GROUPS }));
  });

  // An invitation code for a newcomer of that group and role; only the company's administrators invite.
  app.get('/api/companys/:companyId/invite', requireUser(ctx), (c) => {
    const companyId = num(c.req.param('companyId'));
    const { refusal } = memberCompany(c, ctx, companyId);
    if (refusal) return c.json(refusal);
    const userId = c.get('user').userId;
    const member = db.members.find((m) => m.companyId === companyId && m.userId === userId);
    if (member?.roleId !== ADMIN_ROLE) return c.json(fail('403', '没有邀请成员的权限'));
    const group = GROUPS.find((g) => g.groupId === num(c.req.query('groupId')) && g.type !== 1);
    const role = db.roles.find((r) => r.roleId === num(c.req.query('roleId')) && r.roleId !== ADMIN_ROLE);
    if (!group || !role) return c.json(fail('400', '请选择部门和角色'));
    const invitationCode = randomBytes(6).toString('hex');
    db.invitations.set(invitationCode, { companyId, groupId: group.groupId, roleId: role.roleId });
    return c.json(ok({ invitationCode }));
  });
}
