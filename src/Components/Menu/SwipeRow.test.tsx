/*
 * Tests the row's two decisions as pure functions, then one full open and close of a rendered row.
 * The rendered case reports the button width, feeds a drag to the responder handlers, and lets the
 * settle time pass so that the closing layer appears.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { SWIPE_SETTLE_MS, SwipeRow, swipeRowOpens, swipeRowTakesMove } from './SwipeRow';

describe('which moves the row takes', () => {
  // Both limits are strict: 10 sideways is too little, and 10 up or down is already too much.
  it.each([
    [11, 3, true],
    [-11, 9, true],
    [10, 0, false],
    [11, 10, false],
    [3, 30, false],
    [0, 0, false],
  ])('dx %p, dy %p: %p', (dx, dy, taken) => {
    expect(swipeRowTakesMove(dx, dy)).toBe(taken);
  });
});

describe('where a released row goes, with buttons 120 wide', () => {
  // A third of 120 is 40, so -41 opens and -40 closes. Past the full width, as at -130, the
  // direction no longer matters; at -100 a rightward drag closes.
  it.each([
    ['leftward drag to -50 opens (below -40)', -50, -50, true],
    ['leftward drag to -41 opens', -41, -41, true],
    ['leftward drag to -40 closes', -40, -40, false],
    ['leftward drag to -30 closes', -30, -30, false],
    ['-130 opens after a leftward drag', -130, -130, true],
    ['-130 opens after a rightward drag', -130, 10, true],
    ['an open row dragged 20 rightward to -100 closes', -100, 20, false],
    ['no move at all closes', 0, 0, false],
  ])('%s', (_name, offset, displacement, opens) => {
    expect(swipeRowOpens(offset, displacement, 120)).toBe(opens);
  });
});

test('a tap on an open row closes it without reaching the content', () => {
  jest.useFakeTimers();
  const onContent = jest.fn();
  render(
    <SwipeRow>
      <View testID="buttons" />
      <Text onPress={onContent}>样品 A</Text>
    </SwipeRow>,
  );
  // Sets the button width to 120, so the drag to -60 passes -40 and the row settles at -120.
  fireEvent(screen.getByTestId('buttons').parent as never, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 120, height: 60 } },
  });
  // The responder's own handlers, as the touch system calls them once the row holds the touch.
  const row = screen.getByTestId('swipe-row-content').props;
  act(() => {
    row.onResponderMove({ touchHistory: moveHistory(-60) });
    row.onResponderRelease({ touchHistory: moveHistory(-60) });
  });
  act(() => jest.advanceTimersByTime(SWIPE_SETTLE_MS));
  expect(screen.getByTestId('swipe-row-close')).toBeTruthy();

  // The layer lies over the content and takes the tap; it is removed once the closing time has
  // passed.
  fireEvent.press(screen.getByTestId('swipe-row-close'));
  act(() => jest.advanceTimersByTime(SWIPE_SETTLE_MS));
  expect(onContent).not.toHaveBeenCalled();
  expect(screen.queryByTestId('swipe-row-close')).toBeNull();
  jest.useRealTimers();
});

/** A touch history in which one finger moved `dx` sideways from (200, 20). */
function moveHistory(dx: number) {
  // Start and previous positions are both 200, so the last step and the whole move each equal
  // `dx`.
  const touch = (x: number, t: number) => ({
    touchActive: true,
    startPageX: 200,
    startPageY: 20,
    startTimeStamp: 0,
    currentPageX: x,
    currentPageY: 20,
    currentTimeStamp: t,
    previousPageX: 200,
    previousPageY: 20,
    previousTimeStamp: 0,
  });
  return {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: 16,
    touchBank: [touch(200 + dx, 16)],
  };
}
