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
