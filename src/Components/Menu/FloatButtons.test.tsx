/*
 * Checks when the floating column counts as in place and when as aside, using fake timers. The
 * column's state lives in refs, so the tests infer it from a basket tap: in place, the tap runs
 * `onClickBasket`; aside, it merely starts the slide back. Times are built from the component's
 * own constants, 2000 ms of waiting and 191 ms of sliding. The last cases cover the badge and the
 * button order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { FLOAT_SLIDE_MS, FloatButtons, HIDE_DELAY_MS, type FloatButtonsHandle } from './FloatButtons';

// Must precede the render, since mounting already starts the hide timer.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Timers started during the advance fire too if they fall within it, so one step of 2000 + 191
 * covers both the wait and the slide it sets off.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const tapBasket = () => fireEvent.press(screen.getByTestId('float-basket'));

function setup(showWhenScroll: boolean) {
  const onClickBasket = jest.fn();
  const ref = createRef<FloatButtonsHandle>();
  render(
    <FloatButtons
      ref={ref}
      needBasket
      needAdd
      showWhenScroll={showWhenScroll}
      onClickBasket={onClickBasket}
    />,
  );
  return { onClickBasket, column: ref };
}

test('slides aside 2 s after mounting; the first tap brings it back, a tap after the slide opens the basket', () => {
  const { onClickBasket } = setup(true);
  advance(HIDE_DELAY_MS + FLOAT_SLIDE_MS);

  tapBasket();
  expect(onClickBasket).not.toHaveBeenCalled();
  // Halfway back the column still counts as aside and a slide is running, so the second tap
  // neither opens the basket nor starts another slide.
  advance(FLOAT_SLIDE_MS / 2);
  tapBasket();
  expect(onClickBasket).not.toHaveBeenCalled();

  advance(FLOAT_SLIDE_MS);
  tapBasket();
  expect(onClickBasket).toHaveBeenCalledTimes(1);
});

test('a tap before the column slides aside opens the basket', () => {
  const { onClickBasket } = setup(true);
  advance(HIDE_DELAY_MS - 1);
  tapBasket();
  expect(onClickBasket).toHaveBeenCalledTimes(1);
});

// At 2050 ms the slide is 50 ms in and the hide timer has already fired. `show` returns early
// while a slide runs, so the end of the slide at 2191 ms still marks the column as aside.
test('show during the slide aside does not stop it: the column ends aside', () => {
  const { onClickBasket, column } = setup(true);
  advance(HIDE_DELAY_MS + 50);
  act(() => column.current?.show());
  advance(FLOAT_SLIDE_MS);
  tapBasket();
  expect(onClickBasket).not.toHaveBeenCalled();
});

test('show cancels a pending hide and a later hide starts the 2 s again', () => {
  const { onClickBasket, column } = setup(true);
  advance(HIDE_DELAY_MS - 100);
  act(() => column.current?.show());
  // A full delay passes after `show` with no hide pending, so the column is still in place.
  advance(HIDE_DELAY_MS);
  tapBasket();
  expect(onClickBasket).toHaveBeenCalledTimes(1);

  act(() => column.current?.hide());
  advance(HIDE_DELAY_MS - 1);
  // Called 1 ms before the first wait would end; it replaces that timer, so another 1999 ms still
  // leaves the column in place.
  act(() => column.current?.hide());
  advance(HIDE_DELAY_MS - 1);
  tapBasket();
  expect(onClickBasket).toHaveBeenCalledTimes(2);
  advance(1 + FLOAT_SLIDE_MS);
  tapBasket();
  expect(onClickBasket).toHaveBeenCalledTimes(2);
});

test('reset puts the column back in place at once, and it slides aside again 2 s later', () => {
  const { onClickBasket, column } = setup(true);
  advance(HIDE_DELAY_MS + FLOAT_SLIDE_MS);

  // Marks the column as in place without waiting for a slide, which is why the very next tap
  // counts.
  act(() => column.current?.reset());
  tapBasket();
  expect(onClickBasket).toHaveBeenCalledTimes(1);

  advance(HIDE_DELAY_MS + FLOAT_SLIDE_MS);
  tapBasket();
  expect(onClickBasket).toHaveBeenCalledTimes(1);
});

test('without showWhenScroll the column stays and every tap opens the basket', () => {
  const { onClickBasket, column } = setup(false);
  advance(HIDE_DELAY_MS + FLOAT_SLIDE_MS);
  act(() => column.current?.hide());
  advance(HIDE_DELAY_MS + FLOAT_SLIDE_MS);
  tapBasket();
  tapBasket();
  expect(onClickBasket).toHaveBeenCalledTimes(2);
});

// Zero yields no badge at all rather than a badge reading 0.
it.each([
  [0, null],
  [3, '3'],
  [120, '120'],
])('a basket count of %p shows the badge %p', (basketNum, badge) => {
  render(<FloatButtons needBasket basketNum={basketNum} />);
  if (badge === null) expect(screen.queryByText(/\d/)).toBeNull();
  else expect(screen.getByText(badge)).toBeTruthy();
});

test('buttons come in the order basket, add, then the extra ones', () => {
  const scan = jest.fn();
  const onClickAdd = jest.fn();
  render(
    <FloatButtons
      needAdd
      onClickAdd={onClickAdd}
      extraButtons={[{ source: { uri: 'scan.png' }, onPress: scan }]}
    />,
  );
  fireEvent.press(screen.getByTestId('float-add'));
  // The fallback id uses the position in the whole column: add takes index 0, so the first extra
  // button is 1.
  fireEvent.press(screen.getByTestId('float-button-1'));
  expect(onClickAdd).toHaveBeenCalledTimes(1);
  expect(scan).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('float-basket')).toBeNull();
});
