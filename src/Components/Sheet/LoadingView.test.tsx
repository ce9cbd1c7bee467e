/*
 * Checks that LoadingView draws its layer and text only while loading, and that transparent
 * removes just the background.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { LoadingView } from './LoadingView';

it('covers its parent with "加载中" while loading', () => {
  render(<LoadingView loading />);
  expect(screen.getByTestId('loading-view')).toBeTruthy();
  expect(screen.getByText('加载中')).toBeTruthy();
});

it.each([[false], [undefined]])('draws nothing with loading %p', (loading) => {
  render(<LoadingView loading={loading} />);
  expect(screen.queryByTestId('loading-view')).toBeNull();
  expect(screen.queryByText('加载中')).toBeNull();
});

it.each([
  [false, '#fff'],
  [true, undefined],
])('with transparent %p the layer background is %p', (transparent, background) => {
  render(<LoadingView loading transparent={transparent} />);
  // Merges the nested style list into one object, later entries winning. The null that stands in
  // for the background when transparent is dropped, which leaves backgroundColor undefined.
  const style = Object.assign(
    {},
    ...[screen.getByTestId('loading-view').props.style].flat(3).filter(Boolean),
  );
  expect(style.backgroundColor).toBe(background);
});
