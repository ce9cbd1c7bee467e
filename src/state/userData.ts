/** The signed-in user as the app works with it; stored as JSON under "userData". */
export interface UserData {
  authorization: string;
  userId: number | string;
  userName: string;
  userKey: string;
  avatar: string;
  companyId: number | string;
  companyName: string;
  mobile?: string;
  [field: string]: unknown;
}

/** The user before sign-in and after a failed session start. */
export const emptyUser: UserData = {
  userId: -1,
  companyId: -1,
  userName: '',
  userKey: '',
  avatar: '',
  authorization: '',
  companyName: '',
};

/** A company record as the server sends it (`company` of the company answers). */
export interface CompanyRecord {
  companyId?: number | string;
  name?: string;
  nameEn?: string;
  address?: string;
  linkman?: string;
  telephone?: string;
  nature?: number | string;
  scale?: number | string;
  companyKey?: string;
  /** 1 marks the user's starter company. */
  type?: number | string;
  [field: string]: unknown;
}

/** Whether a stored user holds a token, i.e. counts as signed in. */
export function hasToken(user: unknown): user is UserData {
  if (!user || typeof user !== 'object') return false;
  const { authorization } = user as { authorization?: unknown };
  return authorization != null && authorization !== '';
}
