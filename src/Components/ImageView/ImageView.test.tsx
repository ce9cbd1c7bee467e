/*
 * Checks the address rules and the size arithmetic as plain functions, then ImageView and its
 * full-screen viewer as rendered trees whose parts are found by testID. The real ImageViewer is
 * registered once, before the tests run, because a tap draws no viewer until one is given. Picture
 * measuring, dialogs and toasts are replaced where a test needs to steer or observe them: the test
 * plays the part of the platform by calling the callbacks handed to it. Sizes, colours and
 * rotation are read from the flattened style, so what counts is the style that finally applies.
 */
import { Toast } from '@ant-design/react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { showAlert } from '@/platform/Dialog';

import { addressKind, autoSizeOf } from './imageAddress';
import { ImageView, setImageViewer } from './ImageView';
import { ImageViewer } from './ImageViewer';

// Jest lifts this call above the imports, so the viewer and this test receive the same mock
// function, and the test can read the buttons the viewer passed to it.
jest.mock('@/platform/Dialog', () => ({ showAlert: jest.fn() }));

setImageViewer(ImageViewer);

const placeholder = require('@/Images/placeholder.jpg');
/**
 * The components pass nested style arrays. Flattening merges them with later entries winning,
 * which is what lets the tests compare one plain object.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

let getSize: jest.SpyInstance;

// Clearing forgets earlier calls, so `mock.calls[0]` and the call counts belong to the running
// test. By default getSize calls neither callback, which leaves a picture unmeasured and keeps the
// tests off the network.
beforeEach(() => {
  jest.clearAllMocks();
  getSize = jest.spyOn(Image, 'getSize').mockImplementation(() => {});
});

afterEach(() => {
  getSize.mockRestore();
});

describe('addressKind', () => {
  // The pattern is anchored at both ends and takes three or six digits, so four digits or a
  // trailing blank make it a picture address. A blank matters only at the start, where it gives
  // the placeholder.
  it.each([
    ['#fff', 'color'],
    ['#FFAA00', 'color'],
    ['#3a74fe', 'color'],
    ['#ffff', 'picture'],
    ['#GGG', 'picture'],
    ['#FFAA00 ', 'picture'],
    ['', 'placeholder'],
    [' x', 'placeholder'],
    ['.x', 'placeholder'],
    [undefined, 'placeholder'],
    [null, 'placeholder'],
    ['https://img.loomwell.cn/a.jpg', 'picture'],
    ['file:///cache/a.jpg', 'picture'],
  ])('%j is a %s', (uri, kind) => {
    expect(addressKind(uri)).toBe(kind);
  });
});

describe('autoSizeOf', () => {
  // Each side is computed from the other one: width 100 gives height 200 × 100 / 400 = 50, while
  // the returned width stays at the natural 400 because the caller lets its own width win. With
  // both given, both are computed, hence 200 × 50. A zero side yields null before anything is
  // divided by it.
  it.each([
    [{ width: 400, height: 200 }, 100, undefined, { width: 400, height: 50 }],
    [{ width: 400, height: 200 }, undefined, 100, { width: 200, height: 200 }],
    [{ width: 400, height: 200 }, undefined, undefined, { width: 400, height: 200 }],
    [{ width: 400, height: 200 }, 100, 100, { width: 200, height: 50 }],
    [{ width: 0, height: 200 }, 100, undefined, null],
  ])('%j with width %s and height %s gives %j', (natural, width, height, expected) => {
    expect(autoSizeOf(natural, width, height)).toEqual(expected);
  });
});

describe('ImageView drawing', () => {
  // The corner radius of 9 is passed in to show that it is dropped: any extra key with a value
  // would fail the comparison.
  it.each(['#fff', '#FFAA00'])('draws %s as a swatch rounded by borderRadius only', (uri) => {
    render(<ImageView source={{ uri }} width={40} height={30} borderRadius={4} borderTopLeftRadius={9} />);
    expect(screen.queryByTestId('image-view-picture')).toBeNull();
    expect(flat('image-view-swatch')).toEqual({
      width: 40,
      height: 30,
      backgroundColor: uri,
      borderRadius: 4,
    });
  });

  it.each(['', ' x', '.x', undefined])('draws the placeholder for %j', (uri) => {
    render(<ImageView source={{ uri }} width={40} height={40} />);
    expect(screen.getByTestId('image-view-picture').props.source).toBe(placeholder);
  });

  it.each(['#ffff', '#GGG', 'https://img.loomwell.cn/a.jpg'])('draws %s as a picture address', (uri) => {
    render(<ImageView source={{ uri }} />);
    expect(screen.getByTestId('image-view-picture').props.source).toEqual({ uri });
  });

  // The width prop replaces the 10 from the style, but the height survives. That works because
  // undefined sizes are filtered out first; an undefined height in a later style would overwrite
  // the 10.
  it('puts the sizes over the own style and keeps the corner radii', () => {
    render(
      <ImageView
        source={{ uri: 'https://img.loomwell.cn/a.jpg' }}
        style={{ width: 10, height: 10, opacity: 0.5 }}
        width={80}
        borderTopRightRadius={6}
      />,
    );
    expect(flat('image-view-picture')).toEqual({
      width: 80,
      height: 10,
      opacity: 0.5,
      borderTopRightRadius: 6,
    });
  });
});

describe('ImageView measuring', () => {
  // Answers synchronously, inside the effect that asks, so the measured size is already in the
  // style when render or rerender returns. It has to be called before the render it should affect.
  const answer = (w: number, h: number) =>
    getSize.mockImplementation((_uri: string, ok: (w: number, h: number) => void) => ok(w, h));

  it('gives a 400 × 200 picture at width 100 the height 50', () => {
    answer(400, 200);
    render(<ImageView source={{ uri: 'https://img.loomwell.cn/a.jpg' }} width={100} autoSize />);
    expect(flat('image-view-picture')).toEqual({ width: 100, height: 50 });
  });

  it('takes the natural size without width or height', () => {
    answer(400, 200);
    render(<ImageView source={{ uri: 'https://img.loomwell.cn/a.jpg' }} autoSize />);
    expect(flat('image-view-picture')).toEqual({ width: 400, height: 200 });
  });

  // The effect returns before measuring unless the address is a picture, even with autoSize set.
  it.each(['#fff', '', '.x'])('does not measure %j', (uri) => {
    render(<ImageView source={{ uri }} width={100} autoSize />);
    expect(getSize).not.toHaveBeenCalled();
  });

  // The failure callback changes no state, so only the given width is left and no height is made
  // up.
  it('leaves a picture that cannot be measured unmeasured', () => {
    getSize.mockImplementation((_uri: string, _ok: unknown, failed: () => void) => failed());
    render(<ImageView source={{ uri: 'https://img.loomwell.cn/gone.jpg' }} width={100} autoSize />);
    expect(flat('image-view-picture')).toEqual({ width: 100 });
  });

  // The first rerender passes a new source object with an equal address; the effect depends on the
  // address string, so it does not run again. The second address is measured as 100 × 300, which
  // at width 100 gives height 300.
  it('measures again only when a source that differs deeply arrives', () => {
    answer(400, 200);
    const { rerender } = render(
      <ImageView source={{ uri: 'https://img.loomwell.cn/a.jpg' }} width={100} autoSize />,
    );
    rerender(<ImageView source={{ uri: 'https://img.loomwell.cn/a.jpg' }} width={100} autoSize />);
    expect(getSize).toHaveBeenCalledTimes(1);
    answer(100, 300);
    rerender(<ImageView source={{ uri: 'https://img.loomwell.cn/b.jpg' }} width={100} autoSize />);
    expect(getSize).toHaveBeenCalledTimes(2);
    expect(flat('image-view-picture')).toEqual({ width: 100, height: 300 });
  });
});

describe('ImageView touching', () => {
  const uri = 'https://img.loomwell.cn/a.jpg';
  const openViewer = () => fireEvent.press(screen.getByTestId('image-view-touchable'));
  const rotation = () => flat('image-viewer-page').transform;

  it('never opens a viewer without canTouch', () => {
    render(<ImageView source={{ uri }} />);
    expect(screen.queryByTestId('image-view-touchable')).toBeNull();
  });

  it('opens the viewer on a tap and calls onLongPress on a long press', () => {
    const onLongPress = jest.fn();
    render(<ImageView source={{ uri }} canTouch onLongPress={onLongPress} />);
    expect(screen.queryByTestId('image-viewer')).toBeNull();
    fireEvent(screen.getByTestId('image-view-touchable'), 'longPress');
    expect(onLongPress).toHaveBeenCalledTimes(1);
    openViewer();
    expect(screen.getByTestId('image-viewer-picture').props.source).toEqual({ uri });
  });

  // The count runs 1, 2, 3, 0, 1, so the fifth press shows that turning goes on after a full
  // circle. The viewer is then closed at 90 degrees; closing unmounts it, and the next opening
  // starts from a fresh count of 0.
  it('turns by quarter turns, four of them upright again, and is upright at the next opening', () => {
    render(<ImageView source={{ uri }} canTouch />);
    openViewer();
    expect(rotation()).toEqual([{ rotate: '0deg' }]);
    const turns = ['90deg', '180deg', '270deg', '0deg', '90deg'];
    for (const expected of turns) {
      fireEvent.press(screen.getByTestId('image-viewer-rotate'));
      expect(rotation()).toEqual([{ rotate: expected }]);
    }
    fireEvent.press(screen.getByTestId('image-viewer-back'));
    expect(screen.queryByTestId('image-viewer')).toBeNull();
    openViewer();
    expect(rotation()).toEqual([{ rotate: '0deg' }]);
  });

  // One turn is odd, so the box takes the frame's height as its width and the reverse. The box
  // also carries position and transform, hence the partial match.
  it('draws a page on its side in a box with the sides swapped', () => {
    render(<ImageView source={{ uri }} canTouch />);
    openViewer();
    const { width, height } = flat('image-viewer-page');
    fireEvent.press(screen.getByTestId('image-viewer-rotate'));
    expect(flat('image-viewer-page')).toMatchObject({ width: height, height: width });
  });

  it('offers no deletion without onDelete', () => {
    render(<ImageView source={{ uri }} canTouch />);
    openViewer();
    expect(screen.queryByTestId('image-viewer-delete')).toBeNull();
  });

  it('asks before deleting: 取消 keeps the viewer, 确定 closes it and then reports page 0', () => {
    const onDelete = jest.fn();
    render(<ImageView source={{ uri }} canTouch onDelete={onDelete} />);
    openViewer();
    fireEvent.press(screen.getByTestId('image-viewer-delete'));
    const [title, text, buttons] = jest.mocked(showAlert).mock.calls[0];
    expect([title, text, buttons.map((b) => b.text)]).toEqual([
      '请确认',
      '确定删除这张图吗？',
      ['取消', '确定'],
    ]);

    // The dialog is a mock, so a button is pressed by calling its handler, inside act because that
    // may set state. 取消 has no handler at all, which is why the call is optional.
    act(() => buttons[0].onPress?.());
    expect(screen.getByTestId('image-viewer')).toBeTruthy();
    expect(onDelete).not.toHaveBeenCalled();

    // The handler closes the viewer before it reports; the position is 0 because the viewer holds
    // a single page.
    act(() => buttons[1].onPress?.());
    expect(onDelete).toHaveBeenCalledWith(0);
    expect(screen.queryByTestId('image-viewer')).toBeNull();
  });

  it('shows the loading toast "加载中" from the start of loading to its end', () => {
    const loading = jest.spyOn(Toast, 'loading').mockReturnValue(5);
    const remove = jest.spyOn(Toast, 'remove').mockImplementation(() => {});
    // The shared afterEach restores getSize alone, so the toast spies are restored here even when
    // an expectation throws; otherwise they would leak into later tests.
    try {
      render(<ImageView source={{ uri }} canTouch />);
      openViewer();
      fireEvent(screen.getByTestId('image-viewer-picture'), 'loadStart');
      // Without a mask: the back button stays in reach while a picture hangs.
      expect(loading).toHaveBeenCalledWith('加载中', 0, undefined, false);
      expect(remove).not.toHaveBeenCalled();
      fireEvent(screen.getByTestId('image-viewer-picture'), 'loadEnd');
      expect(remove).toHaveBeenCalledWith(5);
    } finally {
      loading.mockRestore();
      remove.mockRestore();
    }
  });

  // No loadEnd is sent here. The removal comes from the page's effect cleanup, which runs the same
  // ending step on unmount, with the key 6 that loading returned.
  it('removes a loading toast still shown when the viewer closes', () => {
    const remove = jest.spyOn(Toast, 'remove').mockImplementation(() => {});
    const loading = jest.spyOn(Toast, 'loading').mockReturnValue(6);
    try {
      render(<ImageView source={{ uri }} canTouch />);
      openViewer();
      fireEvent(screen.getByTestId('image-viewer-picture'), 'loadStart');
      fireEvent.press(screen.getByTestId('image-viewer-back'));
      expect(remove).toHaveBeenCalledWith(6);
    } finally {
      loading.mockRestore();
      remove.mockRestore();
    }
  });

  // The viewer still opens for a bad address, with its buttons but no page content.
  it('fills the page with a colour code and leaves it empty for a bad address', () => {
    const { rerender } = render(<ImageView source={{ uri: '#FFAA00' }} canTouch />);
    openViewer();
    expect(flat('image-viewer-swatch').backgroundColor).toBe('#FFAA00');
    fireEvent.press(screen.getByTestId('image-viewer-back'));
    rerender(<ImageView source={{ uri: '.x' }} canTouch />);
    openViewer();
    expect(screen.getByTestId('image-viewer')).toBeTruthy();
    expect(screen.queryByTestId('image-viewer-picture')).toBeNull();
    expect(screen.queryByTestId('image-viewer-swatch')).toBeNull();
  });

  it('draws the extra view in the viewer', () => {
    render(<ImageView source={{ uri }} canTouch renderExtraView={() => <Text>第 1 张</Text>} />);
    openViewer();
    expect(screen.getByText('第 1 张')).toBeTruthy();
  });
});
