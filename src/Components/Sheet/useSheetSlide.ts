import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useNativeDriver } from '@/platform/NativeDriver';

/** How long a sheet takes to slide in or out. */
export const SLIDE_MS = 191;

/**
 * The slide shared by the bottom sheets. The end of a slide is timed, not taken from the animation, so
 * that what follows it runs after the same 191 ms whatever the animation driver does. `offset` pushes the sheet down by that many pixels: `height`
 * when it is out of sight, 0 when it is fully up. `visible` is true from the start of the slide up to
 * the end of the slide down, so the sheet is drawn for the whole of both slides.
 */
export function useSheetSlide(height: number) {
  const [offset] = useState(() => new Animated.Value(height));
  // A fresh record at every change, so that the work waiting for the redraw also runs when the
  // sheet already had that state.
  const [drawn, setDrawn] = useState({ visible: false });
  const afterDraw = useRef<(() => void)[]>([]);
  // Every slide gets a number; only the latest one settles the sheet.
  const lastSlide = useRef(0);
  // Callbacks of slides down that a later slide down took over: they run once the sheet is gone.
  const whenGone = useRef<(() => void)[]>([]);
  const heightRef = useRef(height);
  useLayoutEffect(() => {
    heightRef.current = height;
  });

  useEffect(() => {
    const waiting = afterDraw.current;
    afterDraw.current = [];
    waiting.forEach((run) => run());
  }, [drawn]);

  const draw = useCallback((visible: boolean, then?: () => void) => {
    if (then) afterDraw.current.push(then);
    setDrawn({ visible });
  }, []);

  const takeWhenGone = () => whenGone.current.splice(0);

  /** Draws the sheet, then slides it up; `done` runs when the slide ends. */
  const show = useCallback(
    (done?: () => void) => {
      lastSlide.current += 1;
      // A slide down cut short by this one will not hide the sheet: its callbacks need not wait.
      takeWhenGone().forEach((run) => run());
      draw(true, () => {
        Animated.timing(offset, {
          toValue: 0,
          duration: SLIDE_MS,
          easing: Easing.out(Easing.ease),
          useNativeDriver,
        }).start();
        setTimeout(() => done?.(), SLIDE_MS);
      });
    },
    [draw, offset],
  );

  /** Slides the sheet down, then stops drawing it; `done` runs once that is drawn. */
  const hide = useCallback(
    (done?: () => void) => {
      const slide = (lastSlide.current += 1);
      if (done) whenGone.current.push(done);
      Animated.timing(offset, { toValue: heightRef.current, duration: SLIDE_MS, useNativeDriver }).start();
      setTimeout(() => {
        if (slide !== lastSlide.current) return;
        const waiting = takeWhenGone();
        draw(false, () => waiting.forEach((run) => run()));
      }, SLIDE_MS);
    },
    [draw, offset],
  );

  /** Back to the first state at once, without a slide: hidden, pushed down by `toHeight`. */
  const reset = useCallback(
    (toHeight: number) => {
      lastSlide.current += 1;
      offset.stopAnimation();
      offset.setValue(toHeight);
      const waiting = takeWhenGone();
      draw(false, () => waiting.forEach((run) => run()));
    },
    [draw, offset],
  );

  return { visible: drawn.visible, offset, show, hide, reset };
}
