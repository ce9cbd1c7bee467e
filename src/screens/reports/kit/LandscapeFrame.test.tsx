/*
 * Checks when the frame rotates its content and with what geometry. `drawIn` renders the frame,
 * feeds it a layout event and returns the resulting flat style for the cases to compare.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { LandscapeFrame } from './LandscapeFrame';

const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

function drawIn(width: number, height: number, locks: boolean) {
  render(
    <LandscapeFrame locks={locks}>
      <Text>按面料</Text>
    </LandscapeFrame>,
  );
  const frame = screen.getByTestId('landscape-frame');
  // The test renderer measures nothing, so the event is fired by hand, on the outer view that
  // carries the handler.
  fireEvent(frame.parent!, 'layout', layout(width, height));
  // Queried again to read the style after the layout has updated the state.
  return StyleSheet.flatten(screen.getByTestId('landscape-frame').props.style);
}

describe('LandscapeFrame', () => {
  it('turns the screen a quarter round, at the page’s full length, in an upright page that cannot turn', () => {
    // The offsets are (390 - 844) / 2 = -227 and its opposite, which keep both centres together.
    const style = drawIn(390, 844, false);
    expect(style).toMatchObject({
      position: 'absolute',
      width: 844,
      height: 390,
      left: -227,
      top: 227,
      transform: [{ rotate: '90deg' }],
    });
    expect(screen.getByText('按面料')).toBeTruthy();
  });

  it.each([
    ['a page that is already sideways', 844, 390, false],
    ['a platform that turns the screen itself', 390, 844, true],
  ])('leaves the screen as it is in %s', (_, width, height, locks) => {
    const style = drawIn(width, height, locks);
    expect(style.transform).toBeUndefined();
    expect(style.position).toBeUndefined();
  });
});
