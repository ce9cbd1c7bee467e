/*
 * Checks over HTTP who may see a company's roles, groups and staff, and who may invite to it. The
 * tests share one signed-in server, and the get helper hands back only the parsed body, so
 * refusals are recognised by its code field.
 */
import { setupDevApi } from '../testing';

describe('staff routes', () => {
  const api = setupDevApi({ signedIn: true });

  // A different token makes the same request as another user.
  const get = async (path: string, token = api.token) => {
    const res = await fetch(`${api.url}/api${path}`, { headers: { authorization: token } });
    return (await res.json()) as Record<string, unknown>;
  };

  it('gives the roles and the groups of a member company, and refuses others', async () => {
    expect(await get('/companys/1001/roles')).toMatchObject({
      code: '200',
      roles: [{ id: 1, name: '管理员' }, {}, {}],
    });
    expect(await get('/companys/1001/users/groups')).toMatchObject({
      code: '200',
      groups: [{ type: 1 }, {}, {}],
    });
    expect((await get('/companys/9999/roles')).code).toBe('404');
  });

  it('gives the staff with their role names', async () => {
    const answer = (await get('/companys/1001/users')) as {
      companyUsers: { name: string; roleName: string }[];
    };
    expect(answer.companyUsers).toContainEqual(expect.objectContaining({ name: '张明', roleName: '管理员' }));
  });

  it('issues an invitation code to an administrator only, for an offered group and role', async () => {
    const answer = await get('/companys/1001/invite?groupId=2&roleId=2');
    // Six random bytes in hex make twelve digits.
    expect(answer).toMatchObject({ code: '200', invitationCode: expect.stringMatching(/^[0-9a-f]{12}$/) });
    // The stored invitation must carry the company, group and role, since the code itself is
    // random and tells nothing.
    expect(api.db.invitations.get(answer.invitationCode as string)).toEqual({
      companyId: 1001,
      groupId: 2,
      roleId: 2,
    });
    // Each request has one forbidden choice, the administrators' group or role, and keeps the
    // other valid.
    expect((await get('/companys/1001/invite?groupId=1&roleId=2')).code).toBe('400');
    expect((await get('/companys/1001/invite?groupId=2&roleId=1')).code).toBe('400');
    const clerk = api.db.members.find((m) => m.companyId === 1001 && m.roleId !== 1)!;
    const clerkUser = api.db.users.find((u) => u.userId === clerk.userId);
    if (clerkUser) {
      const token = api.db.issueToken(clerkUser.userId);
      expect((await get('/companys/1001/invite?groupId=2&roleId=2', token)).code).toBe('403');
    }
  });
});
