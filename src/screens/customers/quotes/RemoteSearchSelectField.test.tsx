/*
 * Drives the field through the props of the `SearchListPicker` it renders, with a mocked request
 * whose answers the tests control. One test lets two searches overlap and answers them in reverse
 * order; the other changes the reload key and then submits a pick. The empty async `act` calls let
 * settled promises update the state before anything is read.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { SearchListPicker } from '@/Components/Picker/SearchListPicker';

import { RemoteSearchSelectField, type RemoteOption } from './RemoteSearchSelectField';

jest.mock('@/platform/Orientation');

/**
 * The promise constructor runs its callback at once, so `resolve` is set before the return. This
 * lets a test choose the order in which requests are answered.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

const option = (value: number, name: string): RemoteOption => ({ value, name });
/**
 * Finds the picker anew on each call, so it sees the options of the latest render.
 */
const listed = () =>
  (screen.UNSAFE_getByType(SearchListPicker).props.optionsData ?? []).map((o: RemoteOption) => o.name);

it('lists only the answer to the newest search, even when an older one arrives last', async () => {
  const first = deferred<RemoteOption[]>();
  const second = deferred<RemoteOption[]>();
  // The answers are used in call order: the load on mount, then 王, then 王丽.
  const getDataReq = jest
    .fn()
    .mockResolvedValueOnce([option(1, '初始')])
    .mockReturnValueOnce(first.promise)
    .mockReturnValueOnce(second.promise);
  render(<RemoteSearchSelectField field={{ label: '业务员' }} getDataReq={getDataReq} />);
  await act(async () => undefined);
  expect(getDataReq).toHaveBeenCalledWith({ text: '' });
  expect(listed()).toEqual(['初始']);

  const picker = screen.UNSAFE_getByType(SearchListPicker);
  act(() => picker.props.onSearchChange('王'));
  act(() => picker.props.onSearchChange('王丽'));
  // The newer search is answered first. If the late answer to 王 were accepted, the list would read
  // 王刚, 王丽.
  await act(async () => second.resolve([option(3, '王丽')]));
  await act(async () => first.resolve([option(2, '王刚'), option(3, '王丽')]));
  expect(listed()).toEqual(['王丽']);
  // Title and hint follow the label.
  expect(picker.props.title).toBe('请选择业务员');
  expect(screen.getByText('请搜索业务员')).toBeTruthy();
});

it('asks again with the current text when the reload key changes; a pick reports the record', async () => {
  const getDataReq = jest.fn().mockResolvedValue([option(7, 'OPP7')]);
  const onChange = jest.fn();
  const onSubmit = jest.fn();
  const view = render(
    <RemoteSearchSelectField
      getDataReq={getDataReq}
      reloadKey="501,"
      onChange={onChange}
      onSubmit={onSubmit}
    />,
  );
  await act(async () => undefined);
  view.rerender(
    <RemoteSearchSelectField
      getDataReq={getDataReq}
      reloadKey="501,801"
      onChange={onChange}
      onSubmit={onSubmit}
    />,
  );
  await act(async () => undefined);
  // One request on mount and one for the changed key; the search text stayed the same.
  expect(getDataReq).toHaveBeenCalledTimes(2);
  // The picker returns the record with an added `label`. The expectations compare whole objects,
  // so the field has to drop it before reporting.
  act(() =>
    screen.UNSAFE_getByType(SearchListPicker).props.onSubmit([{ ...option(7, 'OPP7'), label: 'OPP7' }]),
  );
  expect(onSubmit).toHaveBeenCalledWith(option(7, 'OPP7'));
  expect(onChange).toHaveBeenCalledWith(option(7, 'OPP7'));
});
