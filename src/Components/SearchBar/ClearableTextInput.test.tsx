/*
 * Checks when the clear glyph shows and what editing and clearing report, both for a caller that
 * passes `value` and for one that leaves the text to the input. The glyph follows the component's
 * held copy of the text, not the prop directly, so several cases redraw with new props and look at
 * the glyph again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { TextInput } from 'react-native';

import { ClearableTextInput } from './ClearableTextInput';

const input = () => screen.UNSAFE_getByType(TextInput);
const glyph = () => screen.queryByTestId('clearable-text-input-clear');

describe('ClearableTextInput', () => {
  it.each`
    value        | shown
    ${''}        | ${false}
    ${'藏青'}    | ${true}
    ${undefined} | ${false}
  `('given value $value shows the clear glyph: $shown', ({ value, shown }) => {
    render(<ClearableTextInput value={value} />);
    expect(glyph() !== null).toBe(shown);
  });

  it('hands its input every prop unchanged, the value included', () => {
    render(<ClearableTextInput value="米白" placeholder="请输入颜色" keyboardType="numeric" />);
    expect(input().props).toMatchObject({
      value: '米白',
      placeholder: '请输入颜色',
      keyboardType: 'numeric',
    });
  });

  it('reports edits and follows a caller that holds the value', () => {
    const onChangeText = jest.fn();
    const onClear = jest.fn();
    const { rerender } = render(
      <ClearableTextInput value="" onChangeText={onChangeText} onClear={onClear} />,
    );
    fireEvent.changeText(input(), '红');
    expect(onChangeText).toHaveBeenCalledWith('红');
    expect(glyph()).not.toBeNull();
    rerender(<ClearableTextInput value="红" onChangeText={onChangeText} onClear={onClear} />);

    fireEvent.press(glyph()!);
    expect(onClear).toHaveBeenCalledTimes(1);
    // The prop is still "红" here, but the press emptied the held copy, and no parent redraw has
    // come since to refill it.
    expect(glyph()).toBeNull();
    expect(onChangeText).toHaveBeenCalledTimes(1);
  });

  it('without a value prop shows the glyph while typed text is there, and a tap empties the input', () => {
    const onClear = jest.fn();
    render(<ClearableTextInput onClear={onClear} />);
    const clear = jest.spyOn(input().instance, 'clear');
    // `spyOn` hands back an existing mock along with its earlier calls, so the count is reset
    // before the press.
    clear.mockClear();
    fireEvent.changeText(input(), '灰');
    expect(glyph()).not.toBeNull();
    fireEvent.press(glyph()!);
    expect(glyph()).toBeNull();
    expect(clear).toHaveBeenCalledTimes(1);
    expect(onClear).toHaveBeenCalledTimes(1);
  });

  it('takes a new text value and keeps its copy when the value goes missing', () => {
    const { rerender } = render(<ClearableTextInput value="" />);
    rerender(<ClearableTextInput value="黑" />);
    expect(glyph()).not.toBeNull();
    // An undefined value is not text, so it leaves the copy at "黑"; the empty string below is text
    // and does replace it.
    rerender(<ClearableTextInput />);
    expect(glyph()).not.toBeNull();
    rerender(<ClearableTextInput value="" />);
    expect(glyph()).toBeNull();
  });
});
