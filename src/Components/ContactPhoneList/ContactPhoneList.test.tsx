/*
 * Renders the list once per test with the same two people and checks the rows, the call button,
 * the avatar and the text scaling. One person has a picture and a mobile and the other has
 * neither, so a single render covers both branches. The phone service is a mock, so a press on the
 * glyph is only recorded.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { callPhone } from '@/services/Phone';

import { ContactPhoneList } from './ContactPhoneList';

// Jest lifts this call above the imports, so the component also gets the mocked `callPhone`.
jest.mock('@/services/Phone', () => ({ callPhone: jest.fn() }));

const people = [
  { avatar: 'https://img.loomwell.cn/zhang.jpg', name: '张三', mobile: '13800138000' },
  { avatar: '', name: '李四' },
];

describe('ContactPhoneList', () => {
  it('draws one 73-high row per person with the name over the mobile', () => {
    render(<ContactPhoneList data={people} />);
    const rows = screen.getAllByTestId('contact-phone-row');
    expect(rows).toHaveLength(2);
    // The row's style is an array, so it is flattened before its height can be compared.
    for (const row of rows) expect(StyleSheet.flatten(row.props.style)).toMatchObject({ height: 73 });
    expect(StyleSheet.flatten(screen.getByText('张三').props.style)).toMatchObject({
      fontSize: 15,
      color: '#343B4F',
    });
    expect(StyleSheet.flatten(screen.getByText('13800138000').props.style)).toMatchObject({
      fontSize: 13,
      color: '#616980',
    });
  });

  it('calls the mobile from the phone glyph, and shows no glyph for a person without one', () => {
    render(<ContactPhoneList data={people} />);
    const buttons = screen.getAllByTestId('contact-phone-call');
    // 李四 has no mobile, so two rows give one button.
    expect(buttons).toHaveLength(1);
    fireEvent.press(buttons[0]);
    expect(callPhone).toHaveBeenCalledWith('13800138000');
  });

  it('draws the avatar as a 40-round picture, the placeholder when it is missing', () => {
    render(<ContactPhoneList data={people} />);
    // Matches come in tree order, which makes the first picture 张三's.
    const [first, second] = screen.getAllByTestId('image-view-picture');
    expect(StyleSheet.flatten(first.props.style)).toMatchObject({ width: 40, height: 40, borderRadius: 20 });
    expect(first.props.source).toEqual({ uri: 'https://img.loomwell.cn/zhang.jpg' });
    expect(second.props.source).toBe(require('@/Images/placeholder.jpg'));
  });

  it("keeps the list's texts at their size whatever the system's font-size setting", () => {
    render(<ContactPhoneList data={people} />);
    expect(screen.getByText('张三').props.allowFontScaling).toBe(false);
    expect(screen.getByText('13800138000').props.allowFontScaling).toBe(false);
  });
});
