/*
 * Tests sorting from the bare rule up to the row of buttons: nextDirection as a table, then
 * SortBar, which holds the current sort, then SortButton alone. In the bar a tap goes through the
 * button and nextDirection into the bar's state and returns to the button as its direction. A lone
 * button has no owner to send that back, so its arrow stays. The glyph name serves as the visible
 * sign of the direction.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import Icon from '@/Components/Icon/Icon';

import { SortBar } from './SortBar';
import { SortButton } from './SortButton';
import { nextDirection, type SortConfig } from './SortConfig';

/**
 * The field is part of the test id, so it must be unique among the buttons drawn. The lookup by
 * type throws unless the button holds exactly one Icon.
 */
const arrowOf = (field: string) =>
  screen.getByTestId(`sort-button-${field}`).findByType(Icon).props.name as string;

describe('nextDirection', () => {
  // The columns are current direction, default direction and expected result. The third row shows
  // that a default does not hold the sort in place: DESC still goes to ASC. The default counts
  // only from a current value that is neither ASC nor DESC, and "NONE" is treated like an empty or
  // missing one.
  it.each([
    ['ASC', undefined, 'DESC'],
    ['DESC', undefined, 'ASC'],
    ['DESC', 'DESC', 'ASC'],
    ['', undefined, 'DESC'],
    [undefined, undefined, 'DESC'],
    ['NONE', undefined, 'DESC'],
    ['', 'ASC', 'ASC'],
    [undefined, 'ASC', 'ASC'],
    ['NONE', 'ASC', 'ASC'],
  ])('from %p with default %p gives %p', (current, defaultDirection, next) => {
    expect(nextDirection(current, defaultDirection)).toBe(next);
  });
});

/**
 * None of these has a direction or an auto-sort mark, so an arrow in the tests using them comes
 * from the sort passed in or from a tap.
 */
const sampleSorts: SortConfig[] = [
  { text: '门幅', field: 'width' },
  { text: '克重', field: 'weight' },
  { text: '最新', field: 'createdAt' },
];

describe('SortBar', () => {
  it('shows one sorted field and moves the arrow to the tapped one', () => {
    const onClickSort = jest.fn();
    render(
      <SortBar
        sortConfigs={sampleSorts}
        sortValue={{ field: 'createdAt', direction: 'DESC' }}
        onClickSort={onClickSort}
      />,
    );
    expect(screen.getByText('门幅')).toBeTruthy();
    expect([arrowOf('width'), arrowOf('weight'), arrowOf('createdAt')]).toEqual([
      'iconpaixu_moren',
      'iconpaixu_moren',
      'iconpaixu_xiangxia',
    ]);

    // The width button was given an empty direction and its config has no default, so its first
    // tap gives DESC. The bar holds a single sort, which is why createdAt loses its arrow at the
    // same time.
    fireEvent.press(screen.getByTestId('sort-button-width'));
    expect(onClickSort).toHaveBeenLastCalledWith({ field: 'width', direction: 'DESC' });
    expect([arrowOf('width'), arrowOf('createdAt')]).toEqual(['iconpaixu_xiangxia', 'iconpaixu_moren']);

    fireEvent.press(screen.getByTestId('sort-button-width'));
    expect(onClickSort).toHaveBeenLastCalledWith({ field: 'width', direction: 'ASC' });
    expect(arrowOf('width')).toBe('iconpaixu_xiangshang');

    // The third tap goes back to DESC: the cycle has two steps and no unsorted one.
    fireEvent.press(screen.getByTestId('sort-button-width'));
    expect(onClickSort).toHaveBeenLastCalledWith({ field: 'width', direction: 'DESC' });
    expect(onClickSort).toHaveBeenCalledTimes(3);
  });

  it('starts unsorted from a sort without direction and no auto field', () => {
    const onClickSort = jest.fn();
    // The sort names a field but no direction, so the bar looks for an auto-sort field instead,
    // finds none and starts with no sort at all.
    render(<SortBar sortConfigs={sampleSorts} sortValue={{ field: 'width' }} onClickSort={onClickSort} />);
    // The field is optional in the type but set in each of the samples, hence the assertion.
    expect(sampleSorts.map((c) => arrowOf(c.field!))).toEqual(Array(3).fill('iconpaixu_moren'));
    fireEvent.press(screen.getByTestId('sort-button-weight'));
    expect(onClickSort).toHaveBeenCalledWith({ field: 'weight', direction: 'DESC' });
  });

  it('starts at the auto-sort field when given no sort', () => {
    render(
      <SortBar
        sortConfigs={[
          { text: '门幅', field: 'width' },
          { text: '克重', field: 'weight', autoSort: true, direction: 'ASC' },
        ]}
      />,
    );
    // The auto-sort field is the second one, so the arrow follows the mark and not the position,
    // and it takes the ASC of its own config.
    expect([arrowOf('width'), arrowOf('weight')]).toEqual(['iconpaixu_moren', 'iconpaixu_xiangshang']);
  });

  it('takes a new sortValue only when it differs by content', () => {
    const { rerender } = render(
      <SortBar sortConfigs={sampleSorts} sortValue={{ field: 'createdAt', direction: 'DESC' }} />,
    );
    // Moves the bar away from the sort it was given, so that a redraw which took the same sort
    // again would show.
    fireEvent.press(screen.getByTestId('sort-button-width'));
    expect(arrowOf('width')).toBe('iconpaixu_xiangxia');

    // A fresh record with the same content keeps the tapped sort.
    rerender(<SortBar sortConfigs={sampleSorts} sortValue={{ field: 'createdAt', direction: 'DESC' }} />);
    expect([arrowOf('width'), arrowOf('createdAt')]).toEqual(['iconpaixu_xiangxia', 'iconpaixu_moren']);

    // This differs from the last sort handed in, so it replaces the tapped width.
    rerender(<SortBar sortConfigs={sampleSorts} sortValue={{ field: 'weight', direction: 'ASC' }} />);
    expect([arrowOf('width'), arrowOf('weight')]).toEqual(['iconpaixu_moren', 'iconpaixu_xiangshang']);

    // A new sort without a direction is taken too, and shows no arrow.
    rerender(<SortBar sortConfigs={sampleSorts} sortValue={{ field: 'weight' }} />);
    // The field still matches, but its missing direction reaches the button as an empty string,
    // which draws the neutral glyph.
    expect(arrowOf('weight')).toBe('iconpaixu_moren');
  });
});

