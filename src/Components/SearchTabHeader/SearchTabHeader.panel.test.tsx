/*
 * Runs SearchTabHeader with the real SearchFilterModal to follow what the panel remembers from one
 * opening to the next. One text entry is typed and confirmed, read back when the panel opens
 * again, then reset and read back once more. Fake timers drive the panel, so openings and closings
 * are settled before the field is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { SearchConfig } from '@/Components/SearchFilterModal/SearchFilterModal';

import { SearchTabHeader } from './SearchTabHeader';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const settle = () => act(() => jest.advanceTimersByTime(1000));
const configs: SearchConfig[] = [{ type: 'text', label: '编号', value: 'itemNo' }];

describe('SearchTabHeader with its filter panel', () => {
  it('keeps the entries last left in the panel, apart from the screen’s own filter', () => {
    const onSearchConfirm = jest.fn();
    const onSearchReset = jest.fn();
    render(
      <SearchTabHeader
        needFilter
        searchConfigs={configs}
        onSearchConfirm={onSearchConfirm}
        onSearchReset={onSearchReset}
      />,
    );
    fireEvent.press(screen.getByText('筛选'));
    settle();
    fireEvent.changeText(screen.getByTestId('search-field-itemNo'), 'HX-01');
    fireEvent.press(screen.getByTestId('search-filter-confirm'));
    settle();
    expect(onSearchConfirm).toHaveBeenCalledWith({ itemNo: { label: '编号', value: 'HX-01' } });

    fireEvent.press(screen.getByText('筛选'));
    settle();
    // The header hands the panel no value, so "HX-01" can only come from what the panel itself
    // kept after the confirm.
    expect(screen.getByTestId('search-field-itemNo').props.value).toBe('HX-01');

    fireEvent.press(screen.getByTestId('search-filter-reset'));
    settle();
    expect(onSearchReset).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('筛选'));
    settle();
    expect(screen.getByTestId('search-field-itemNo').props.value).toBe('');
  });
});
