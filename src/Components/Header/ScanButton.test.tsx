/*
 * Checks how the scan button folds taps and holds its handler, and how the create button passes on
 * its press and style. Fake timers let the scan tests step to the exact millisecond, and `advance`
 * wraps each step in act so that updates caused by a timer are applied before the next assertion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CreateButton } from './CreateButton';
import { ScanButton } from './ScanButton';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('ScanButton', () => {
  it('folds quick taps into one scan, 191 ms after the first tap', () => {
    const onScan = jest.fn();
    render(<ScanButton onScan={onScan} />);
    const button = screen.getByTestId('scan-button');

    // The taps fall at 0, 80 and 160 ms, and the next step brings the clock to 190, one short of
    // the limit. The later taps do not restart the wait, or the call at 191 would not come.
    fireEvent.press(button);
    advance(80);
    fireEvent.press(button);
    advance(80);
    fireEvent.press(button);
    advance(30);
    expect(onScan).not.toHaveBeenCalled();
    advance(1);
    expect(onScan).toHaveBeenCalledTimes(1);

    // The two folded taps leave no late call behind.
    advance(500);
    expect(onScan).toHaveBeenCalledTimes(1);
    // Once the wait is over, a tap starts a new one of the full 191 ms.
    fireEvent.press(button);
    advance(191);
    expect(onScan).toHaveBeenCalledTimes(2);
  });

  it('keeps the handler it was created with', () => {
    const first = jest.fn();
    const later = jest.fn();
    const { rerender } = render(<ScanButton onScan={first} />);
    // The button put its handler in state at the first render, so this new prop is not taken up.
    rerender(<ScanButton onScan={later} />);
    fireEvent.press(screen.getByTestId('scan-button'));
    advance(191);
    expect(first).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
  });

  it('drops a pending scan when it goes away', () => {
    const onScan = jest.fn();
    const { unmount } = render(<ScanButton onScan={onScan} />);
    fireEvent.press(screen.getByTestId('scan-button'));
    // The tap's wait is still running here, and the 500 ms that follow go well past its end.
    unmount();
    advance(500);
    expect(onScan).not.toHaveBeenCalled();
  });
});

describe('CreateButton', () => {
  it('calls onPress and adds its style last', () => {
    const onPress = jest.fn();
    render(<CreateButton onPress={onPress} style={{ marginLeft: 0 }} />);
    fireEvent.press(screen.getByTestId('create-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The passed margin of 0 wins over the button's own, while the size and background it does not
    // name stay.
    expect(screen.getByTestId('create-button').props.style).toMatchObject({
      width: 36,
      height: 36,
      marginLeft: 0,
      backgroundColor: '#EFF2F8',
    });
    expect(screen.getByTestId('add-picture')).toBeTruthy();
  });
});
