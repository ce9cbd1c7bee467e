/*
 * Renders the real menu capsule and drives it through testIDs, so a press runs from
 * HeaderMenuButton through the handlers built by HeaderMenu into the operation panel. Assertions
 * read the drawn glyph order, the flattened styles and the panel's texts, with '操作' marking an
 * open panel. Fake timers stand in for the clock because the panel slides; a test that needs the
 * sheet at rest has to advance 382 ms first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import Icon from '@/Components/Icon/Icon';

import { HeaderMenu } from './HeaderMenu';
import { HeaderMenuButton } from './HeaderMenuButton';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Moving the clock inside act lets React apply the state updates that timer callbacks cause before
 * the next assertion reads the tree.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Style props here are arrays; flattening merges them with later entries winning, which gives the
 * values that take effect.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
/**
 * Reads each button's config in tree order, so the result checks which glyphs are drawn and their
 * sequence together.
 */
const glyphs = () => screen.UNSAFE_getAllByType(HeaderMenuButton).map((button) => button.props.config.source);

describe('HeaderMenu', () => {
  it('draws the more and close buttons, then the extra ones, with a separator between neighbours', () => {
    render(<HeaderMenu extraButtons={[{ source: 'iconsaoyisao', onPress: jest.fn() }]} />);
    expect(glyphs()).toEqual(['icongengduo_da', 'iconguanbi-fuchuang', 'iconsaoyisao']);
    // Separators stand only between neighbours: three buttons give two.
    expect(screen.getAllByTestId('header-menu-separator')).toHaveLength(2);
  });

  it('opens its panel and then calls onClickMore', () => {
    // The inner expect runs in the middle of the press. The panel state has already been set by
    // then, but React applies it after the handler returns, so '操作' is not on screen yet; the
    // lookup of '编辑' below sees the finished redraw.
    const onClickMore = jest.fn(() => expect(screen.queryByText('操作')).toBeNull());
    render(<HeaderMenu onClickMore={onClickMore} moduleOptions={[{ type: 'edit' }]} />);
    fireEvent.press(screen.getByTestId('header-menu-icongengduo_da'));
    expect(onClickMore).toHaveBeenCalledTimes(1);
    expect(screen.getByText('编辑')).toBeTruthy();
  });

  it('without needPanel only calls onClickMore', () => {
    const onClickMore = jest.fn();
    render(<HeaderMenu needPanel={false} onClickMore={onClickMore} />);
    fireEvent.press(screen.getByTestId('header-menu-icongengduo_da'));
    expect(onClickMore).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('操作')).toBeNull();
  });

  it('calls onClickClose and the extra buttons, and a close button without handler does nothing', () => {
    const onClickClose = jest.fn();
    const onScan = jest.fn();
    const { rerender } = render(
      <HeaderMenu onClickClose={onClickClose} extraButtons={[{ source: 'iconsaoyisao', onPress: onScan }]} />,
    );
    fireEvent.press(screen.getByTestId('header-menu-iconguanbi-fuchuang'));
    fireEvent.press(screen.getByTestId('header-menu-iconsaoyisao'));
    expect([onClickClose.mock.calls.length, onScan.mock.calls.length]).toEqual([1, 1]);

    // The same capsule is redrawn without any props, leaving the close button with no handler to
    // call.
    rerender(<HeaderMenu />);
    expect(() => fireEvent.press(screen.getByTestId('header-menu-iconguanbi-fuchuang'))).not.toThrow();
  });

  it('shows the empty panel without options, and hides it once it has slid away', () => {
    render(<HeaderMenu />);
    fireEvent.press(screen.getByTestId('header-menu-icongengduo_da'));
    advance(382);
    expect(screen.getByText('暂无内容…')).toBeTruthy();
    fireEvent.press(screen.getByTestId('operation-panel-close'));
    // The title may vanish only after the slide out has run its 382 ms, since the panel is hidden
    // from its onClose.
    advance(382);
    expect(screen.queryByText('操作')).toBeNull();
  });

  it('keeps an open panel open and in place through a redraw of its screen', () => {
    const { rerender } = render(<HeaderMenu moduleOptions={[{ type: 'share' }]} />);
    fireEvent.press(screen.getByTestId('header-menu-icongengduo_da'));
    advance(382);
    // A new options array arrives while the panel is open. The open flag is state of the capsule
    // and survives the redraw, so the added tile appears and the sheet stays at top 0 instead of
    // sliding in again.
    rerender(<HeaderMenu moduleOptions={[{ type: 'share' }, { type: 'delete' }]} />);
    expect(screen.getByText('删除')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('operation-panel-sheet').props.style).top).toBe(0);
  });

  it.each([
    { look: 'light', background: '#fff', border: '#D8D8D8', separator: '#D8D8D8', glyph: '#999999' },
    {
      look: 'primary',
      background: 'rgba(0,0,0,0.08)',
      border: 'rgba(0,0,0,0)',
      separator: 'rgba(0,0,0,0.03)',
      glyph: '#fff',
    },
  ] as const)('$look look', ({ look, background, border, separator, glyph }) => {
    render(<HeaderMenu styleType={look} />);
    expect(flat(screen.getByTestId('header-menu').props.style)).toMatchObject({
      height: 28,
      borderWidth: 1,
      borderRadius: 15,
      backgroundColor: background,
      borderColor: border,
    });
    expect(flat(screen.getByTestId('header-menu-separator').props.style)).toMatchObject({
      width: 1,
      height: 16,
      backgroundColor: separator,
    });
    // Two colours are expected because a capsule without extra buttons holds just the more and
    // close glyphs.
    expect(screen.UNSAFE_getAllByType(Icon).map((icon) => icon.props.color)).toEqual([glyph, glyph]);
  });
});
