/*
 * Checks when a screen is covered against taps and when the cover lifts. A fake navigation raises
 * focus, blur and transition events, fake timers move the clock, and the cover is found by its
 * test id. Each test mounts the guard before it emits, since an event reaches only the listeners
 * already added.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import {
  ScreenTapGuard,
  SCREEN_SETTLE_MS,
  SettleOnLeave,
  TRANSITION_CAP_MS,
  type GuardNavigation,
} from './ScreenTapGuard';

type Listener = () => void;

/** A screen's navigation whose focus and transition events the test raises. */
function fakeNavigation(focused = true) {
  const listeners = new Map<string, Set<Listener>>();
  const navigation: GuardNavigation & { focused: boolean; emit(type: string): void } = {
    focused,
    // Reads the field at call time, so the answer follows the events emitted since mounting.
    isFocused: () => navigation.focused,
    addListener(type, callback) {
      const set = listeners.get(type) ?? new Set<Listener>();
      set.add(callback);
      listeners.set(type, set);
      // Hands back the function that takes the listener off again, as React Navigation's own
      // `addListener` does.
      return () => set.delete(callback);
    },
    emit(type) {
      // The flag changes before the listeners run, so one that asks `isFocused` gets the new
      // state.
      if (type === 'focus') navigation.focused = true;
      if (type === 'blur') navigation.focused = false;
      act(() => listeners.get(type)?.forEach((callback) => callback()));
    },
  };
  return navigation;
}

/**
 * Inside act, so state changes made by a timer are drawn before the next check.
 */
const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const covered = () => screen.queryByTestId('screen-arriving') !== null;

// Installed before anything is mounted, so timers started by the first drawing are fake too.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function mount(navigation: GuardNavigation, onPress = jest.fn()) {
  render(
    <ScreenTapGuard navigation={navigation}>
      <Pressable onPress={onPress}>
        <Text>仓库</Text>
      </Pressable>
    </ScreenTapGuard>,
  );
  return onPress;
}

it('covers a screen that has just come on show and uncovers it once it has settled', () => {
  mount(fakeNavigation());
  expect(covered()).toBe(true);
  // The cover takes the touch: nothing under it becomes the responder.
  expect(screen.getByTestId('screen-arriving').props.onStartShouldSetResponder()).toBe(true);
  // Checks both sides of the limit: still covered 1 ms before it, open exactly on it.
  later(SCREEN_SETTLE_MS - 1);
  expect(covered()).toBe(true);
  later(1);
  expect(covered()).toBe(false);
});

it.each([
  ['comes back on show after a back', ['blur', 'focus']],
  ['is covered by another screen', ['blur']],
])('takes no tap again when it %s', (_case, events) => {
  const navigation = fakeNavigation();
  mount(navigation);
  later(SCREEN_SETTLE_MS);
  expect(covered()).toBe(false);
  events.forEach((type) => navigation.emit(type));
  expect(covered()).toBe(true);
  later(SCREEN_SETTLE_MS - 1);
  expect(covered()).toBe(true);
  // After a blur alone the screen is not focused, so the uncovering is expected only in the case
  // that ends with a focus.
  if (navigation.focused) {
    later(1);
    expect(covered()).toBe(false);
  }
});

it('stays covered while a push or pop runs past the settling time, up to a limit', () => {
  const navigation = fakeNavigation();
  mount(navigation);
  navigation.emit('transitionStart');
  // The settling time is over by 100 ms here, so only the running transition keeps the cover.
  later(SCREEN_SETTLE_MS + 100);
  expect(covered()).toBe(true);
  navigation.emit('transitionEnd');
  expect(covered()).toBe(false);

  // No `transitionEnd` follows this start, so the time limit alone has to lift the cover.
  navigation.emit('transitionStart');
  later(TRANSITION_CAP_MS);
  expect(covered()).toBe(false);
});

it('a screen not on show at first stays covered until it is focused', () => {
  const navigation = fakeNavigation(false);
  const onPress = mount(navigation);
  // Three settling times pass without effect: the wait counts only once the screen is focused.
  later(SCREEN_SETTLE_MS * 3);
  expect(covered()).toBe(true);
  navigation.emit('focus');
  later(SCREEN_SETTLE_MS);
  expect(covered()).toBe(false);
  // Also shows that a tap reaches the content once the cover is gone.
  fireEvent.press(screen.getByText('仓库'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

it('covers the screen again when a bar over its content leaves', () => {
  const navigation = fakeNavigation();
  const tree = (bar: boolean) => (
    <ScreenTapGuard navigation={navigation}>
      <Text>MJ0037</Text>
      {bar ? <SettleOnLeave /> : null}
    </ScreenTapGuard>
  );
  const { rerender } = render(tree(true));
  later(SCREEN_SETTLE_MS);
  expect(covered()).toBe(false);
  // Taking the bar out of the tree is the only trigger here; no navigation event is raised.
  rerender(tree(false));
  expect(covered()).toBe(true);
  later(SCREEN_SETTLE_MS);
  expect(covered()).toBe(false);
});

it('leaves the app’s first screen open from its first drawing, and covers it again when it comes back', () => {
  const navigation = fakeNavigation();
  render(
    <ScreenTapGuard navigation={navigation} openAtStart>
      <Text>仓库</Text>
    </ScreenTapGuard>,
  );
  // No time has passed yet, so the screen was open from the first drawing and not after settling.
  expect(covered()).toBe(false);
  navigation.emit('blur');
  navigation.emit('focus');
  expect(covered()).toBe(true);
  later(SCREEN_SETTLE_MS);
  expect(covered()).toBe(false);
});
