/*
 * Renders the tag and compares its merged styles in the outlined look, the filled look and with a
 * style from the caller. The styles are flattened first because the tag passes nested arrays, in
 * which a later entry wins.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { StatusTag } from './StatusTag';

const boxStyle = () => StyleSheet.flatten(screen.getByTestId('status-tag').props.style);
const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('StatusTag', () => {
  it('is outlined in the brand colour when given only a text', () => {
    render(<StatusTag text="未完成" />);
    expect(boxStyle()).toMatchObject({
      borderColor: '#3A74FE',
      backgroundColor: 'rgba(0,0,0,0)',
      borderWidth: 1,
      borderRadius: 2,
    });
    expect(textStyle('未完成')).toMatchObject({ color: '#3A74FE', fontSize: 12, fontWeight: '400' });
  });

  it('is a block of the colour with white text when full', () => {
    render(<StatusTag text="已完成" color="#13B66D" isFull />);
    // The border turns transparent but keeps its width, so both looks take up the same space.
    expect(boxStyle()).toMatchObject({ backgroundColor: '#13B66D', borderColor: 'rgba(0,0,0,0)' });
    expect(textStyle('已完成').color).toBe('#fff');
  });

  // The caller's style stands last in the array, so it adds `marginLeft` here and would also win
  // over the tag's own values.
  it('keeps its least size with a short text centred, and takes the caller style last', () => {
    render(<StatusTag text="新" style={{ marginLeft: 8 }} />);
    expect(boxStyle()).toMatchObject({
      minWidth: 50,
      minHeight: 20,
      paddingHorizontal: 6,
      justifyContent: 'center',
      alignItems: 'center',
      marginLeft: 8,
    });
  });
});
