import type { OptionItem } from '@/Components/Picker/OptionItem';

import type { CompanyRole, CompanyUser } from './CompanyUsersModel';
import type { UserGroup } from './CompanyInviteModel';

/** One group per role, in the roles' order, with the users whose role name is exactly its name. */
export function staffGroups(roles: readonly CompanyRole[], users: readonly CompanyUser[]) {
  return roles.map((role) => ({
    key: String(role.name ?? ''),
    value: users.filter((user) => user.roleName === role.name),
  }));
}

// Ids and types may come as text: "1" counts as 1.
const isOne = (value: unknown) => value != null && String(value) === '1';

/** The departments an invitation offers: every group but the administrators' (type 1). */
export const groupOptions = (groups: readonly UserGroup[]): OptionItem[] =>
  groups
    .filter((group) => !isOne(group.type))
    .map((group) => ({ label: String(group.name ?? ''), value: group.groupId as OptionItem['value'] }));

/** The roles an invitation offers: every role but the administrator (id 1). */
export const roleOptions = (roles: readonly CompanyRole[]): OptionItem[] =>
  roles
    .filter((role) => !isOne(role.id))
    .map((role) => ({ label: String(role.name ?? ''), value: role.id as OptionItem['value'] }));
