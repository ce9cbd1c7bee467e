/*
 * Checks that a glyph name becomes the right character with the right text style, and that the
 * font is offered for loading. The drawing tests wait for the element, so they also hold if it
 * appears after the first render.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import Icon, { DEFAULT_ICON_COLOR, ICON_FONT_FAMILY, iconFont } from './Icon';

describe('Icon', () => {
  it('draws the named glyph in the icon font at the given size and colour', async () => {
    render(<Icon name="iconyoujiantou" size={16} color="#3A74FE" style={{ marginLeft: 4 }} testID="arrow" />);
    const glyph = await screen.findByTestId('arrow');
    // This code point lies in Unicode's private use area, so it has a shape only in a font that
    // defines one.
    expect(glyph).toHaveTextContent(String.fromCodePoint(0xe6fc));
    // Flattening merges nested style arrays, so the check does not depend on how Icon combines its
    // own style with the caller's.
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      fontFamily: ICON_FONT_FAMILY,
      fontSize: 16,
      color: '#3A74FE',
      marginLeft: 4,
    });
  });

  it('draws without a colour in the default colour', async () => {
    render(<Icon name="iconlwlogo" testID="logo" />);
    const glyph = await screen.findByTestId('logo');
    expect(glyph).toHaveTextContent(String.fromCodePoint(0xe6a8));
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({ color: DEFAULT_ICON_COLOR });
  });

  it('offers its font for loading under its family name', () => {
    // Spelled out instead of using the constant, so that a changed family name fails here.
    expect(Object.keys(iconFont)).toEqual(['loomwell-iconfont']);
    expect(iconFont['loomwell-iconfont']).toBeDefined();
  });
});
