/*
 * Checks which font family the Android text view ends up with and that its other props pass
 * through. The Android file is imported by its full name, so it is tested whatever platform the
 * run resolves.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text } from './Text.android';

describe('the Android text view', () => {
  it.each([
    ['a text without style', 'Roboto', undefined],
    ['a text with only a colour', 'Roboto', { color: '#616980' }],
    ['a text with its own family', 'loomwell-iconfont', { fontFamily: 'loomwell-iconfont' }],
    ['a text whose style list names a family', 'serif', [{ fontSize: 14 }, { fontFamily: 'serif' }]],
  ])('draws %s in %s', (_name, family, style) => {
    render(<Text style={style}>样品</Text>);
    // Flattening lets later entries win, so Roboto followed by a list naming serif gives serif.
    expect(StyleSheet.flatten(screen.getByText('样品').props.style).fontFamily).toBe(family);
  });

  it('keeps the other props', () => {
    render(
      <Text numberOfLines={1} testID="title">
        样品
      </Text>,
    );
    expect(screen.getByTestId('title').props.numberOfLines).toBe(1);
  });
});
