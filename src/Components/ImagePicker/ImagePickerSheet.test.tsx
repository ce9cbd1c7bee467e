/*
 * Drives the picker sheet and its modal window through taps and ref handles, with the real pickers
 * module running on top of a mocked platform picker and dialog. A case that picks shows the sheet,
 * taps a choice and then calls settle, since a picker opens only from the callback that runs once
 * the sheet has slid out. The checks cover what the platform picker was asked for, what reached
 * onChange and the order of the callbacks. Fake timers hold the slide still until a test advances
 * the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { openAlbum, openCamera } from '@/platform/ImagePicker';
import { fakePicture } from '@/platform/__mocks__/ImagePicker';

import { ImagePickerModal, type ImagePickerModalHandle } from './ImagePickerModal';
import {
  ImagePickerSheet,
  type ImagePickerSheetHandle,
  type ImagePickerSheetProps,
} from './ImagePickerSheet';

jest.mock('@/platform/ImagePicker');
jest.mock('@/platform/Dialog', () => ({ showAlert: jest.fn() }));

beforeEach(() => {
  // Forgets recorded calls but keeps implementations, so the platform mock's default answers
  // survive from test to test.
  jest.clearAllMocks();
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/** Lets the 191 ms slide finish and the pickers' answers arrive. */
async function settle() {
  // 250 ms outlasts the slide, whose end runs the callback of hide and so starts the picker.
  await act(async () => {
    jest.advanceTimersByTime(250);
  });
  // Another asynchronous pass for promise steps still pending, so that onChange has run before the
  // test checks it.
  await act(async () => {});
}

function renderSheet(props: ImagePickerSheetProps = {}) {
  const ref = createRef<ImagePickerSheetHandle>();
  render(<ImagePickerSheet ref={ref} {...props} />);
  // The sheet renders null until its handle is used, so there is nothing to tap before this call.
  act(() => ref.current?.show());
  return ref;
}

describe('ImagePickerSheet', () => {
  it('draws nothing until shown, then the title, the two choices and 取消 in a 240-high sheet', () => {
    const ref = createRef<ImagePickerSheetHandle>();
    render(<ImagePickerSheet ref={ref} />);
    expect(screen.toJSON()).toBeNull();
    act(() => ref.current?.show());
    for (const text of ['选择图片', '打开照相机', '从照片图库中选择..', '取消']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // 58 × 3 + 20 + 46 = 240; a changed row height in IMAGE_PICKER_SHEET_HEIGHT has to be changed
    // here too.
    expect(StyleSheet.flatten(screen.getByTestId('image-picker-sheet').props.style).height).toBe(240);
  });

  it('hides, then runs afterHide, then the camera, handing the shot on as a list', async () => {
    const order: string[] = [];
    // Writes to the same list as afterHide, which makes the order of the two visible.
    jest.mocked(openCamera).mockImplementationOnce(async (options) => {
      order.push(`camera ${options.quality}`);
      return fakePicture({ uri: 'file:///shot.jpg' });
    });
    const onChange = jest.fn();
    renderSheet({ imageQuantity: 0.8, onChange, afterHide: () => order.push('afterHide') });

    fireEvent.press(screen.getByText('打开照相机'));
    // The tap only starts the slide out; launchCamera waits in the callback of hide.
    expect(openCamera).not.toHaveBeenCalled();
    await settle();
    expect(order).toEqual(['afterHide', 'camera 0.8']);
    expect(screen.toJSON()).toBeNull();
    expect(onChange).toHaveBeenCalledWith([expect.objectContaining({ uri: 'file:///shot.jpg' })]);
  });

  // A maxFiles of 0 passes the sheet's default parameter, which replaces only undefined, and
  // becomes 5 in showMultiplePicker. Quality is 1 by the sheet's own default, not the album's 0.7.
  // With single, maxFiles stays 5 and only multiple changes.
  it.each<[ImagePickerSheetProps, { quality: number; maxFiles: number; multiple: boolean }]>([
    [{}, { quality: 1, maxFiles: 5, multiple: true }],
    [{ maxFiles: 0 }, { quality: 1, maxFiles: 5, multiple: true }],
    [
      { maxFiles: 9, imageQuantity: 0.5 },
      { quality: 0.5, maxFiles: 9, multiple: true },
    ],
    [{ single: true }, { quality: 1, maxFiles: 5, multiple: false }],
  ])('the album choice with %j opens the album with %j', async (props, expected) => {
    renderSheet(props);
    fireEvent.press(screen.getByText('从照片图库中选择..'));
    await settle();
    expect(openAlbum).toHaveBeenCalledWith(expect.objectContaining(expected));
  });

  it('hands a single album pick on as a list of exactly one picture', async () => {
    jest.mocked(openAlbum).mockResolvedValueOnce([fakePicture({ uri: 'file:///one.jpg' })]);
    const onChange = jest.fn();
    renderSheet({ single: true, onChange });
    fireEvent.press(screen.getByText('从照片图库中选择..'));
    await settle();
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls[0][0]).toHaveLength(1);
    expect(onChange.mock.calls[0][0][0]).toMatchObject({ uri: 'file:///one.jpg', path: 'file:///one.jpg' });
  });

  it('calls cancel on 取消, then hides without picking', async () => {
    const cancel = jest.fn();
    const afterHide = jest.fn();
    renderSheet({ cancel, afterHide });
    fireEvent.press(screen.getByText('取消'));
    expect(cancel).toHaveBeenCalledTimes(1);
    // cancel runs at the tap itself, while afterHide waits for the end of the slide.
    expect(afterHide).not.toHaveBeenCalled();
    await settle();
    expect(afterHide).toHaveBeenCalledTimes(1);
    expect(screen.toJSON()).toBeNull();
    expect(openCamera).not.toHaveBeenCalled();
    expect(openAlbum).not.toHaveBeenCalled();
  });

  it('hides on a tap on the backdrop and runs the callback of hide after afterHide', async () => {
    const order: string[] = [];
    const ref = renderSheet({ afterHide: () => order.push('afterHide') });
    fireEvent.press(screen.getByTestId('image-picker-backdrop'));
    await settle();
    expect(screen.toJSON()).toBeNull();
    act(() => ref.current?.show());
    // The same sheet is shown a second time. The backdrop's hide carried no callback, so the list
    // gains one afterHide from the first round and afterHide plus callback from this one.
    act(() => ref.current?.hide(() => order.push('callback')));
    await settle();
    expect(order).toEqual(['afterHide', 'afterHide', 'callback']);
  });
});

