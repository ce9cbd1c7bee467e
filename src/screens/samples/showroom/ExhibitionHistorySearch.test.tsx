/*
 * Checks when the search entry puts the focus back into its field, using fake timers and a spy on
 * the input's focus method. One scenario goes through both triggers, the callback handed to the
 * search screen and the update event, and then closes the entry to show that neither works any
 * longer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { AppEvents } from '@/services/AppEvents';
import { EventNames } from '@/services/EventNames';

import ExhibitionHistorySearch, { REFOCUS_MS } from './ExhibitionHistorySearch';

const visible = () => screen.getByPlaceholderText('请输入编号名称搜索');

describe('the entry takes the focus again', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function mountEntry(params: object = {}) {
    const nav = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
    const view = render(
      <ExhibitionHistorySearch navigation={nav as never} route={{ key: 'e', name: 'e', params } as never} />,
    );
    // The spy sits on the rendered input instance, so it can be set only after render.
    const focus = jest.spyOn(screen.UNSAFE_getByType(TextInput).instance, 'focus');
    // The bar's own focus after it is drawn.
    act(() => jest.advanceTimersByTime(400));
    // Forgets the focus calls made while mounting, so the counts below start at zero.
    focus.mockClear();
    return { nav, focus, view };
  }

  it('500 ms after the search it opened calls back and after "updateHeader", until it closes', () => {
    const cb = jest.fn();
    const { nav, focus, view } = mountEntry({ classify: 'C', cb });
    fireEvent.changeText(visible(), 'MJ');
    fireEvent(visible(), 'submitEditing');
    expect(cb).toHaveBeenCalledWith({ searchText: 'MJ', classify: 'C' });
    // The params are kept because their callback is called by hand below, in place of the search
    // screen.
    const [name, params, options] = nav.navigate.mock.calls[0];
    expect([name, options]).toEqual(['ExhibitionSearch', { pop: true, merge: true }]);
    expect(params).toMatchObject({ searchText: 'MJ', classify: 'C' });

    act(() => params.callback());
    // Stops at 499 ms, one short of the delay, to pin the exact moment.
    act(() => jest.advanceTimersByTime(REFOCUS_MS - 1));
    expect(focus).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(focus).toHaveBeenCalledTimes(1);

    act(() => AppEvents.emit(EventNames.UPDATE_HEADER));
    act(() => jest.advanceTimersByTime(REFOCUS_MS));
    expect(focus).toHaveBeenCalledTimes(2);

    // Once the entry has closed: neither a timer still waiting nor one asked for after does anything.
    act(() => AppEvents.emit(EventNames.UPDATE_HEADER));
    view.unmount();
    AppEvents.emit(EventNames.UPDATE_HEADER);
    params.callback();
    act(() => jest.advanceTimersByTime(REFOCUS_MS * 2));
    expect(focus).toHaveBeenCalledTimes(2);
  });
});
