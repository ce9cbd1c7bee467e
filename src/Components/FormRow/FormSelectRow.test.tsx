/*
 * Renders a select row on its own and checks what its value block shows, when the arrow is drawn
 * and what a press reports. The content cases follow the order in which the row chooses:
 * `renderItem` first, then a non-empty value, then the placeholder. Small helpers read the text
 * colour and the arrow icons off the rendered tree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import Icon, { iconFont } from '@/Components/Icon/Icon';
import { Colors } from '@/theme';

import { FormSelectRow } from './FormSelectRow';

/**
 * The text carries an array of theme styles, so it is flattened before its colour can be read.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
const arrows = () =>
  screen.UNSAFE_queryAllByType(Icon).filter((icon) => icon.props.name === 'iconyoujiantou');

// Icons drawn before their font has loaded redraw once it has: load it first.
beforeAll(() => Font.loadAsync(iconFont));

it('shows the value in the body colour, with the arrow, and reports presses', () => {
  const onPress = jest.fn();
  render(<FormSelectRow label="币别" placeholder="请选择币别" value="人民币" onPress={onPress} />);
  expect(screen.getByText('币别')).toBeTruthy();
  expect(colourOf('人民币')).toBe(Colors.level1);
  expect(screen.queryByText('请选择币别')).toBeNull();
  expect(arrows()).toHaveLength(1);
  // The press is fired on the inner text and bubbles up to the row's `Pressable`, which holds the
  // handler.
  fireEvent.press(screen.getByText('人民币'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

it('shows the placeholder in the hint colour while the value is empty', () => {
  render(<FormSelectRow label="币别" placeholder="请选择币别" value="" />);
  expect(colourOf('请选择币别')).toBe(Colors.level4);
});

it('prefers what renderItem gives to the value', () => {
  render(<FormSelectRow label="参与人" value="张三" renderItem={() => <Text>两位参与人</Text>} />);
  expect(screen.getByText('两位参与人')).toBeTruthy();
  expect(screen.queryByText('张三')).toBeNull();
});

it('with disable shows no arrow and the row is disabled', () => {
  render(<FormSelectRow label="币别" value="人民币" disable onPress={jest.fn()} />);
  expect(arrows()).toHaveLength(0);
  expect(screen.getByTestId('form-select-row')).toBeDisabled();
});

it.each([
  [true, 1],
  [false, 0],
])('required %p draws %i red marks', (required, marks) => {
  render(<FormSelectRow label="币别" required={required} />);
  expect(screen.queryAllByText('*')).toHaveLength(marks);
});
