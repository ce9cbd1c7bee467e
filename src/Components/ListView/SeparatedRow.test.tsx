/*
 * Checks when SeparatedRow draws its line, and how that line looks, by rendering single rows and
 * looking the line up by its test ID.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { SeparatedRow } from './SeparatedRow';

describe('SeparatedRow', () => {
  // With needUnderLine undefined the index decides, and only row 0 goes without; a given true or
  // false overrides the index both ways.
  it.each`
    index | needUnderLine | line
    ${0}  | ${undefined}  | ${false}
    ${1}  | ${undefined}  | ${true}
    ${5}  | ${undefined}  | ${true}
    ${0}  | ${false}      | ${false}
    ${3}  | ${false}      | ${false}
    ${0}  | ${true}       | ${true}
  `('index $index with needUnderLine $needUnderLine has a line: $line', ({ index, needUnderLine, line }) => {
    render(
      <SeparatedRow index={index} needUnderLine={needUnderLine}>
        <Text>行</Text>
      </SeparatedRow>,
    );
    expect(screen.getByText('行')).toBeOnTheScreen();
    // queryByTestId gives null for a missing line where getByTestId would throw, so both outcomes
    // can be compared with the expected boolean.
    expect(screen.queryByTestId('separated-row-line') !== null).toBe(line);
  });

  it('draws the line full width, 1 high, in the separator colour', () => {
    // Index 1 without needUnderLine has a line by default.
    render(<SeparatedRow index={1} />);
    expect(screen.getByTestId('separated-row-line')).toHaveStyle({
      width: '100%',
      height: 1,
      backgroundColor: '#F6F8FF',
    });
  });
});
