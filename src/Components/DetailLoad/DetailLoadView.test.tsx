/*
 * Checks what a record's screen draws while its load is pending, after it fails and once it is in.
 * Each load is a promise the test settles by hand, so every phase can be looked at before the next
 * begins. A retry starts a second promise, which is answered apart from the first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { DetailLoad } from './DetailLoadView';

/** A load the test answers by hand, one promise per try. */
function handLoad() {
  // The promise body runs at once, so an entry is here as soon as `load` is called: `tries[0]` is
  // the first load, `tries[1]` the retry.
  const tries: { resolve: () => void; reject: (error: unknown) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        tries.push({ resolve, reject });
      }),
  );
  return { load, tries };
}

/**
 * Passed as a function, so it is called only when the record is in.
 */
const record = () => <Text>订单 SO-1</Text>;

it('shows the loading layer, not the record, until the record is in', async () => {
  const { load, tries } = handLoad();
  render(<DetailLoad load={load}>{record}</DetailLoad>);
  expect(screen.getByTestId('detail-loading')).toBeTruthy();
  expect(screen.getByText('加载中')).toBeTruthy();
  expect(screen.queryByText('订单 SO-1')).toBeNull();

  // The async `act` lets the promise's handlers run and the new state be drawn before the checks.
  await act(async () => tries[0].resolve());
  expect(screen.getByText('订单 SO-1')).toBeTruthy();
  expect(screen.queryByTestId('detail-loading')).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);
});

// Each row holds a name, the rejected value and the text expected. A string is shown as it is; an
// error object or nothing gives the general text.
it.each([
  ['a service text', '单据不存在', '单据不存在'],
  ['a program error', new TypeError('x is undefined'), '请求失败，请稍后再试'],
  ['nothing', undefined, '请求失败，请稍后再试'],
])('after a failure with %s shows its text and a retry that loads again', async (_, error, text) => {
  const { load, tries } = handLoad();
  render(<DetailLoad load={load}>{record}</DetailLoad>);
  await act(async () => tries[0].reject(error));
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.queryByText('订单 SO-1')).toBeNull();

  fireEvent.press(screen.getByText('点击重新加载'));
  // The press itself starts the second load and clears the failure, before that load has an
  // answer.
  expect(load).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('detail-loading')).toBeTruthy();
  expect(screen.queryByText(text)).toBeNull();

  await act(async () => tries[1].resolve());
  expect(screen.getByText('订单 SO-1')).toBeTruthy();
});

it('a load that throws at once is a failure too', async () => {
  // Throws before any promise exists; the hook turns this into a rejection, so the text appears a
  // moment later and has to be awaited.
  const load = () => {
    throw '公司ID不能为空';
  };
  render(<DetailLoad load={load}>{record}</DetailLoad>);
  expect(await screen.findByText('公司ID不能为空')).toBeTruthy();
});

it('draws what is known above the loading layer and the failure; the record draws it itself once in', async () => {
  const { load, tries } = handLoad();
  const header = <Text>XS-1</Text>;
  // The record draws the header itself. Finding it exactly once in every phase shows that it
  // neither vanishes nor doubles when the load ends.
  const detail = () => (
    <>
      {header}
      <Text>订单 SO-1</Text>
    </>
  );
  render(
    <DetailLoad load={load} header={header}>
      {detail}
    </DetailLoad>,
  );
  expect(screen.getAllByText('XS-1')).toHaveLength(1);
  expect(screen.getByText('加载中')).toBeTruthy();
  await act(async () => tries[0].reject('单据不存在'));
  expect(screen.getAllByText('XS-1')).toHaveLength(1);
  expect(screen.getByText('单据不存在')).toBeTruthy();
  fireEvent.press(screen.getByText('点击重新加载'));
  await act(async () => tries[1].resolve());
  expect(screen.getAllByText('XS-1')).toHaveLength(1);
  expect(screen.getByText('订单 SO-1')).toBeTruthy();
});
