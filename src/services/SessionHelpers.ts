import type { UserData } from '@/state/userData';

import LocalStorage from './LocalStorage';

export const REQUEST_FAILED = '请求失败，请稍后再试';

interface CodedAnswer {
  code?: unknown;
  message?: unknown;
}

/**
 * The check every model applies to a REST answer: gives back an answer whose `code` is the text
 * "200"; otherwise throws a text for a toast (the server's `message`, or a general failure text
 * when there is no answer or no code).
 */
export function handleCode<T extends CodedAnswer>(answer: T | null | undefined): T {
  if (!answer) throw REQUEST_FAILED;
  const { code, message } = answer;
  if (code === undefined || code === null || code === '') throw REQUEST_FAILED;
  if (code === '200') return answer;
  throw message === undefined || message === null ? '' : String(message);
}

/** The stored user ("userData"), or null when none is stored. */
export const getStoredUser = () => LocalStorage.get<UserData>('userData');

async function storedUserField(field: string): Promise<string> {
  const user: Record<string, unknown> | null = await getStoredUser();
  const value = user && typeof user === 'object' ? user[field] : undefined;
  return value === undefined || value === null ? '' : String(value);
}

/** The current company's id as text ("" when no user is stored). */
export const getCompanyId = () => storedUserField('companyId');

export const getCompanyName = () => storedUserField('companyName');

export const getUserId = () => storedUserField('userId');

/** The key of the current company's public showroom (null when none is stored). */
export const getCompanyKey = () => LocalStorage.get<string>('companyKey');
