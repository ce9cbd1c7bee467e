/*
 * Exercises the two popup menus and the placement rule they share. The placement function is
 * checked as plain arithmetic, then each menu is rendered and driven through helpers that open it,
 * report a box size, and tap. The test renderer computes no layout, so a case that cares about
 * position has to open the menu first, then fire the layout event by hand, then read the style.
 * The app-wide menu opens through an emitted event, whereas the self-held one opens through its
 * ref.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { DeviceEventEmitter, StyleSheet, type GestureResponderEvent } from 'react-native';

import { Metrics } from '@/theme';

import { AwesomeContextMenu, type AwesomeContextMenuHandle } from './AwesomeContextMenu';
import { ContextMenu } from './ContextMenu';
import type { ContextMenuEntry } from './ContextMenuItem';
import { placeMenuBox } from './PopupMenu';

const { width: W, height: H } = Metrics;

describe('menu box placement', () => {
  // With x = 300 and width 108 the box fits on the left, so left is 300 - 108 = 192; with x = 50
  // it does not, so left stays 50. Below the touch the comparison is strict: y = H - 141 with
  // height 141 sums to exactly H and still opens downwards, while y = H - 40 flips the box up by
  // its height.
  it.each([
    ['no room on the left: the left edge at the touch', 108, 47, 50, 200, 50, 200],
    ['room on the left: the right edge at the touch', 108, 47, 300, 200, 192, 200],
    ['no room below: the bottom edge at the touch', 108, 141, 300, H - 40, 192, H - 40 - 141],
    ['exactly enough room below: the top edge at the touch', 108, 141, 300, H - 141, 192, H - 141],
    ['a touch at the very left edge', 108, 47, 0, 10, 0, 10],
  ])('%s', (_name, width, height, x, y, left, top) => {
    expect(placeMenuBox({ width, height, x, y, screenWidth: W, screenHeight: H })).toEqual({ left, top });
  });
});

/** A tap that begins and ends on the open menu. */
const tap = (element: ReturnType<typeof screen.getByText>) => {
  // The menu ignores a press unless a press-in came since it opened, and `fireEvent.press` alone
  // calls just the press handler, so both events are sent.
  fireEvent(element, 'pressIn');
  fireEvent.press(element);
};

/**
 * Needs a mounted `ContextMenu`, because the listener is added in its mount effect. `act` also
 * flushes the effect that clears the press-in flag for this opening.
 */
const open = (x: number, y: number, btns: ContextMenuEntry[]) => act(() => ContextMenu.show({ x, y, btns }));

/**
 * Stands in for the native layout pass. The box keeps its first measurement per opening, so a
 * second call before closing changes nothing.
 */
const measure = (width: number, height: number) =>
  fireEvent(screen.getByTestId('popup-menu-box'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });

/**
 * Flattening merges the style array into one object, which gives the position actually in force.
 */
const boxPlace = () => {
  const { left, top } = StyleSheet.flatten(screen.getByTestId('popup-menu-box').props.style);
  return { left, top };
};

