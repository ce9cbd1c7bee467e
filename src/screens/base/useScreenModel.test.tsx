/*
 * Draws a small function screen whose model rejects its load after 10 seconds. The screen that
 * stays open hears the failure text; the one unmounted before then hears nothing, and its model is
 * destroyed once.
 */
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { render } from '@testing-library/react-native';

import { useScreenModel } from './useScreenModel';

/**
 * Sits outside the class because the hook makes the instance, which the test does not hold.
 */
const destroyed = jest.fn();

class StalledModel {
  name?: string;
  fetchList(): Promise<void> {
    return new Promise((_, reject) => setTimeout(() => reject('请求失败，请稍后再试'), 10000));
  }
  destroy() {
    destroyed();
  }
}

function ListScreen({ onFailure }: { onFailure: (text: string) => void }) {
  const model = useScreenModel(StalledModel);
  useEffect(() => {
    model.fetchList().catch(onFailure);
  }, [model, onFailure]);
  return <Text>list</Text>;
}

beforeEach(() => {
  jest.useFakeTimers();
  destroyed.mockClear();
});
afterEach(() => jest.useRealTimers());

it.each([
  ['still open', false, ['请求失败，请稍后再试'], 0],
  ['left at once', true, [], 1],
])('a function screen hears its failed load only while open (%s)', async (_, leave, heard, destroys) => {
  const onFailure = jest.fn();
  const view = render(<ListScreen onFailure={onFailure} />);
  if (leave) view.unmount();
  // The async form also lets promise callbacks run, so the rejection has reached `catch` before
  // the checks.
  await jest.advanceTimersByTimeAsync(10000);
  expect(onFailure.mock.calls.map(([text]) => text)).toEqual(heard);
  expect(destroyed).toHaveBeenCalledTimes(destroys);
});
