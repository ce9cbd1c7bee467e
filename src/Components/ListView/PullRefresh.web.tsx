/*
 * Adds pull-to-refresh around a list in the browser. DOM listeners on the wrapping box feed touch
 * and mouse positions to one PullGesture; the travel it returns becomes state that sets the
 * indicator's height, and a release that went far enough calls the list's onRefresh. The listeners
 * are attached once while a refresh exists and reach the current props through a ref, so a redraw
 * in the middle of a drag does not lose the gesture.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { Colors, Layout, Sizes } from '@/theme';

import { PULL_TRIGGER, PullGesture } from './PullGesture';
import type { PullRefreshProps } from './PullRefresh';

/** The indicator's height while the refresh runs. */
const REFRESHING_HEIGHT = 48;

/**
 * The browser draws no refresh control: a touch or mouse drag down from the list's top pulls an
 * indicator out, and a release past the mark runs the list's refresh.
 */
export function PullRefresh({ refresh, atTop, children }: PullRefreshProps) {
  const box = useRef<View>(null);
  const [travel, setTravel] = useState(0);
  const latest = useRef({ refresh, atTop });
  // Runs after every render, so the long-lived listeners below call the newest refresh and atTop.
  useEffect(() => {
    latest.current = { refresh, atTop };
  });
  // The effect depends on this boolean and not on the refresh object, since a new object on each
  // render would otherwise replace the gesture and its listeners in mid-pull.
  const enabled = refresh !== undefined;

  useEffect(() => {
    // In the browser the View's ref holds the DOM element, which its React Native type does not
    // say.
    const node = box.current as unknown as HTMLElement | null;
    if (!enabled || !node?.addEventListener) return;
    const gesture = new PullGesture();

    // The scroll position is read at the press only; a list that reaches its top during the drag
    // does not begin a pull.
    const begin = (x: number, y: number) => gesture.begin(x, y, latest.current.atTop());
    const move = (x: number, y: number, event: Event) => {
      const next = gesture.move(x, y);
      // Not a pull: the event keeps its default action, so the list scrolls as usual.
      if (next === undefined) return;
      // The page itself neither scrolls nor selects text while the list is pulled.
      if (next > 0 && event.cancelable) event.preventDefault();
      setTravel(next);
    };
    // The outcome is taken first, then the indicator folds back; it appears again at its fixed
    // height once the caller sets refreshing.
    const end = () => {
      const refreshes = gesture.end();
      setTravel(0);
      if (refreshes) latest.current.refresh?.onRefresh();
    };

    const onTouchStart = (event: TouchEvent) =>
      begin(event.touches[0]?.clientX ?? 0, event.touches[0]?.clientY ?? 0);
    const onTouchMove = (event: TouchEvent) =>
      move(event.touches[0]?.clientX ?? 0, event.touches[0]?.clientY ?? 0, event);
    const onMouseMove = (event: MouseEvent) => move(event.clientX, event.clientY, event);
    // The window listeners live only from press to release, so mouse moves without a button held
    // are not followed.
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      end();
    };
    const onMouseDown = (event: MouseEvent) => {
      // Only the main button pulls.
      if (event.button !== 0) return;
      begin(event.clientX, event.clientY);
      // On the window and not the box, so a drag that leaves the list is still followed and its
      // release is still seen.
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };
    // A drag is no tap: the click that ends it opens no row.
    const onClick = (event: MouseEvent) => {
      if (!gesture.dragged) return;
      // Cleared so that one drag swallows one click; the next press clears it as well.
      gesture.dragged = false;
      event.stopPropagation();
      event.preventDefault();
    };

    node.addEventListener('touchstart', onTouchStart, { passive: true });
    // Must not be passive: a browser ignores preventDefault in a passive listener, and the page
    // would scroll along with the pull.
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    node.addEventListener('mousedown', onMouseDown);
    // The capture phase meets the click on its way down, before it reaches the rows inside the
    // box.
    node.addEventListener('click', onClick, true);
    // Also takes off the window listeners, which are still attached if the list goes away in the
    // middle of a mouse drag.
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
      node.removeEventListener('mousedown', onMouseDown);
      node.removeEventListener('click', onClick, true);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, [enabled]);

  const refreshing = refresh?.refreshing ?? false;
  // The pull wins over a running refresh: a travel of 67 draws 67 high, and after the release the
  // height is 48 while refreshing, otherwise 0 and no indicator.
  const height = travel > 0 ? travel : refreshing ? REFRESHING_HEIGHT : 0;
  return (
    <View ref={box} style={Layout.flex}>
      {height > 0 ? (
        <View
          testID="pull-refresh-indicator"
          style={[Layout.align.center, Layout.justify.center, Sizes.width.full, { height }]}
        >
          <ActivityIndicator
            color={Colors.primary}
            animating={refreshing || travel >= PULL_TRIGGER}
            hidesWhenStopped={false}
          />
        </View>
      ) : null}
      <View style={Layout.flex}>{children}</View>
    </View>
  );
}
