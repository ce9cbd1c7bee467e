/*
 * Checks the header's filter entry with the real panel swapped for a mock that puts the props it
 * receives on a view, so a test can read what HeaderSearch passes on. That view exists only once
 * the entry was pressed, so `open` has to run before `panel`, whose query throws when nothing
 * matches.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import Icon from '@/Components/Icon/Icon';

import { HeaderSearch } from './HeaderSearch';

// Jest hoists this call above the imports, so the factory loads the mock itself instead of using
// an imported binding.
jest.mock('@/Components/SearchFilterModal/SearchFilterModal', () =>
  jest.requireActual('@/Components/Header/testing/FilterPanelMock'),
);

const open = () => fireEvent.press(screen.getByTestId('header-search-entry'));
const panel = () => screen.getByTestId('filter-panel').props;

describe('HeaderSearch', () => {
  it('draws the search glyph and opens its panel with its props on a tap', () => {
    const confirm = jest.fn();
    const reset = jest.fn();
    const titleRightElements = jest.fn();
    const configs = [{ type: 'text', label: '编号', value: 'itemNo' }];
    render(
      <HeaderSearch
        configs={configs as never}
        confirm={confirm}
        reset={reset}
        titleRightElements={titleRightElements}
      />,
    );
    expect(screen.getByTestId('header-search-entry').findByType(Icon).props).toMatchObject({
      name: 'iconsousuo1',
      size: 15,
      color: '#616980',
    });
    // The query form returns null where the get form would throw, so absence can be asserted.
    expect(screen.queryByTestId('filter-panel')).toBeNull();
    open();
    // The empty value is the fallback HeaderSearch uses when it is given none.
    expect(panel()).toMatchObject({ configs, value: {}, confirm, reset, titleRightElements });
  });

  it('draws a given icon in place of the glyph', () => {
    render(<HeaderSearch icon={<Text>筛选</Text>} />);
    expect(screen.getByText('筛选')).toBeTruthy();
    expect(screen.getByTestId('header-search-entry').findAllByType(Icon)).toHaveLength(0);
  });

  it('replaces its copy of the value only when a new value differs by content', () => {
    const first = { customer: { label: '客户', value: [{ value: 1, label: '华纺' }] } };
    const { rerender } = render(<HeaderSearch value={first} />);
    open();
    // Held by reference, so that the identity check below can tell the old object from an equal
    // new one.
    const kept = panel().value;
    expect(kept).toEqual(first);

    // A new object with equal content: the deep comparison finds no change and the panel keeps the
    // first one.
    rerender(<HeaderSearch value={{ customer: { label: '客户', value: [{ value: 1, label: '华纺' }] } }} />);
    expect(panel().value).toBe(kept);

    // The difference lies deep in the record, where 1 becomes 2, and is enough to replace the
    // copy.
    const second = { customer: { label: '客户', value: [{ value: 2, label: '锦丰' }] } };
    rerender(<HeaderSearch value={second} />);
    expect(panel().value).toEqual(second);
  });
});
