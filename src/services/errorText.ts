import { REQUEST_FAILED } from './SessionHelpers';

// The app's own texts are Chinese; an error message without a Chinese character is a program's
// (a TypeError, a library's English text) and is never shown to a person.
const HAS_CHINESE = /[\u3400-\u9fff\uff00-\uffef]/;

/**
 * The text a person is shown for a failed load, save or action: a thrown text (the service's
 * `message`, as `handleCode` throws it) or an app error's message; anything else, and an empty
 * text, reads as the general failure text.
 */
export function errorText(error: unknown): string {
  if (typeof error === 'string') return error.trim() === '' ? REQUEST_FAILED : error;
  if (error instanceof Error && HAS_CHINESE.test(error.message)) return error.message;
  return REQUEST_FAILED;
}
