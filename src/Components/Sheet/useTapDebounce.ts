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
