import { REQUEST_FAILED } from '@/services/SessionHelpers';

/** The text of a failed load: the thrown text, else the general failure text. */
export function failureText(error: unknown): string {
  if (typeof error === 'string' && error !== '') return error;
  if (error instanceof Error && error.message) return error.message;
  return REQUEST_FAILED;
}
