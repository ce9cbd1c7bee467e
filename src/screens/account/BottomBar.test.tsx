/*
 * Checks which device shapes count as notched iPhones, then the strip's two layouts. The shape
 * rule is tested with plain values, while the rendered strip uses the shape computed once at load
 * from the test window. The expected heights are therefore chosen by the same `isNotchedIphone`
 * flag.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { isNotchedIphone, isNotchedIphoneShape } from './AuthStyles';
import { BottomBar } from './BottomBar';

/**
 * The strip's style is an array, so it is merged before single values are compared.
 */
const barStyle = () => StyleSheet.flatten(screen.getByTestId('bottom-bar').props.style);

// 812 is the first height that counts. The iPad at 1366 and the Android phone at 900 are tall
// enough but fail on the device kind.
it.each([
  ['an iPhone X', { isIOS: true, isPad: false, isTV: false, screenHeight: 812 }, true],
  ['a larger notched iPhone', { isIOS: true, isPad: false, isTV: false, screenHeight: 932 }, true],
  ['an iPhone 8 Plus', { isIOS: true, isPad: false, isTV: false, screenHeight: 736 }, false],
  ['an iPad', { isIOS: true, isPad: true, isTV: false, screenHeight: 1366 }, false],
  ['a tall Android phone', { isIOS: false, isPad: false, isTV: false, screenHeight: 900 }, false],
])('counts %s as notched: %s', (_, shape, notched) => {
  expect(isNotchedIphoneShape(shape)).toBe(notched);
});

// The heights of the shape the test window has.
const inFlow = isNotchedIphone ? { height: 101, paddingBottom: 37 } : { height: 64, paddingBottom: 0 };
/**
 * Differs from the in-flow strip only without a notch, where the padding is 10 instead of 0.
 */
const pinned = isNotchedIphone ? { height: 101, paddingBottom: 37 } : { height: 64, paddingBottom: 10 };

it('holds its element in a white strip in the flow', () => {
  render(<BottomBar elment={<Text>协议</Text>} />);
  expect(screen.getByText('协议')).toBeTruthy();
  expect(barStyle()).toMatchObject({ ...inFlow, backgroundColor: '#fff' });
  // `toMatchObject` ignores extra keys, so the missing position needs its own check.
  expect(barStyle().position).toBeUndefined();
  expect(screen.queryByTestId('bottom-bar-mask')).toBeNull();
});

it('pins itself to the bottom edge across the width and draws the mask behind', () => {
  render(<BottomBar elment={<Text>协议</Text>} absolute mask />);
  expect(barStyle()).toMatchObject({ position: 'absolute', left: 0, right: 0, bottom: 0, ...pinned });
  expect(screen.getByTestId('bottom-bar-mask')).toBeTruthy();
});
