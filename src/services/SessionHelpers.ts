import { asStoredUser, type UserData } from '@/state/userData';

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

/**
 * The stored user ("userData") the session starts from; null when none is stored, and when what is
 * stored is no complete user record or no JSON at all (then the app starts signed out).
 */
export async function getStoredUser(): Promise<UserData | null> {
  let stored: unknown;
  try {
    stored = await LocalStorage.get('userData');
  } catch (error) {
    if (!(error instanceof SyntaxError)) throw error;
    console.warn('the stored user is not JSON; starting signed out');
    return null;
  }
  const user = asStoredUser(stored);
  if (stored != null && !user) console.warn('the stored user is incomplete; starting signed out');
  return user;
}

async function storedUserField(field: string): Promise<string> {
  const user = await LocalStorage.get<Record<string, unknown>>('userData');
  const value = user && typeof user === 'object' ? user[field] : undefined;
  return value === undefined || value === null ? '' : String(value);
}

/** The current company's id as text ("" when no user is stored). */
export const getCompanyId = () => storedUserField('companyId');

export const getCompanyName = () => storedUserField('companyName');

export const getUserId = () => storedUserField('userId');

/** The key of the current company's public showroom (null when none is stored). */
export const getCompanyKey = () => LocalStorage.get<string>('companyKey');