describe('ImagePickerModal', () => {
  it('opens its window with the sheet, runs both pickers at quality 1 and 5 album pictures', async () => {
    jest.mocked(openAlbum).mockResolvedValueOnce([fakePicture({ uri: 'file:///1.jpg' })]);
    const onChange = jest.fn();
    const afterHide = jest.fn();
    const ref = createRef<ImagePickerModalHandle>();
    render(<ImagePickerModal ref={ref} onChange={onChange} afterHide={afterHide} />);
    expect(screen.toJSON()).toBeNull();

    act(() => ref.current?.show());
    fireEvent.press(screen.getByText('从照片图库中选择..'));
    await settle();
    expect(openAlbum).toHaveBeenCalledWith(
      expect.objectContaining({ quality: 1, maxFiles: 5, multiple: true }),
    );
    expect(afterHide).toHaveBeenCalledTimes(1);
    expect(screen.toJSON()).toBeNull();
    // The window and its sheet are already unmounted when the album answers; the pick still
    // reaches onChange through the closure made at the tap.
    expect(onChange).toHaveBeenCalledWith([expect.objectContaining({ uri: 'file:///1.jpg' })]);

    act(() => ref.current?.show());
    fireEvent.press(screen.getByText('打开照相机'));
    await settle();
    expect(openCamera).toHaveBeenCalledWith(expect.objectContaining({ quality: 1 }));
  });

  it('hide closes the window and calls afterHide, once', () => {
    const afterHide = jest.fn();
    const ref = createRef<ImagePickerModalHandle>();
    render(<ImagePickerModal ref={ref} afterHide={afterHide} />);
    // Nothing is open yet, so hide returns early without calling afterHide.
    act(() => ref.current?.hide());
    expect(afterHide).not.toHaveBeenCalled();
    act(() => ref.current?.show());
    expect(screen.getByText('选择图片')).toBeTruthy();
    // The window's own hide drops the sheet at once instead of sliding it out, so no settle is
    // needed before the checks.
    act(() => ref.current?.hide());
    expect(screen.toJSON()).toBeNull();
    expect(afterHide).toHaveBeenCalledTimes(1);
  });
});
