/*
 * Checks that the glyph and the reported mode change together on each tap, and that the mode
 * belongs to the switch once it is drawn. The `glyph` helper searches the tree again at each call,
 * so it gives the state after the latest press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import Icon from '@/Components/Icon/Icon';

import { VisionSwitch } from './VisionSwitch';

const glyph = () => screen.getByTestId('vision-switch').findByType(Icon).props.name;

describe('VisionSwitch', () => {
  it('starts in list mode and flips between picture and list', () => {
    const onVisionChanged = jest.fn();
    render(<VisionSwitch onVisionChanged={onVisionChanged} />);
    expect(glyph()).toBe('iconshitu_liebiaoshitu');

    fireEvent.press(screen.getByTestId('vision-switch'));
    expect(onVisionChanged).toHaveBeenLastCalledWith('image');
    // The glyph stands for the mode now in force, not for the one the next tap leads to.
    expect(glyph()).toBe('iconshitu_datushitu');

    fireEvent.press(screen.getByTestId('vision-switch'));
    expect(onVisionChanged).toHaveBeenLastCalledWith('list');
    expect(glyph()).toBe('iconshitu_liebiaoshitu');
  });

  it('reads its start mode once', () => {
    const { rerender } = render(<VisionSwitch defaultDirection="image" />);
    expect(glyph()).toBe('iconshitu_datushitu');
    // Only the first render's value sets the state, so this one changes nothing.
    rerender(<VisionSwitch defaultDirection="list" />);
    expect(glyph()).toBe('iconshitu_datushitu');
  });
});
