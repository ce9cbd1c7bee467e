/*
 * Checks what SearchTabHeader draws for its props and which callbacks its parts reach, with the
 * filter panel swapped for a mock that exposes the props it receives. The cases start from the
 * defaults, then turn the search field into a typing field, work the handle, and switch the
 * optional parts on or off. Child components other than the panel are real, so taps pass through
 * the actual tab row, switch and menu.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import Icon from '@/Components/Icon/Icon';

import { SearchTabHeader, type SearchTabHeaderHandle } from './SearchTabHeader';

// Jest lifts this call above the imports, so the header already gets the mock when it loads. The
// panel's own behaviour is therefore not covered here, only the props handed to it and its
// opening.
jest.mock('@/Components/SearchFilterModal/SearchFilterModal', () =>
  jest.requireActual('@/Components/Header/testing/FilterPanelMock'),
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const tabs = [
  { text: '全部', type: 0 },
  { text: '新品', type: 1 },
];

describe('SearchTabHeader', () => {
  it('by default: a skip field with the default prompt, the tab row with the switch and the bottom line', () => {
    const onSearch = jest.fn();
    render(<SearchTabHeader title="展厅" tabConfigs={tabs} onSearch={onSearch} />);
    expect(screen.getByText('展厅')).toBeTruthy();
    expect(screen.getByTestId('header-back')).toBeTruthy();
    // With canSkip left at true the prompt is plain text, not the placeholder of an input, so a
    // search by placeholder must find nothing.
    expect(screen.queryByPlaceholderText('请输入编号名称搜索')).toBeNull();
    fireEvent.press(screen.getByText('请输入编号名称搜索'));
    expect(onSearch).toHaveBeenCalled();

    expect(screen.getByTestId('tab-bar')).toBeTruthy();
    expect(screen.getByTestId('vision-switch').findByType(Icon).props.name).toBe('iconshitu_liebiaoshitu');
    expect(StyleSheet.flatten(screen.getByTestId('search-tab-header-underline').props.style)).toMatchObject({
      height: 1,
      backgroundColor: 'rgba(182, 184, 192, 0.3)',
    });
    expect(screen.queryByText('筛选')).toBeNull();
    expect(screen.queryByTestId('header-menu')).toBeNull();
  });

  it('shows the given prompt, also in the skip field', () => {
    render(<SearchTabHeader searchText="搜索合同号" />);
    expect(screen.getByText('搜索合同号')).toBeTruthy();
  });

  it('as a typing field hands every edit on and does not take the focus by itself', () => {
    const onChangeText = jest.fn();
    const onSubmitEditing = jest.fn();
    render(
      <SearchTabHeader
        searchText="搜索单据号"
        canSkip={false}
        autoFocus={false}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
      />,
    );
    const input = screen.getByPlaceholderText('搜索单据号');
    expect(input.props).toMatchObject({ autoFocus: false, returnKeyType: 'go' });
    fireEvent.changeText(input, 'SO-2');
    fireEvent.changeText(input, 'SO-21');
    // Both edits must arrive, in order and unmerged: a delayed or debounced hand-over would lose
    // "SO-2".
    expect(onChangeText.mock.calls).toEqual([['SO-2'], ['SO-21']]);
    // The header takes no value prop, so the typed text has to be held below it, in the search
    // bar.
    expect(input.props.value).toBe('SO-21');
    fireEvent(input, 'submitEditing', { nativeEvent: { text: 'SO-21' } });
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });

  it('focuses the typing field by default, and again through onRefer', () => {
    const header = createRef<SearchTabHeaderHandle>();
    render(<SearchTabHeader ref={header} canSkip={false} />);
    const input = screen.UNSAFE_getByType(TextInput);
    expect(input.props.autoFocus).toBe(true);
    // The spy is set after the mount, so it records only the focus asked for through onRefer, not
    // the automatic one.
    const focus = jest.spyOn(input.instance, 'focus');
    act(() => header.current?.onRefer());
    expect(focus).toHaveBeenCalled();
  });

  it('opens its own filter panel, without a value, from "筛选" and from onClickSearch', () => {
    const onSearchConfirm = jest.fn();
    const onSearchReset = jest.fn();
    const configs = [{ type: 'text', label: '编号', value: 'itemNo' }];
    const header = createRef<SearchTabHeaderHandle>();
    const { rerender } = render(
      <SearchTabHeader
        ref={header}
        needFilter
        searchConfigs={configs as never}
        onSearchConfirm={onSearchConfirm}
        onSearchReset={onSearchReset}
      />,
    );
    expect(screen.getByTestId('search-tab-header-filter').findByType(Icon).props.name).toBe('iconshaixuan');
    fireEvent.press(screen.getByText('筛选'));
    const panel = screen.getByTestId('filter-panel').props;
    expect(panel).toMatchObject({ configs, confirm: onSearchConfirm, reset: onSearchReset });
    // toMatchObject ignores extra props, so the missing value needs its own check. Passing one
    // would let the owner's filter compete with the entries the panel keeps.
    expect(panel).not.toHaveProperty('value');

    // Without needFilter the button goes, but the header still mounts the panel, so onClickSearch
    // keeps a target.
    rerender(<SearchTabHeader ref={header} />);
    expect(screen.queryByText('筛选')).toBeNull();
    act(() => header.current?.onClickSearch());
    expect(screen.getByTestId('filter-panel')).toBeTruthy();
  });

  it('reports tab taps and switch taps', () => {
    const onClickTab = jest.fn();
    const onVisionChanged = jest.fn();
    render(<SearchTabHeader tabConfigs={tabs} onClickTab={onClickTab} onVisionChanged={onVisionChanged} />);
    fireEvent.press(screen.getByText('新品'));
    fireEvent.press(screen.getByTestId('vision-switch'));
    // The index is not part of the tab configs; it is added on the way out and counts from zero,
    // so the second tab reports 1.
    expect(onClickTab).toHaveBeenCalledWith({ text: '新品', type: 1, index: 1 });
    expect(onVisionChanged).toHaveBeenCalledWith('image');
  });

  it('leaves out the tab row, the switch and the line when asked, and draws the menu', () => {
    const onClickClose = jest.fn();
    render(<SearchTabHeader needTab={false} needUnderLine={false} needMenu onClickClose={onClickClose} />);
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    expect(screen.queryByTestId('vision-switch')).toBeNull();
    expect(screen.queryByTestId('search-tab-header-underline')).toBeNull();
    // The header never names onClickClose itself; the callback reaches the menu only because the
    // header spreads its whole props into it.
    fireEvent.press(screen.getByTestId('header-menu-iconguanbi-fuchuang'));
    expect(onClickClose).toHaveBeenCalledTimes(1);
  });
});