describe('SortButton', () => {
  const config: SortConfig = { text: '金额', field: 'amount' };

  it('reports the next sort but keeps its arrow until the owner passes a direction', () => {
    const onClickSort = jest.fn();
    const { rerender } = render(<SortButton config={config} direction="ASC" onClickSort={onClickSort} />);
    // The direction passed in stays ASC between the two taps, so both are worked out from ASC and
    // both report DESC.
    fireEvent.press(screen.getByText('金额'));
    fireEvent.press(screen.getByText('金额'));
    expect(onClickSort.mock.calls).toEqual([
      [{ field: 'amount', direction: 'DESC' }],
      [{ field: 'amount', direction: 'DESC' }],
    ]);
    expect(arrowOf('amount')).toBe('iconpaixu_xiangshang');

    rerender(<SortButton config={config} direction="DESC" onClickSort={onClickSort} />);
    expect(arrowOf('amount')).toBe('iconpaixu_xiangxia');
    // An empty string differs from "DESC", so the button follows it and clears the arrow.
    rerender(<SortButton config={config} direction="" onClickSort={onClickSort} />);
    expect(arrowOf('amount')).toBe('iconpaixu_moren');
  });

  it("starts at the config's direction when given none, and first taps to its default direction", () => {
    const onClickSort = jest.fn();
    // With no direction passed, the one in the config decides the first arrow.
    render(<SortButton config={{ ...config, direction: 'DESC' }} />);
    expect(arrowOf('amount')).toBe('iconpaixu_xiangxia');

    // After a second render, `screen` looks at this newest tree, so the queries below find the
    // quantity button.
    render(
      <SortButton
        config={{ text: '数量', field: 'qty', defaultDirection: 'ASC' }}
        onClickSort={onClickSort}
      />,
    );
    expect(arrowOf('qty')).toBe('iconpaixu_moren');
    // The button shows no direction yet, so the tap reports the config's default, ASC, where a
    // config without one would give DESC.
    fireEvent.press(screen.getByText('数量'));
    expect(onClickSort).toHaveBeenCalledWith({ field: 'qty', direction: 'ASC' });
  });

  it('lets a container style replace its own layout', () => {
    render(
      <SortButton
        config={config}
        sortButtonContainerStyle={{ width: 90 }}
        sortButtonTextStyle={{ fontSize: 12 }}
      />,
    );
    const button = screen.getByTestId('sort-button-amount');
    expect(button.props.style).toMatchObject({ width: 90 });
    // The given container style stands in for the whole list of layout styles and is not merged
    // with it, so the button's own height is gone.
    expect(button.props.style).not.toHaveProperty('height');
  });
});
