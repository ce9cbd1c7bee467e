import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { Layout } from '@/theme';

/**
 * How long a screen that has just come on show takes no tap: about a phone's push. The second tap of
 * a quick double tap (some 150 ms after the first) would otherwise land on the screen the first one
 * opened, on whatever lies under the finger there.
 */
export const SCREEN_SETTLE_MS = 400;

/** Longest wait for the end of a push or pop the platform announced (it always ends one). */
export const TRANSITION_CAP_MS = 1000;

/** Covers the screen on show again for the settling time. */
const ScreenSettleContext = createContext<(() => void) | undefined>(undefined);

/**
 * Put inside a part of a screen that covers others (a bar over a list): when it leaves, what lay under
 * it comes under the finger, so the screen takes no tap for the settling time, as after its arrival.
 */
export function SettleOnLeave() {
  const settle = useContext(ScreenSettleContext);
  // Before the page is painted without it: no frame shows what lay under it uncovered.
  useLayoutEffect(() => () => settle?.(), [settle]);
  return null;
}

type GuardEvent = 'focus' | 'blur' | 'transitionStart' | 'transitionEnd';

/** What the guard needs of a screen's navigation. */
export interface GuardNavigation {
  isFocused(): boolean;
  addListener(type: GuardEvent, callback: () => void): () => void;
}

export interface ScreenTapGuardProps {
  navigation: GuardNavigation;
  /**
   * The app's first screen: nothing was tapped before it, so it takes taps as soon as it is drawn
   * (a stored user's workbench answers its first tap at once). Later arrivals are covered as usual.
   */
  openAtStart?: boolean;
  children: ReactNode;
}

/**
 * Wraps every screen of the stack: while the screen is not the one on show, for a moment after it came
 * on show (pushed, replaced, or uncovered by a back), and while its push or pop runs, a cover over it
 * takes every touch. So a tap that began before the screen appeared, or during its arrival, reaches
 * nothing on it; in the browser, where a click goes to what lies under the finger, the same cover
 * takes it.
 */
export function ScreenTapGuard({ navigation, openAtStart = false, children }: ScreenTapGuardProps) {
  const [open, setOpen] = useState(() => openAtStart && navigation.isFocused());
  const startsOpen = useRef(openAtStart);
  const arrival = useRef<() => void>(undefined);
  const settle = useMemo(() => () => arrival.current?.(), []);

  useEffect(() => {
    let settled = false;
    let moving = false;
    let settleTimer: ReturnType<typeof setTimeout> | undefined;
    let movingTimer: ReturnType<typeof setTimeout> | undefined;
    let frame = 0;
    const update = () => setOpen(settled && !moving && navigation.isFocused());
    const arrive = () => {
      settled = false;
      clearTimeout(settleTimer);
      cancelAnimationFrame(frame);
      // Counted from the first frame that shows it: a slow first drawing does not use up the time.
      frame = requestAnimationFrame(() => {
        settleTimer = setTimeout(() => {
          settled = true;
          update();
        }, SCREEN_SETTLE_MS);
      });
      update();
    };
    // A focus the screen already had (the first focus event after its drawing) is no new arrival; the
    // first screen is open from its first focus on, and every later focus is an arrival.
    let shown = false;
    const focus = () => {
      if (shown) return;
      shown = true;
      if (!startsOpen.current) return arrive();
      startsOpen.current = false;
      settled = true;
      update();
    };
    const endMove = () => {
      moving = false;
      clearTimeout(movingTimer);
      update();
    };
    const startMove = () => {
      moving = true;
      clearTimeout(movingTimer);
      movingTimer = setTimeout(endMove, TRANSITION_CAP_MS);
      update();
    };
    const subscriptions = [
      navigation.addListener('focus', focus),
      navigation.addListener('blur', () => {
        shown = false;
        update();
      }),
      navigation.addListener('transitionStart', startMove),
      navigation.addListener('transitionEnd', endMove),
    ];
    if (navigation.isFocused()) focus();
    arrival.current = () => {
      if (navigation.isFocused()) arrive();
    };
    return () => {
      arrival.current = undefined;
      subscriptions.forEach((remove) => remove());
      cancelAnimationFrame(frame);
      clearTimeout(settleTimer);
      clearTimeout(movingTimer);
    };
  }, [navigation]);

  return (
    <View style={Layout.flex}>
      <ScreenSettleContext.Provider value={settle}>{children}</ScreenSettleContext.Provider>
      {open ? null : (
        <View
          testID="screen-arriving"
          style={StyleSheet.absoluteFill}
          onStartShouldSetResponder={() => true}
          onResponderTerminationRequest={() => false}
        />
      )}
    </View>
  );
}
