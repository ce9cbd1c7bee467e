/*
 * Checks the grid arithmetic as plain functions and then the cells as rendered components. The
 * cell tests cover the two forms `PicGridItem` can take, a picture or the add cell, and who
 * receives the press in each: the cell, the picture itself, the owner's header callback or the
 * built-in picker. The album is mocked, so a pick resolves with a prepared picture.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { openAlbum } from '@/platform/ImagePicker';
import { fakePicture } from '@/platform/__mocks__/ImagePicker';

import { setImageViewer } from '../ImageView/ImageView';
import { ImageViewer } from '../ImageView/ImageViewer';

import { AddPicCell } from './AddPicCell';
import { PicGridItem, picCellMargins, picCellSide } from './PicGridItem';

jest.mock('@/platform/ImagePicker');
jest.mock('@/platform/Dialog', () => ({ showAlert: jest.fn() }));

// Has to happen before the touchable-picture test, which expects a tap to bring up `image-viewer`.
setImageViewer(ImageViewer);

/**
 * Styles are passed as nested arrays; flattening gives the values that win.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// Clears recorded calls but leaves mock implementations in place.
beforeEach(() => jest.clearAllMocks());

describe('picCellSide', () => {
  it.each([
    [375, 4, 79],
    [360, 4, 76],
    [414, 4, 89],
    [375, 3, 109],
  ])('window %i with %i columns gives %i', (width, columns, side) => {
    // For 375 and 4 columns: 375 - 32 - 24 = 319, and 319 / 4 = 79.75, rounded down to 79. For 3
    // columns there are two gaps: 375 - 32 - 16 = 327, which gives exactly 109.
    expect(picCellSide(width, columns)).toBe(side);
  });
});

describe('picCellMargins', () => {
  it.each([
    [0, 4, { margin: 4, marginLeft: 0 }],
    [1, 4, { margin: 4 }],
    [3, 4, { margin: 4, marginRight: 0 }],
    [4, 4, { margin: 4, marginLeft: 0 }],
    [7, 4, { margin: 4, marginRight: 0 }],
    [2, 1, { margin: 4, marginLeft: 0 }],
  ])('cell %i of %i columns: %j', (index, columns, margins) => {
    // Index 7 of 4 is column 3, the last, so the right margin goes. In a single column each cell
    // is both first and last, and only the left margin is dropped.
    expect(picCellMargins(index, columns)).toEqual(margins);
  });
});

describe('PicGridItem', () => {
  it('draws a picture cell of the cell side, rounded by 4, that calls onPress', () => {
    const onPress = jest.fn();
    render(<PicGridItem index={1} source="https://img.loomwell.cn/a.jpg" onPress={onPress} />);
    // Computed from the same window the component reads, so the test does not depend on the preset
    // screen size.
    const side = picCellSide(Dimensions.get('window').width, 4);
    expect(StyleSheet.flatten(screen.getByTestId('image-view-picture').props.style)).toMatchObject({
      width: side,
      height: side,
      borderRadius: 4,
    });
    expect(screen.getByTestId('image-view-picture').props.source).toEqual({
      uri: 'https://img.loomwell.cn/a.jpg',
    });
    fireEvent.press(screen.getByTestId('pic-grid-item'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('lets a touchable picture take its own tap: the viewer opens', () => {
    render(<PicGridItem index={2} source="https://img.loomwell.cn/a.jpg" canTouch />);
    fireEvent.press(screen.getByTestId('image-view-touchable'));
    expect(screen.getByTestId('image-viewer')).toBeTruthy();
  });

  it('draws the add cell at index 0 with needHeader and calls onPressHeader', () => {
    const onPressHeader = jest.fn();
    render(<PicGridItem index={0} needHeader onPressHeader={onPressHeader} />);
    expect(screen.getByText('添加图片')).toBeTruthy();
    fireEvent.press(screen.getByTestId('add-pic-cell'));
    expect(onPressHeader).toHaveBeenCalledTimes(1);
    // With `onPressHeader` given, the cell's own picker must stay shut.
    expect(screen.queryByText('选择图片')).toBeNull();
  });

  it('opens its own picker without onPressHeader and hands the pictures to onImagePicked', async () => {
    jest.useFakeTimers();
    try {
      // Applies to one call of `openAlbum`, so the prepared picture does not leak into another
      // test.
      jest.mocked(openAlbum).mockResolvedValueOnce([fakePicture({ uri: 'file:///1.jpg' })]);
      const onImagePicked = jest.fn();
      render(<PicGridItem index={0} needHeader onImagePicked={onImagePicked} />);
      fireEvent.press(screen.getByTestId('add-pic-cell'));
      fireEvent.press(screen.getByText('从照片图库中选择..'));
      // The async `act` runs the timers due within 250 ms and lets the promises they start settle.
      await act(async () => {
        jest.advanceTimersByTime(250);
      });
      // A further empty turn for promise callbacks still outstanding before the result is checked.
      await act(async () => {});
      expect(onImagePicked).toHaveBeenCalledWith([expect.objectContaining({ uri: 'file:///1.jpg' })]);
    } finally {
      // In `finally`, so a failed expectation does not leave the next tests on the fake clock.
      jest.useRealTimers();
    }
  });

  it('draws a picture at index 0 without needHeader', () => {
    render(<PicGridItem index={0} source="https://img.loomwell.cn/a.jpg" />);
    expect(screen.queryByText('添加图片')).toBeNull();
    expect(screen.getByTestId('image-view-picture')).toBeTruthy();
  });
});

describe('AddPicCell', () => {
  it('is a grey square of its size, 100 by default, that calls onPress', () => {
    const onPress = jest.fn();
    const { rerender } = render(<AddPicCell onPress={onPress} />);
    expect(flat('add-pic-cell')).toMatchObject({
      width: 100,
      height: 100,
      borderRadius: 4,
      backgroundColor: '#EFF2F8',
    });
    fireEvent.press(screen.getByTestId('add-pic-cell'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<AddPicCell size={79} />);
    expect(flat('add-pic-cell')).toMatchObject({ width: 79, height: 79 });
  });
});
