/*
 * Checks a single chip on its own: what it reports when an edit ends or its delete glyph is
 * pressed, and when new data replaces the text being edited.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { TagItem } from './TagItem';

// The glyph font loads after the first drawing.
beforeAll(async () => {
  // Waits once for the glyph, so that the synchronous tests below need not.
  render(<TagItem data={{ label: '' }} />);
  await screen.findByTestId('tag-item-glyph');
});

/**
 * Label, value and data all differ, so the edit test shows that each is replaced by the new text.
 */
const chip = { label: '棉', value: 3, data: { id: 3 } };

it('reports the end of an edit with the edited text as label, value and data, and the chip as it was', () => {
  const blur = jest.fn();
  render(<TagItem data={chip} blur={blur} />);
  const input = screen.getByDisplayValue('棉');
  fireEvent.changeText(input, '麻');
  fireEvent(input, 'blur');
  expect(blur).toHaveBeenCalledWith({ label: '麻', value: '麻', data: '麻' }, chip);
});

it('hands the chip to onRemoveOption from its delete glyph', () => {
  const onRemoveOption = jest.fn();
  render(<TagItem data={chip} onRemoveOption={onRemoveOption} />);
  fireEvent.press(screen.getByTestId('tag-item-remove'));
  expect(onRemoveOption).toHaveBeenCalledWith(chip);
});

it('takes over a chip that differs deeply, and keeps the edited text for an equal one', () => {
  const view = render(<TagItem data={chip} />);
  fireEvent.changeText(screen.getByDisplayValue('棉'), '棉布');
  // The copy is a new object of equal content, so a comparison by reference would wrongly discard
  // '棉布'.
  view.rerender(<TagItem data={{ ...chip }} />);
  expect(screen.getByDisplayValue('棉布')).toBeTruthy();
  view.rerender(<TagItem data={{ label: '丝', value: 4 }} />);
  expect(screen.getByDisplayValue('丝')).toBeTruthy();
});

it('shows a chip without a label as empty text', () => {
  render(<TagItem data={{ value: 1 }} />);
  expect(screen.getByDisplayValue('')).toBeTruthy();
});
