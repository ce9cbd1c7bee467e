/*
 * Counts filled stars by icon name for given values and checks the number a tap reports.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import Icon from '@/Components/Icon/Icon';

import { StarRatingField } from './StarRating';

const filled = () =>
  screen.UNSAFE_getAllByType(Icon).filter((icon) => icon.props.name === 'iconxinghao').length;

// No value and 0 differ: the first falls back to one star, the second shows none.
it.each([
  ['no value', undefined, 1],
  ['0', 0, 0],
  ['4', 4, 4],
])('%s shows %i filled stars', (_, value, stars) => {
  render(<StarRatingField label="星级评价" value={value} />);
  expect(filled()).toBe(stars);
});

it('a tap on the third star reports 3', () => {
  const onChange = jest.fn();
  render(<StarRatingField value={0} onChange={onChange} />);
  // Starting from 0 shows that the report depends on the star tapped, not on the current value.
  fireEvent.press(screen.getByTestId('star-3'));
  expect(onChange).toHaveBeenCalledWith(3);
});
