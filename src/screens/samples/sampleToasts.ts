import { Toast } from '@/services/Toast';
import { REQUEST_FAILED } from '@/services/SessionHelpers';

/** The text a failed action shows: models throw texts; anything else is a general failure. */
export const failText = (error: unknown): string => (typeof error === 'string' ? error : REQUEST_FAILED);

/** Shows a failure in the fail toast. */
export const toastFail = (error: unknown): void => Toast.fail(failText(error));