describe('ContextMenu', () => {
  it('lists the entries and then 取消, and 取消 only closes it', () => {
    const copy = jest.fn();
    render(<ContextMenu />);
    open(120, 300, [
      { label: '复制', onPress: copy },
      { label: '删除', type: 'delete' },
    ]);
    expect(screen.getByText('复制')).toBeTruthy();
    expect(screen.getByText('删除')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();

    tap(screen.getByText('取消'));
    expect(screen.queryByText('复制')).toBeNull();
    expect(copy).not.toHaveBeenCalled();
  });

  // The callback looks for 取消 at the moment it runs. The choice is kept in a ref while the menu
  // closes, and the action runs from the effect that follows, so the label is already gone by
  // then.
  it('runs the chosen entry once the menu has closed', () => {
    let menuOpenAtPress: boolean | undefined;
    const copy = jest.fn(() => {
      menuOpenAtPress = screen.queryByText('取消') !== null;
    });
    render(<ContextMenu />);
    open(120, 300, [{ label: '复制', onPress: copy }]);
    tap(screen.getByText('复制'));
    expect(copy).toHaveBeenCalledTimes(1);
    expect(menuOpenAtPress).toBe(false);
  });

  it('takes a bare text as an entry that only closes the menu', () => {
    render(<ContextMenu />);
    open(120, 300, ['置顶']);
    tap(screen.getByText('置顶'));
    expect(screen.queryByText('取消')).toBeNull();
  });

  // The warning style comes after the label style in the array and so overrides its colour; this
  // menu turns that marking on with `markDelete`.
  it('draws a delete entry in the warning colour and the others in the body colour', () => {
    render(<ContextMenu />);
    open(120, 300, [{ label: '删除', type: 'delete' }, { label: '编辑' }]);
    expect(StyleSheet.flatten(screen.getByText('删除').props.style).color).toBe('#FA5C4A');
    expect(StyleSheet.flatten(screen.getByText('编辑').props.style).color).toBe('#616980');
  });

  // For the first opening, 300 - 108 = 192 and the box flips above the touch. Closing drops the
  // measured size, so the second opening starts at -10000 again and takes the new height of 94
  // instead of the old 141.
  it('measures its box off screen, then places it beside the touch, and measures again next time', () => {
    render(<ContextMenu />);
    open(300, H - 40, ['编辑']);
    expect(boxPlace()).toEqual({ left: -10000, top: -10000 });
    measure(108, 141);
    expect(boxPlace()).toEqual({ left: 192, top: H - 40 - 141 });

    tap(screen.getByTestId('popup-menu-backdrop'));
    open(50, 200, ['编辑']);
    expect(boxPlace()).toEqual({ left: -10000, top: -10000 });
    measure(108, 94);
    expect(boxPlace()).toEqual({ left: 50, top: 200 });
  });

  it('closes on the backdrop without running any entry', () => {
    const edit = jest.fn();
    render(<ContextMenu />);
    open(120, 300, [{ label: '编辑', onPress: edit }]);
    tap(screen.getByTestId('popup-menu-backdrop'));
    expect(screen.queryByText('编辑')).toBeNull();
    expect(edit).not.toHaveBeenCalled();
  });

  // Opening resets the press-in flag, so a lone press is dropped both by an entry and by the
  // backdrop, and the menu has to stay open.
  it.each([
    ['an entry', '编辑'],
    ['the backdrop', undefined],
  ])('takes no choice from the lift of the finger that opened it, on %s', (_where, text) => {
    const edit = jest.fn();
    render(<ContextMenu />);
    open(120, 300, [{ label: '编辑', onPress: edit }]);
    // The long press's lift reaches the menu without a press that began on it.
    fireEvent.press(text ? screen.getByText(text) : screen.getByTestId('popup-menu-backdrop'));
    expect(screen.getByText('编辑')).toBeTruthy();
    // This press does begin on the menu and is accepted. One call in total shows that the earlier
    // lift left no choice behind to run on closing.
    tap(screen.getByText('编辑'));
    expect(screen.queryByText('编辑')).toBeNull();
    expect(edit).toHaveBeenCalledTimes(1);
  });

  it('stops listening when it leaves the screen', () => {
    // Compared with the count before mounting, so listeners registered elsewhere do not affect the
    // result.
    const before = DeviceEventEmitter.listenerCount('android_menu_show');
    const { unmount } = render(<ContextMenu />);
    expect(DeviceEventEmitter.listenerCount('android_menu_show')).toBe(before + 1);
    unmount();
    expect(DeviceEventEmitter.listenerCount('android_menu_show')).toBe(before);
  });
});

describe('AwesomeContextMenu', () => {
  // Carries just the two fields that `show` reads from the event.
  const touch = (pageX: number, pageY: number) =>
    ({ nativeEvent: { pageX, pageY } }) as GestureResponderEvent;

  it('opens at the page point of the touch with exactly its entries', () => {
    const share = jest.fn();
    const ref = createRef<AwesomeContextMenuHandle>();
    render(
      <AwesomeContextMenu
        ref={ref}
        data={[
          { label: '分享', onPress: share },
          { label: '删除', type: 'delete' },
        ]}
      />,
    );
    act(() => ref.current?.show(touch(50, 200)));
    expect(screen.queryByText('取消')).toBeNull();
    // The entry has type "delete" but keeps the body colour, because this menu passes `markDelete`
    // as false.
    expect(StyleSheet.flatten(screen.getByText('删除').props.style).color).toBe('#616980');
    measure(108, 94);
    expect(boxPlace()).toEqual({ left: 50, top: 200 });

    tap(screen.getByText('分享'));
    expect(share).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('分享')).toBeNull();
  });
});
