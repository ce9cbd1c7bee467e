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

const isText = (value: unknown): value is string => typeof value === 'string';
const isId = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) || (isText(value) && value !== '');
const TEXT_FIELDS = ['userName', 'userKey', 'avatar', 'companyName', 'mobile'] as const;

/**
 * A stored user as the session can start from it, or null: a record with a token (a non-empty text),
 * a user id, a company id when it has one, and texts (or null) where the user's texts are. Anything
 * else (another value, a record cut short or with fields of other kinds) is no signed-in user.
 */
export function asStoredUser(value: unknown): UserData | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  if (!isText(record.authorization) || record.authorization === '') return null;
  if (!isId(record.userId)) return null;
  if (record.companyId != null && !isId(record.companyId)) return null;
  if (TEXT_FIELDS.some((field) => record[field] != null && !isText(record[field]))) return null;
  return record as UserData;
}
