/*
 * Pins down how the tab bar picks its first tab, when it reports a change and how a single tab
 * looks. Selection is read from each tab's accessibility state, so the tests do not depend on
 * colours to know which tab is chosen. A tap on an unselected tab both moves the selection and
 * reports it, while the start index and the imperative handle move it silently.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { ScrollView, type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { TabBar, type TabBarHandle } from './TabBar';
import { startTabIndex, type TabConfig } from './TabConfig';
import { TabItem } from './TabItem';

const tabs: TabConfig[] = [
  { text: '销售订单', field: 'order' },
  { text: '销货单', field: 'delivery' },
  { text: '退货单', field: 'return' },
];

/**
 * Gives one flag per entry of `tabs`, in order, with a missing state read as false; it therefore
 * suits only bars that have as many tabs as `tabs`.
 */
const selected = () =>
  tabs.map((_, index) => screen.getByTestId(`tab-${index}`).props.accessibilityState?.selected ?? false);
/**
 * The empty object stands in for a missing style, so that reading a property gives undefined and
 * does not throw.
 */
const flat = (style: unknown): TextStyle & ViewStyle =>
  StyleSheet.flatten(style as StyleProp<TextStyle>) ?? {};

describe('startTabIndex', () => {
  // A given index wins over active tabs even when it is 0 or negative, so it has to be told apart
  // from undefined and not tested for truth. Without one, the last active tab counts: flags at 1
  // and 2 give 2. An empty bar still gives 0, although no tab stands there.
  it.each([
    { name: 'the given index', configs: tabs, defaultIndex: 2, start: 2 },
    { name: 'a negative index', configs: tabs, defaultIndex: -1, start: -1 },
    { name: 'index 0 over an active tab', configs: [{}, { active: true }], defaultIndex: 0, start: 0 },
    { name: 'the only active tab', configs: [{ active: true }, {}, {}], defaultIndex: undefined, start: 0 },
    {
      name: 'the last active tab',
      configs: [{}, { active: true }, { active: true }],
      defaultIndex: undefined,
      start: 2,
    },
    { name: 'the first tab otherwise', configs: tabs, defaultIndex: undefined, start: 0 },
    { name: 'an empty bar', configs: [], defaultIndex: undefined, start: 0 },
  ])('$name → $start', ({ configs, defaultIndex, start }) => {
    expect(startTabIndex(configs, defaultIndex)).toBe(start);
  });
});

describe('TabBar', () => {
  it('reports a tap on another tab with its index, and nothing for the selected tab', () => {
    const onClickTab = jest.fn();
    render(<TabBar tabConfigs={tabs} onClickTab={onClickTab} />);
    expect(selected()).toEqual([true, false, false]);

    fireEvent.press(screen.getByText('销货单'));
    expect(onClickTab).toHaveBeenCalledTimes(1);
    expect(onClickTab).toHaveBeenCalledWith({ text: '销货单', field: 'delivery', index: 1 });
    expect(selected()).toEqual([false, true, false]);

    // The tab is already selected by the first press, so the count has to stay at 1.
    fireEvent.press(screen.getByText('销货单'));
    expect(onClickTab).toHaveBeenCalledTimes(1);
    // The report carries an `index` that the config lacks. It must be put on a copy, because the
    // configs belong to the caller and are shared by the tests here.
    expect(tabs[1]).not.toHaveProperty('index');
  });

  it('starts with no tab selected at a negative index; the first tap selects and reports', () => {
    const onClickTab = jest.fn();
    render(<TabBar tabConfigs={tabs} defaultIndex={-1} onClickTab={onClickTab} />);
    expect(selected()).toEqual([false, false, false]);
    fireEvent.press(screen.getByText('销售订单'));
    expect(onClickTab).toHaveBeenCalledWith({ text: '销售订单', field: 'order', index: 0 });
    expect(selected()).toEqual([true, false, false]);
  });

  it('starts at the active tab without reporting, and reads the start index once', () => {
    const onClickTab = jest.fn();
    const configs = [tabs[0], { ...tabs[1], active: true }, tabs[2]];
    const { rerender } = render(<TabBar tabConfigs={configs} onClickTab={onClickTab} />);
    expect(selected()).toEqual([false, true, false]);
    // The changed `defaultIndex` must have no effect after mounting. If it were read at each
    // render, the selection would jump to the third tab.
    rerender(<TabBar tabConfigs={configs} defaultIndex={2} onClickTab={onClickTab} />);
    expect(selected()).toEqual([false, true, false]);
    expect(onClickTab).not.toHaveBeenCalled();
  });

  it('moves the selection through setCurrentIndex without reporting', () => {
    const onClickTab = jest.fn();
    const bar = createRef<TabBarHandle>();
    render(<TabBar ref={bar} tabConfigs={tabs} onClickTab={onClickTab} />);
    // The handle changes state outside an event, so the call is wrapped in `act` to have the new
    // selection drawn before it is read. The owner asked for this move itself and gets no report
    // of it.
    act(() => bar.current?.setCurrentIndex(2));
    expect(selected()).toEqual([false, false, true]);
    expect(onClickTab).not.toHaveBeenCalled();
  });

  it('scrolls on a white row unless translate, and gives tabs its look only with translate', () => {
    const { rerender } = render(<TabBar tabConfigs={tabs} scrollAble styleType="primary" />);
    expect(flat(screen.UNSAFE_getByType(ScrollView).props.style).backgroundColor).toBe('#fff');
    // The first tab is the selected one, so these are the selected colours. `styleType` is
    // "primary" in both renders, yet without `translate` the text keeps the light look's #616980;
    // only with it does the text turn white.
    expect(flat(screen.getByText('销售订单').props.style).color).toBe('#616980');

    rerender(<TabBar tabConfigs={tabs} scrollAble translate styleType="primary" />);
    expect(flat(screen.UNSAFE_getByType(ScrollView).props.style).backgroundColor).toBeUndefined();
    expect(flat(screen.getByText('销售订单').props.style).color).toBe('#fff');
  });
});

