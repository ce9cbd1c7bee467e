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

type Notice = (content: never, duration?: number, onClose?: () => void, mask?: boolean) => number;

/** The kit's toast of that kind, its mask off unless the caller asks for it. */
function unmasked<T extends Notice>(show: T): T {
  if (typeof show !== 'function') return show;
  const notice = (content: never, duration?: number, onClose?: () => void, mask = false) =>
    show(content, duration, onClose, mask);
  return notice as T;
}

let done = false;

/**
 * Makes the control kit's message toasts (success, info, fail, offline) leave the page
 * touchable, also where their box lies, unless their caller asks for a mask: the kit masks the whole screen for every toast, so a
 * 1 s "登录成功" would swallow the first tap on the page below it. Loading toasts keep the kit's mask:
 * nothing is to be tapped while one shows. Done once, before the first toast.
 */
export function unmaskKitNotices(): void {
  if (done) return;
  done = true;
  // Each kind by name: the build takes the kit's toast module in through its members.
  KitToast.success = unmasked(KitToast.success);
  KitToast.info = unmasked(KitToast.info);
  KitToast.fail = unmasked(KitToast.fail);
  KitToast.offline = unmasked(KitToast.offline);
  // Unmasked, the notice's own box still took the taps on what it lay over (the sign-in button, once
  // the captcha row has moved it to the middle of the page): the box takes none. A loading toast's
  // mask, around the box, still takes them.
  KitToast.config({ styles: { innerContainer: { pointerEvents: 'none' } } });
}
