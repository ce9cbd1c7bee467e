/*
 * Checks which look the button's flags pick, when it fills its row, how its height is held, and
 * that taps get through. Looks and widths are tested on the helper functions and again on the
 * drawn button, so a helper that is right but not applied also fails. Style lists are flattened
 * first, so the order of their entries decides the result.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { Button, buttonLook, styleHasWidth } from './Button';

/**
 * Later entries of a style list override earlier ones, as when drawn. `flatten` gives `undefined`
 * for an empty style, hence the fallback.
 */
const flat = (style: unknown): TextStyle & ViewStyle =>
  StyleSheet.flatten(style as StyleProp<TextStyle>) ?? {};

describe('Button look', () => {
  // The combined cases fix the precedence: red wins over white, and both win over `disable`, so a
  // white or red button does not fade.
  it.each([
    [{}, '#3A74FE', undefined, '#fff'],
    [{ disable: true }, 'rgba(58, 116, 254, 0.2)', undefined, '#fff'],
    [{ white: true }, '#fff', '#3A74FE', '#3A74FE'],
    [{ red: true }, '#fff', '#FA5C4A', '#FA5C4A'],
    [{ white: true, disable: true }, '#fff', '#3A74FE', '#3A74FE'],
    [{ red: true, white: true }, '#fff', '#FA5C4A', '#FA5C4A'],
    [{ red: true, disable: true }, '#fff', '#FA5C4A', '#FA5C4A'],
  ])('%p: background %s, border %s, text %s', (flags, background, border, text) => {
    const look = buttonLook(flags);
    // An exact match, so a border on a look that should have none fails the case.
    expect(flat(look.container)).toEqual({
      backgroundColor: background,
      ...(border ? { borderWidth: 1, borderColor: border } : {}),
    });
    expect(flat(look.text)).toEqual({ color: text });
  });

  it('draws the look it picks', () => {
    render(<Button text="加入样品篮" red white />);
    expect(flat(screen.getByText('加入样品篮').props.style)).toMatchObject({
      color: '#FA5C4A',
      fontSize: 16,
      fontWeight: '400',
    });
  });
});

describe('Button width', () => {
  const fixedWidth = StyleSheet.create({ cancel: { width: 80 } }).cancel;
  it.each([
    { name: 'no style', style: undefined, hasWidth: false },
    { name: 'an empty record', style: {}, hasWidth: false },
    { name: 'a record with a width', style: { width: 102 }, hasWidth: true },
    { name: 'margins and a height only', style: { marginLeft: 10, height: 36 }, hasWidth: false },
    { name: 'a list with a width record', style: [{ marginLeft: 8 }, { width: 80 }], hasWidth: true },
    { name: 'a list with empty entries', style: [null, undefined, false, {}], hasWidth: false },
    { name: 'a list of sheet styles', style: [fixedWidth], hasWidth: true },
    { name: 'a nested list', style: [[{ marginTop: 4 }, [{ width: '50%' }]]], hasWidth: true },
  ])('$name: keeps its own width = $hasWidth', ({ style, hasWidth }) => {
    // Lists are searched at any depth, and empty entries are skipped.
    expect(styleHasWidth(style)).toBe(hasWidth);
    render(<Button testID="button" text="确定" style={style as never} />);
    // Without its own width the button gets `flex: 1`; with one it must not, or it would stretch
    // past that width in a row.
    expect(flat(screen.getByTestId('button').props.style).flex === 1).toBe(!hasWidth);
  });
});

describe('Button height', () => {
  // A filling button in a column (a form's "保存") must not let `flex` squash or stretch its height.
  it.each([
    ['its own 42', undefined, 42],
    ['a height its style gives', { height: 36 }, 36],
  ])('a filling button keeps %s', (_case, style, height) => {
    // With 36 in its style, the minimum and maximum must follow to 36. If they stayed at 42, the
    // minimum would override the caller's height.
    render(<Button testID="button" text="保存" style={style} />);
    expect(flat(screen.getByTestId('button').props.style)).toMatchObject({
      flex: 1,
      height,
      minHeight: height,
      maxHeight: height,
    });
  });
});

describe('Button taps', () => {
  it('still reports taps while faded', () => {
    // `disable` changes only the look, so a caller that wants no action must check for itself in
    // its handler.
    const onPress = jest.fn();
    render(<Button text="加入样品篮" disable onPress={onPress} />);
    fireEvent.press(screen.getByText('加入样品篮'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('does nothing without a handler', () => {
    render(<Button text="取消" />);
    expect(() => fireEvent.press(screen.getByText('取消'))).not.toThrow();
  });
});
