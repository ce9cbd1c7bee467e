/*
 * Runs `onEveryFocus` against a hand-made navigation in four starting states, counting the
 * callback's runs at once and after one more focus, then checking that the unsubscribe leaves no
 * listener behind.
 */
import { onEveryFocus } from './onEveryFocus';

/** A navigation that is focused or not and, when `replays`, calls a focus listener as it is added. */
function navigation(focused: boolean, replays = false) {
  const listeners = new Set<() => void>();
  return {
    isFocused: () => focused,
    addListener: (_type: 'focus', listener: () => void) => {
      listeners.add(listener);
      if (replays) listener();
      return () => listeners.delete(listener);
    },
    focus: () => listeners.forEach((listener) => listener()),
    listening: () => listeners.size,
  };
}

test.each([
  ['focused, its focus gone by', navigation(true), 1],
  ['focused, its focus replayed as the listener comes', navigation(true, true), 1],
  ['not focused yet', navigation(false), 0],
  ['without navigation', undefined, 1],
])('a screen %s is loaded %i time(s) at once, and again on each focus', (_what, nav, atOnce) => {
  const onFocus = jest.fn();
  const unsubscribe = onEveryFocus(nav, onFocus);
  expect(onFocus).toHaveBeenCalledTimes(atOnce);
  // Without a navigation there is no focus to send and no listener to count, so this case ends
  // with the single call made at once.
  if (!nav) return;
  nav.focus();
  expect(onFocus).toHaveBeenCalledTimes(atOnce + 1);
  unsubscribe();
  expect(nav.listening()).toBe(0);
});
