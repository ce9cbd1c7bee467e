import { Toast as KitToast } from '@ant-design/react-native';

/** The app's two toasts, without a mask: the screen below stays touchable. Durations in seconds. */
export const Toast = {
  /** 0.5 s unless a duration is given (0 counts as none). */
  success(text: string, seconds?: number): void {
    KitToast.success(text, seconds || 0.5, undefined, false);
  },
  /** 1 s unless a duration is given (0 counts as none). */
  fail(text: string, seconds?: number): void {
    KitToast.fail(text, seconds || 1, undefined, false);
  },
};
