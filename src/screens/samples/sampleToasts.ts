import { errorText } from '@/services/errorText';
import { Toast } from '@/services/Toast';

/** Shows a failure in the fail toast. */
export const toastFail = (error: unknown): void => Toast.fail(errorText(error));
