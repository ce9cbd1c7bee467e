/*
 * Checks the company screens' helpers without rendering anything: id comparison, form conversion,
 * company switching, grouping and the invitation path. Most cases are plain input and output
 * tables. The switch tests also go through LocalStorage, seeded before each of them, and look at
 * the stored user and the dispatched actions together, because a switch has to move both or
 * neither.
 */
import Api from '@/services/Api';
import LocalStorage from '@/services/LocalStorage';
import { companyTypeDataSource, scaleDataSource } from '@/services/DataSources';
import { AccountTypes } from '@/state';

import { switchCompany } from './companySwitch';
import { invitationPath } from './inviteShare';
import { isCurrentCompany } from './SampleRoomCard';
import { companyBody, entryAt } from './SampleRoomFormConfig';
import { groupOptions, roleOptions, staffGroups } from './staffGroups';

// Replaces the whole module, so just these two functions exist on it and no request can leave the
// tests. The __esModule flag makes the default import resolve to the object under default.
jest.mock('@/services/Api', () => ({
  __esModule: true,
  default: { getCompanysInfo: jest.fn() },
  setCompanyId: jest.fn(),
}));

const api = jest.mocked(Api);

describe('the current company card', () => {
  // Covers the number and text forms of the same id. In the last row both sides are empty, which
  // must not count as a match.
  it.each([
    [{ companyId: 1001 }, '1001', true],
    [{ companyId: '1001' }, '1001', true],
    [{ companyId: 1002 }, '1001', false],
    [{}, '', false],
  ])('%p with the stored id %p is current: %p', (data, stored, current) => {
    expect(isCurrentCompany(data, stored)).toBe(current);
  });
});

describe('the company form', () => {
  // Positions count from 1, so 1 reads index 0 and 3 reads index 2. Both ends are tested: 0 lies
  // before the list and 4 just past it.
  it.each([
    [0, undefined],
    [1, companyTypeDataSource[0]],
    [3, companyTypeDataSource[2]],
    [4, undefined],
    ['2', companyTypeDataSource[1]],
    [undefined, undefined],
  ])('reads the stored type %p as %p', (position, entry) => {
    expect(entryAt(companyTypeDataSource, position)).toBe(entry);
  });

  // The second type is sent as '2' and the fifth scale as '5', so the options' ids go out and not
  // the objects. In the edit, the names are left out although they have values, and the empty text
  // and the undefined values disappear.
  it.each([
    [
      'a new company with every field',
      {
        name: '新公司',
        nameEn: 'New',
        address: 'A',
        linkman: 'L',
        telephone: 'T',
        nature: companyTypeDataSource[1],
        scale: scaleDataSource[4],
      },
      true,
      { name: '新公司', nameEn: 'New', address: 'A', linkman: 'L', telephone: 'T', nature: '2', scale: '5' },
    ],
    [
      'an edit, whose names are not sent, without type or scale',
      {
        name: '旧',
        nameEn: 'Old',
        address: 'A',
        linkman: '',
        telephone: undefined,
        nature: undefined,
        scale: undefined,
      },
      false,
      { address: 'A' },
    ],
  ])('sends for %s', (_, values, create, body) => {
    expect(companyBody(values, create)).toEqual(body);
  });
});

describe('the company switch', () => {
  // Seeded again each time because a successful switch overwrites the stored user, which would
  // leave the next test starting in company 1002.
  beforeEach(async () => {
    jest.clearAllMocks();
    await LocalStorage.set('userData', {
      userId: 1,
      companyId: 1001,
      companyName: '明锦',
      authorization: 't',
    });
  });

  it('moves the stored user, the store and the requests once the record answers', async () => {
    api.getCompanysInfo.mockResolvedValueOnce({
      code: '200',
      message: '',
      company: { name: '华纺' },
    } as never);
    const dispatch = jest.fn();
    expect(await switchCompany(dispatch, { companyId: 1002, name: '华纺' })).toBe(true);
    expect(await LocalStorage.get('userData')).toMatchObject({ companyId: 1002, companyName: '华纺' });
    // The order counts as well: the company data action has to come before the user data action.
    expect(dispatch.mock.calls.map(([action]) => action.type)).toEqual([
      AccountTypes.UPDATE_USER_COMPANY_DATA,
      AccountTypes.UPDATE_USER_DATA,
    ]);
  });

  // A refusal arrives as an answer with another code, a lost request as undefined. Both must
  // resolve to false and not throw, since the screen shows its own toast for false.
  it.each([
    ['a refusal', { code: '403', message: '无权访问该公司' }],
    ['no answer', undefined],
  ])('after %s leaves everything in the old company', async (_, answer) => {
    api.getCompanysInfo.mockResolvedValueOnce(answer as never);
    const dispatch = jest.fn();
    expect(await switchCompany(dispatch, { companyId: 1002, name: '华纺' })).toBe(false);
    expect(await LocalStorage.get('userData')).toMatchObject({ companyId: 1001, companyName: '明锦' });
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('staff and invitations', () => {
  it('groups the users by exact role name, in the roles order, twice for a repeated name', () => {
    // The repeated name in the middle gives two groups, each holding user A. User C has a trailing
    // space in the role name and so lands in no group, and the role without users stays with an
    // empty list, which the staff screen filters out.
    const roles = [
      { id: 1, name: '管理员' },
      { id: 2, name: '业务员' },
      { id: 3, name: '业务员' },
      { id: 4, name: '仓管员' },
    ];
    const users = [
      { name: 'A', roleName: '业务员' },
      { name: 'B', roleName: '管理员' },
      { name: 'C', roleName: '业务员 ' },
    ];
    expect(staffGroups(roles, users).map((g) => [g.key, g.value.map((u) => u.name)])).toEqual([
      ['管理员', ['B']],
      ['业务员', ['A']],
      ['业务员', ['A']],
      ['仓管员', []],
    ]);
  });

  it('offers neither the administrators group nor the administrator role, as numbers or texts', () => {
    // Type 1 is left out whether it comes as a number or as text; only the group of type 0
    // remains, with its groupId as the option's value.
    expect(
      groupOptions([
        { groupId: 1, name: '管理组', type: 1 },
        { groupId: 2, name: '业务部', type: '1' },
        { groupId: 3, name: '仓储部', type: 0 },
      ]),
    ).toEqual([{ label: '仓储部', value: 3 }]);
    expect(
      roleOptions([
        { id: '1', name: '管理员' },
        { id: 2, name: '业务员' },
      ]),
    ).toEqual([{ label: '业务员', value: 2 }]);
    // The same role with a numeric id, where the case above had it as text; with nothing else to
    // offer, the result is an empty list.
    expect(roleOptions([{ id: 1, name: '管理员' }])).toEqual([]);
  });

  it('encodes the code and the company name into the invitation page', () => {
    // Left unencoded, the & would start a new parameter and the # would cut the query off, so the
    // page would receive only part of the name.
    expect(invitationPath('ab12', 'A&B=C#D?')).toBe(
      'page/sample/pages/colleague/colleague?id=ab12&companyName=A%26B%3DC%23D%3F',
    );
  });
});
