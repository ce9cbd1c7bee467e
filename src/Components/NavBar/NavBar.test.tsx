/*
 * Checks the header bar from outside: which pieces its flags switch on, in what order they are
 * drawn, which styles result and whether callbacks reach the caller. Order is tested by walking
 * the rendered tree and collecting known testIDs, looks by flattening style props. The pieces are
 * the real components except the filter panel, which is replaced so that the props handed to it
 * can be read. Fake timers cover the scan button's debounce.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import Icon from '@/Components/Icon/Icon';

import { extraElement } from './extraElement';
import { NavBar, type NavBarProps } from './NavBar';

// Jest lifts this call above the imports, so NavBar's own import chain already receives the
// replacement. The factory loads its module through requireActual because it runs before the
// imported bindings of this module are ready.
jest.mock('@/Components/SearchFilterModal/SearchFilterModal', () =>
  jest.requireActual('@/Components/Header/testing/FilterPanelMock'),
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Flattening a null style yields undefined; the empty object keeps property reads working, as for
 * a transparent bar whose style is null.
 */
const flat = (style: unknown) => (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;

/**
 * The testIDs that count as pieces. An element whose testID is not listed is invisible to
 * piecesOf, so a new header piece has to be added here before the order tests can see it.
 */
const PIECES = new Set([
  'sort-bar',
  'tab-bar',
  'search-bar',
  'nav-bar-blank',
  'vision-switch',
  'nav-bar-separator',
  'header-search',
  'scan-button',
  'create-button',
  'header-back',
  'header-back-blank',
  'header-menu',
  'nav-bar-title',
]);

/** The header pieces under a node, in drawing order. */
function piecesOf(node: ReactTestInstance): string[] {
  // Only host nodes, whose type is a string, are matched, since a component and the host view it
  // renders can carry the same testID. Returning at once ends the descent, so a piece is reported
  // as a unit and nothing inside it is listed.
  if (typeof node.type === 'string' && PIECES.has(node.props.testID)) return [node.props.testID];
  // Text children are plain strings without props and contribute nothing. Other unlisted nodes are
  // searched depth first, which keeps the drawing order.
  return node.children.flatMap((child) => (typeof child === 'string' ? [] : piecesOf(child)));
}

const secondRow = () => screen.getByTestId('nav-bar-second-row');
const tabs = [{ text: '客户' }, { text: '供应商' }];

describe('NavBar second row', () => {
  // Each row gives the flags and the expected sequence. The blank filler appears only if sort,
  // tabs and search bar are all off. The switch and the scan button bring a separator after them,
  // and verticalLine moves the filter entry's separator in front of it: switch plus filter entry
  // then has two separators side by side, one ending the switch and one starting the entry.
  it.each<[string, NavBarProps, string[]]>([
    ['nothing switched on', {}, ['nav-bar-blank']],
    ['sort', { needSort: true }, ['sort-bar']],
    ['tabs', { needTab: true, tabConfigs: tabs }, ['tab-bar']],
    ['search bar', { needSearchBar: true }, ['search-bar']],
    ['filter entry', { needSearch: true }, ['nav-bar-blank', 'header-search', 'nav-bar-separator']],
    [
      'filter entry with verticalLine',
      { needSearch: true, verticalLine: true },
      ['nav-bar-blank', 'nav-bar-separator', 'header-search'],
    ],
    [
      'switch and filter entry',
      { needVision: true, needSearch: true },
      ['nav-bar-blank', 'vision-switch', 'nav-bar-separator', 'header-search', 'nav-bar-separator'],
    ],
    [
      'switch and filter entry with verticalLine',
      { needVision: true, needSearch: true, verticalLine: true },
      ['nav-bar-blank', 'vision-switch', 'nav-bar-separator', 'nav-bar-separator', 'header-search'],
    ],
    [
      'scan and add',
      { needScan: true, needCreate: true },
      ['nav-bar-blank', 'scan-button', 'nav-bar-separator', 'create-button'],
    ],
    [
      'everything',
      {
        needTab: true,
        tabConfigs: tabs,
        needVision: true,
        needSearch: true,
        needScan: true,
        needCreate: true,
      },
      [
        'tab-bar',
        'vision-switch',
        'nav-bar-separator',
        'header-search',
        'nav-bar-separator',
        'scan-button',
        'nav-bar-separator',
        'create-button',
      ],
    ],
  ])('%s', (_name, props, pieces) => {
    render(<NavBar title="样品" {...props} />);
    // Comparing whole arrays also catches a surplus or doubled piece, not just a missing one.
    expect(piecesOf(secondRow())).toEqual(pieces);
  });

  it('takes no height when empty and keeps a right inset only without elements', () => {
    const { rerender } = render(<NavBar title="样品" leftClick={jest.fn()} />);
    const empty = flat(secondRow().props.style);
    // An exact comparison: a height or vertical padding would fail it, and their absence is what
    // lets an empty row collapse.
    expect(empty).toEqual({ flexDirection: 'row', alignItems: 'center', paddingRight: 16 });
    expect(flat(screen.getByTestId('nav-bar-blank').props.style)).toEqual({ flex: 1 });
    // Collects host nodes that are not plain views; an empty result proves there is no text or
    // other visible host element in the row.
    expect(
      secondRow().findAll((node) => typeof node.type === 'string' && (node.type as string) !== 'View'),
    ).toEqual([]);

    rerender(<NavBar title="样品" needCreate />);
    // With an element present the row gives up its own inset and the add button carries the 16 as
    // a right margin, so the two never add up to 32.
    expect(flat(secondRow().props.style).paddingRight).toBeUndefined();
    expect(flat(screen.getByTestId('create-button').props.style).marginRight).toBe(16);
  });

  // Partial matches: each row names just the styles its flag contributes, on top of the layout the
  // row has anyway.
  it.each<[string, NavBarProps, Record<string, unknown>]>([
    ['a search bar', { needSearchBar: true }, { paddingTop: 4, paddingBottom: 16 }],
    ['elementBackground', { elementBackground: true }, { backgroundColor: '#fff' }],
  ])('%s shapes the row', (_name, props, style) => {
    render(<NavBar {...props} />);
    expect(flat(secondRow().props.style)).toMatchObject(style);
  });

  it('draws separators 1 by 24', () => {
    render(<NavBar needScan />);
    // Exact match, so the separator has no margins that would widen the row.
    expect(flat(screen.getByTestId('nav-bar-separator').props.style)).toEqual({
      width: 1,
      height: 24,
      backgroundColor: '#F5F5F5',
    });
  });
});

describe('NavBar title row', () => {
  // Two readings are combined: testIDs for the glyph and the menu, and text contents for the title
  // and the extra elements, which have no listed testID.
  it('draws the back glyph, the title, the menu and then the extra elements in order', () => {
    const leftClick = jest.fn();
    render(
      <NavBar
        title="样品详情"
        leftClick={leftClick}
        needMenu
        extraElements={[<Text key="a">提交</Text>, null, extraElement({ text: '打印' })]}
      />,
    );
    const row = screen.getByTestId('header-title-row');
    expect(piecesOf(row)).toEqual(['header-back', 'header-menu']);
    // Matching the Text component itself and not its host node counts each text once. Children
    // that are not strings are dropped next, and the null entry in extraElements draws nothing.
    const texts = row.findAll((node) => node.type === Text).map((node) => node.props.children);
    expect(texts.filter((text) => typeof text === 'string')).toEqual(['样品详情', '提交', '打印']);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(leftClick).toHaveBeenCalledTimes(1);
  });

  it('leaves a 16-wide blank without the back glyph', () => {
    render(<NavBar title="报表" needLeft={false} />);
    expect(piecesOf(screen.getByTestId('header-title-row'))).toEqual(['header-back-blank']);
    // The blank replaces the left padding that the back button would otherwise bring, so the title
    // does not touch the edge.
    expect(flat(screen.getByTestId('header-back-blank').props.style)).toEqual({ width: 16 });
  });

  // The second row is independent of needTitle and stays mounted.
  it('can go without the title row', () => {
    render(<NavBar title="样品" needTitle={false} />);
    expect(screen.queryByTestId('header-title-row')).toBeNull();
    expect(screen.getByTestId('nav-bar-second-row')).toBeTruthy();
  });

  it('adds style to the title row and draws nothing for an empty element list', () => {
    render(<NavBar title="样品" style={{ paddingRight: 0 }} extraElements={[]} />);
    const row = screen.getByTestId('header-title-row');
    // The caller's style comes last in the row's style list, so its paddingRight of 0 beats the
    // built-in 16 while the height of 54 remains.
    expect(flat(row.props.style)).toMatchObject({ height: 54, paddingRight: 0 });
    const texts = row.findAll((node) => node.type === Text && typeof node.props.children === 'string');
    expect(texts.map((node) => node.props.children)).toEqual(['样品']);
  });
});

describe('NavBar looks', () => {
  // The glyph's colour is a prop of Icon, while the title's colour is part of its style, hence the
  // two different lookups.
  const backColor = () => screen.getByTestId('header-back').findByType(Icon).props.color;
  const titleColor = () => flat(screen.getByText('样品').props.style).color;
  const background = () => flat(screen.getByTestId('nav-bar').props.style);

  // The last three columns are the expected bar style, back glyph colour and title colour. An
  // empty style marks a look defined by what is absent, which the conditional checks in the body
  // cover.
  it.each<[string, NavBarProps, Record<string, unknown>, string, string]>([
    ['light', {}, { backgroundColor: '#fff' }, '#000', '#32394D'],
    ['light with shadow', { needShadow: true }, { backgroundColor: '#fff', elevation: 1 }, '#000', '#32394D'],
    ['primary', { styleType: 'primary' }, { backgroundColor: '#3A74FE' }, '#fff', '#fff'],
    ['primary, no shadow even if asked', { styleType: 'primary', needShadow: true }, {}, '#fff', '#fff'],
    ['primary and transparent', { styleType: 'primary', transparent: true }, {}, '#fff', '#fff'],
  ])('%s', (_name, props, style, back, title) => {
    render(<NavBar title="样品" {...props} />);
    if (Object.keys(style).length) expect(background()).toMatchObject(style);
    // Transparency removes the background alone; the glyph and title stay white because they
    // follow styleType.
    if (props.transparent) expect(background().backgroundColor).toBeUndefined();
    // The shadow is added only on the path for the light look, so the primary look ignores
    // needShadow.
    if (props.styleType === 'primary' && props.needShadow) expect(background().elevation).toBeUndefined();
    expect([backColor(), titleColor()]).toEqual([back, title]);
  });

  it('draws the bottom line only when asked', () => {
    const { rerender } = render(<NavBar title="样品" />);
    expect(screen.queryByTestId('nav-bar-underline')).toBeNull();
    // The same bar is redrawn with the flag, which shows that the line follows the prop and is not
    // fixed at mount.
    rerender(<NavBar title="样品" needUnderLine />);
    expect(flat(screen.getByTestId('nav-bar-underline').props.style)).toMatchObject({
      height: 1,
      backgroundColor: 'rgba(182, 184, 192, 0.3)',
    });
  });
});

describe('NavBar hands its props to the pieces', () => {
  it('sort, tabs, switch and add button report through the bar', () => {
    const onClickSort = jest.fn();
    const onClickTab = jest.fn();
    const onVisionChanged = jest.fn();
    const onCreatePress = jest.fn();
    render(
      <NavBar
        needSort
        sortConfigs={[{ text: '最新', field: 'createdAt' }]}
        onClickSort={onClickSort}
        needVision
        onVisionChanged={onVisionChanged}
        needCreate
        onCreatePress={onCreatePress}
      />,
    );
    fireEvent.press(screen.getByText('最新'));
    fireEvent.press(screen.getByTestId('vision-switch'));
    fireEvent.press(screen.getByTestId('create-button'));
    // The report carries the config's field and a direction; the label '最新' is not part of it. A
    // first tap sorts descending.
    expect(onClickSort).toHaveBeenCalledWith({ field: 'createdAt', direction: 'DESC' });
    expect(onVisionChanged).toHaveBeenCalledWith('image');
    expect(onCreatePress).toHaveBeenCalledTimes(1);

    // A second bar is mounted, and from here screen queries this latest render, not the one above.
    render(<NavBar needTab tabConfigs={tabs} defaultIndex={0} onClickTab={onClickTab} />);
    fireEvent.press(screen.getByText('供应商'));
    // Index 1 is the zero-based place in tabs. The bar starts on index 0, so the tap is a real
    // change of tab.
    expect(onClickTab).toHaveBeenCalledWith({ text: '供应商', index: 1 });
  });

  // NavBar spreads its props into the search bar and then sets style, so the later value wins. The
  // caller's paddingRight of 0 belongs to the title row and must not leak in: the search bar keeps
  // its own 8 and gains the left margin of 16.
  it('the search bar gets its props and a left inset in place of the bar style', () => {
    const onChangeText = jest.fn();
    render(
      <NavBar needSearchBar placeholder="搜索客户" onChangeText={onChangeText} style={{ paddingRight: 0 }} />,
    );
    fireEvent.changeText(screen.getByPlaceholderText('搜索客户'), '棉');
    expect(onChangeText).toHaveBeenCalledWith('棉');
    expect(flat(screen.getByTestId('search-bar').props.style)).toMatchObject({ marginLeft: 16 });
    expect(flat(screen.getByTestId('search-bar').props.style).paddingRight).toBe(8);
  });

  it('the scan button calls onScan after its debounce', () => {
    const onScan = jest.fn();
    render(<NavBar needScan onScan={onScan} />);
    fireEvent.press(screen.getByTestId('scan-button'));
    // The handler is awaited behind a timer, so the clock has to move before the call can be
    // counted.
    act(() => jest.advanceTimersByTime(191));
    expect(onScan).toHaveBeenCalledTimes(1);
  });

  // The menu gets the bar's props by spreading, so onClickMore and moduleOptions must keep the
  // names HeaderMenu declares.
  it('the menu opens a panel with the options handed to the bar', () => {
    const onClickMore = jest.fn();
    render(<NavBar title="样品" needMenu onClickMore={onClickMore} moduleOptions={[{ type: 'share' }]} />);
    fireEvent.press(screen.getByTestId('header-menu-icongengduo_da'));
    expect(onClickMore).toHaveBeenCalledTimes(1);
    expect(screen.getByText('分享')).toBeTruthy();
  });

  it('the filter entry opens its panel with the bar’s filter props', () => {
    const onSearchConfirm = jest.fn();
    // Held in a variable so that the panel's prop can be compared by identity later.
    const configs = [{ type: 'text', label: '编号', value: 'itemNo' }];
    render(
      <NavBar
        needSearch
        searchConfigs={configs as never}
        searchValue={{ itemNo: { label: '编号', value: 'A1' } } as never}
        onSearchConfirm={onSearchConfirm}
      />,
    );
    fireEvent.press(screen.getByTestId('header-search-entry'));
    const panel = screen.getByTestId('filter-panel');
    // The same array and the same callback must arrive, hence toBe here and for confirm; the value
    // is written inline above, so it is compared by content.
    expect(panel.props.configs).toBe(configs);
    expect(panel.props.value).toEqual({ itemNo: { label: '编号', value: 'A1' } });
    expect(panel.props.confirm).toBe(onSearchConfirm);
  });
});

describe('extraElement', () => {
  it('calls onPress when given, and does nothing without it', () => {
    const onPress = jest.fn();
    // Called as a plain function that returns an element, which is also how callers place it in
    // extraElements.
    render(extraElement({ text: '新建', onPress }));
    fireEvent.press(screen.getByText('新建'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // An exact match: the label has a size and a colour and no other style.
    expect(flat(screen.getByText('新建').props.style)).toEqual({ fontSize: 15, color: '#3A74FE' });

    render(extraElement({ text: '提交' }));
    // The press must pass quietly when no handler was given.
    expect(() => fireEvent.press(screen.getByText('提交'))).not.toThrow();
  });
});
