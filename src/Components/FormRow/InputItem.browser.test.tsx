/*
 * Types into the row with the web keypad module in place of the default one, so each result is the
 * keypad's filtering followed by the row's own number handling.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { KeyboardTypeOptions } from 'react-native';

import { InputItem } from './InputItem';

// The browser build: its keyboard has every key.
jest.mock('@/platform/Keypad', () => jest.requireActual('@/platform/Keypad.web'));

it.each([
  ['a mobile number on a phone pad', 'phone-pad', undefined, 'abc138 0013-8000', '138 0013-8000'],
  ['a number row', 'numeric', undefined, '12abc3.456', '123.45'],
  ['a mobile number row', 'numeric', 'mobile', '+86 abc138', '+86138'],
  ['a plain row', undefined, undefined, 'abc138', 'abc138'],
] as const)(
  'in the browser, %s keeps what its keypad types',
  (_row, keyboardType, numericType, typed, kept) => {
    const onChange = jest.fn();
    render(
      <InputItem
        label="手机"
        placeholder="请输入联系人手机"
        keyboardType={keyboardType as KeyboardTypeOptions | undefined}
        numericType={numericType}
        onChange={onChange}
      />,
    );
    // Only the plain numeric row also goes through the decimal cut, which turns "123.456" into
    // "123.45"; the mobile row skips it, so the plus sign of "+86138" survives.
    fireEvent.changeText(screen.getByPlaceholderText('请输入联系人手机'), typed);
    expect(onChange).toHaveBeenLastCalledWith(kept);
    expect(screen.getByPlaceholderText('请输入联系人手机').props.value).toBe(kept);
  },
);
