/** The control kit's toasts as the customer and opportunity screens show them. */
import { Toast } from '@ant-design/react-native';

export const LOADING_TEXT = 'Loading...';
const LOADING_SECONDS = 5;

/** Runs a request under the loading toast (at most 5 s); the toast goes when the request ends. */
export async function withLoading<T>(task: () => Promise<T>): Promise<T> {
  const key = Toast.loading(LOADING_TEXT, LOADING_SECONDS, undefined, true);
  try {
    return await task();
  } finally {
    Toast.remove(key);
  }
}

export const showSuccess = (text: string) => Toast.success(text);
export const showFail = (text: string) => Toast.fail(text);