describe('TabItem', () => {
  // An undefined `line` means that no indicator is drawn at all, not one without a colour. `as
  // const` keeps `look` to its literal values, which `styleType` needs.
  it.each([
    { look: 'light', active: true, size: 16, color: '#616980', line: '#3A74FE' },
    { look: 'primary', active: true, size: 16, color: '#fff', line: '#fff' },
    { look: 'light', active: false, size: 14, color: 'rgba(97, 105, 128, 0.5)', line: undefined },
    { look: 'primary', active: false, size: 14, color: 'rgba(255, 255, 255, 0.5)', line: undefined },
  ] as const)(
    '$look, selected $active: text $size $color, line $line',
    ({ look, active, size, color, line }) => {
      render(<TabItem config={{ text: '报表' }} active={active} styleType={look} />);
      expect(flat(screen.getByText('报表').props.style)).toMatchObject({ fontSize: size, color });
      const indicator = screen.queryByTestId('tab-indicator');
      expect(indicator ? flat(indicator.props.style).backgroundColor : undefined).toBe(line);
    },
  );

  it('draws no line with withoutLine and adds the caller styles', () => {
    // No `active` is passed, yet the active styles are expected to apply: a tab counts as selected
    // unless told otherwise. Only for a selected tab does the missing line show that `withoutLine`
    // works.
    render(
      <TabItem
        config={{ text: '报表' }}
        withoutLine
        tabActiveStyle={{ paddingHorizontal: 20 }}
        textActiveStyle={{ fontSize: 18 }}
      />,
    );
    expect(screen.queryByTestId('tab-indicator')).toBeNull();
    // The caller's padding is added beside the tab's own height of 44 and does not replace the
    // whole style.
    expect(flat(screen.getByTestId('tab-0').props.style)).toMatchObject({
      height: 44,
      paddingHorizontal: 20,
    });
    expect(flat(screen.getByText('报表').props.style).fontSize).toBe(18);
  });

  it('follows a changed active prop', () => {
    const { rerender } = render(<TabItem config={{ text: '报表' }} active={false} />);
    expect(screen.getByTestId('tab-0').props.accessibilityState.selected).toBe(false);
    // Rerendering keeps the same mounted tab, so one that copied `active` into its state only at
    // mount would still read false here.
    rerender(<TabItem config={{ text: '报表' }} active />);
    expect(screen.getByTestId('tab-0').props.accessibilityState.selected).toBe(true);
  });
});
