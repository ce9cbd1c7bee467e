import Api from '@/services/Api';
import type { UserData } from '@/state';

import type { CompanyUser, Participant } from './FieldTypes';

const sameUser = (a: unknown, b: unknown) => String(a) === String(b);

/** The signed-in user as a participant who cannot be removed. */
export function meAsParticipant(user: Pick<UserData, 'userId' | 'userName' | 'avatar'>): Participant {
  return { userId: user.userId, userName: user.userName, changeable: 0, avatar: user.avatar };
}

/** The server's default participants without the signed-in user, then that user, fixed, last. */
export function withMeLast(
  defaults: readonly Participant[],
  user: Pick<UserData, 'userId' | 'userName' | 'avatar'>,
): Participant[] {
  return [...defaults.filter((p) => !sameUser(p.userId, user.userId)), meAsParticipant(user)];
}

/** The participants to choose from: the company users not yet taking part, then those who do. */
export function participantChoices(
  companyUsers: readonly CompanyUser[],
  taking: readonly Participant[],
): Participant[] {
  const others = companyUsers.filter((u) => !taking.some((p) => sameUser(p.userId, u.userId)));
  return [...others, ...taking];
}

/**
 * The participants a new record starts with and the list to choose from: the server's defaults
 * (`getUserParticipants`, or `getCompanyParticipants` for a company nature) with the signed-in user
 * fixed last, and the company users. Nothing of a request that failed.
 */
export async function loadDefaultParticipants(
  companyId: number | string,
  nature: number | undefined,
  user: Pick<UserData, 'userId' | 'userName' | 'avatar'>,
): Promise<{ taking?: Participant[]; choices?: Participant[] }> {
  const answer =
    nature === undefined
      ? await Api.getUserParticipants<{ participants?: Participant[] }>({ companyId })
      : await Api.getCompanyParticipants<{ participants?: Participant[] }>({ companyId, nature });
  if (!answer) return {};
  const taking = answer.code === '200' ? withMeLast(answer.participants ?? [], user) : undefined;
  const users = await Api.getCompanyUsersByCompanyId<{ companyUsers?: CompanyUser[] }>(companyId);
  const choices =
    users?.code === '200' ? participantChoices(users.companyUsers ?? [], taking ?? []) : undefined;
  return { taking, choices };
}
