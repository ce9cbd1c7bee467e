import debounce from 'lodash/debounce';
import { useEffect, useState } from 'react';

/**
 * A runner for one kind of tap: the first tap of a burst schedules a run `wait` ms later; later taps
 * join it without pushing it back, and the run does what the last tap asked.
 */
export function useTapDebounce(wait: number) {
  const [tap] = useState(() => debounce((run: () => void) => run(), wait, { maxWait: wait }));
  useEffect(() => () => tap.cancel(), [tap]);
  return tap;
}

/**
 * The header taps of a sheet: "取消" (and the backdrop) and "确定" each have their own debounce, so a
 * cancel followed by a confirm runs both. Each closes the sheet first; the owner's callback runs after.
 */
export function useSheetTaps(
  wait: number,
  hide: (callback?: () => void) => void,
  onCancel?: () => void,
  onSubmit?: () => void,
) {
  const cancelTap = useTapDebounce(wait);
  const confirmTap = useTapDebounce(wait);
  return {
    cancel: () => cancelTap(() => hide(() => onCancel?.())),
    confirm: () => confirmTap(() => hide(() => onSubmit?.())),
  };
}
