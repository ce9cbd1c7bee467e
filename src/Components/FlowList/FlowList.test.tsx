/*
 * Draws three texts and checks their order and positions, then that the outer view's style carries
 * the wrapping entry.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { FlowList } from './FlowList';

it('draws every item in order with its position, in wrapping rows', () => {
  const { toJSON } = render(
    <FlowList data={['棉', '麻', '丝']} renderItem={(item, index) => <Text>{`${index}:${item}`}</Text>} />,
  );
  expect(screen.getAllByText(/\d:/).map((t) => t.props.children)).toEqual(['0:棉', '1:麻', '2:丝']);
  // `arrayContaining` matches the entry wherever it stands in the style array.
  expect(toJSON()).toMatchObject({ props: { style: expect.arrayContaining([{ flexWrap: 'wrap' }]) } });
});
