/*
 * Checks how the camera and album launchers turn their arguments into platform options and how
 * they deal with each kind of answer: pictures, a cancelled pick, a refused permission or another
 * error. The platform picker and the alert are mocked and the toasts are spied on, while the
 * naming of pictures and the error texts come from the real modules. Both launchers return nothing
 * to await, so a test arranges the platform's answer, calls the launcher and awaits flush before
 * looking at the results.
 */
import { Toast } from '@ant-design/react-native';

import * as Device from '@/platform/Device';
import { showAlert } from '@/platform/Dialog';
import * as platformPicker from '@/platform/ImagePicker';
import { openAlbum, openAppSettings, openCamera } from '@/platform/ImagePicker';
import { fakePicture } from '@/platform/__mocks__/ImagePicker';

import { localDateTimeText } from './PickedImage';
import { launchCamera, showMultiplePicker } from './pickers';

jest.mock('@/platform/ImagePicker');
jest.mock('@/platform/Dialog', () => ({ showAlert: jest.fn() }));

/**
 * setImmediate fires after the pending promise callbacks, so a mocked answer has gone through the
 * launcher's then by the time this resolves. It needs real timers, and it suffices only while
 * pickerDelayMs is not above 0, when the picker is called at once.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

let fail: jest.SpyInstance;
let loading: jest.SpyInstance;
let remove: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  fail = jest.spyOn(Toast, 'fail').mockReturnValue(1);
  // The 7 serves as the toast's key, which showMultiplePicker has to hand back to Toast.remove.
  loading = jest.spyOn(Toast, 'loading').mockReturnValue(7);
  remove = jest.spyOn(Toast, 'remove').mockImplementation(() => {});
});

describe('launchCamera', () => {
  // The default is chosen with ||, so a quality of 0 counts as not given and becomes 0.3.
  it.each([
    [undefined, 0.3],
    [0, 0.3],
    [1, 1],
    [0.5, 0.5],
  ])('quality %s opens the camera at %s, at most 1600 × 1600', async (quality, expected) => {
    launchCamera(jest.fn(), quality);
    await flush();
    expect(openCamera).toHaveBeenCalledWith({ quality: expected, maxSide: 1600 });
  });

  it('hands one shot on, named "image.jpg" when the camera gave no name', async () => {
    jest.mocked(openCamera).mockResolvedValueOnce(fakePicture({ uri: 'file:///shot.jpg' }));
    const callback = jest.fn();
    launchCamera(callback);
    await flush();
    // The whole object is compared: a camera shot keeps the picker's fields and gets a name, but
    // no path, which is set for album picks.
    expect(callback).toHaveBeenCalledWith({
      uri: 'file:///shot.jpg',
      width: 800,
      height: 600,
      mime: 'image/jpeg',
      fileName: 'image.jpg',
    });
  });

  it("keeps the camera's own file name", async () => {
    jest.mocked(openCamera).mockResolvedValueOnce(fakePicture({ fileName: 'DSC_0001.jpg' }));
    const callback = jest.fn();
    launchCamera(callback);
    await flush();
    expect(callback.mock.calls[0][0].fileName).toBe('DSC_0001.jpg');
  });

  it('calls nothing and shows nothing for a cancelled shot', async () => {
    const callback = jest.fn();
    launchCamera(callback);
    await flush();
    expect(callback).not.toHaveBeenCalled();
    expect(fail).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });

  // Neither message contains "permission", so both go through errorText, which keeps the Chinese
  // text and replaces the English one with a general message.
  it.each([
    [
      "the app's own text",
      new Error('浏览器中无法使用相机，请从照片图库中选择'),
      '浏览器中无法使用相机，请从照片图库中选择',
    ],
    ["a library's English text", new Error('Camera is not available on this device'), '请求失败，请稍后再试'],
  ])('shows any other error in a fail toast: %s', async (_, error, shown) => {
    jest.mocked(openCamera).mockRejectedValueOnce(error);
    launchCamera(jest.fn());
    await flush();
    expect(fail).toHaveBeenCalledWith(shown);
  });

  it('explains a refused permission on iOS and offers the settings', async () => {
    // launchCamera recognises a refusal by the lower-case word "permission" inside the error's
    // message, not by a code or an error class.
    jest.mocked(openCamera).mockRejectedValueOnce(new Error('Camera permission was not granted'));
    launchCamera(jest.fn());
    await flush();
    expect(fail).not.toHaveBeenCalled();
    const [title, text, buttons] = jest.mocked(showAlert).mock.calls[0];
    expect(title).toBe('请在iPhone的"设置-隐私相机"选项中，允许织云仓访问你的照片和相机');
    expect(text).toBe('');
    expect(buttons.map((b) => b.text)).toEqual(['确认']);
    // The handler chains catch onto openAppSettings, so the mock has to return a promise here.
    buttons[0].onPress?.();
    expect(openAppSettings).toHaveBeenCalled();
  });

  it('explains a refused permission on Android with the default button', async () => {
    // explainPermission reads isIOS at the moment of the call, so replacing the property on the
    // module is enough to reach the Android branch. The finally block puts it back even when an
    // expectation fails, as the other tests count on the iOS value.
    const android = jest.replaceProperty(Device, 'isIOS', false);
    try {
      jest.mocked(openCamera).mockRejectedValueOnce(new Error('Missing camera permission'));
      launchCamera(jest.fn());
      await flush();
      expect(showAlert).toHaveBeenCalledWith(
        '请在手机 「 系统设置 」中确认 织云仓 APP 拥有访问照片和相机的权限',
        '',
        [{ text: 'OK' }],
      );
    } finally {
      android.restore();
    }
  });
});

describe('showMultiplePicker', () => {
  type Args = [quality?: number, maxFiles?: number, single?: boolean];
  // Zero for quality or maxFiles falls back like undefined, to 0.7 and 5. With single, multiple
  // turns false but maxFiles is still passed on as given, 3 in the last row.
  it.each<[Args, object]>([
    [[undefined, undefined, undefined], { quality: 0.7, maxFiles: 5, multiple: true }],
    [[0, 0, false], { quality: 0.7, maxFiles: 5, multiple: true }],
    [[1, 9, false], { quality: 1, maxFiles: 9, multiple: true }],
    [[0.5, 3, true], { quality: 0.5, maxFiles: 3, multiple: false }],
  ])('arguments %j open the album with %j', async (args, expected) => {
    showMultiplePicker(jest.fn(), ...args);
    await flush();
    expect(openAlbum).toHaveBeenCalledWith(expect.objectContaining(expected));
  });

  it('hands the pictures on as a list, each named by the time of the pick', async () => {
    jest
      .mocked(openAlbum)
      .mockResolvedValueOnce([fakePicture({ uri: 'file:///1.jpg' }), fakePicture({ uri: 'file:///2.jpg' })]);
    const callback = jest.fn();
    const before = localDateTimeText(new Date());
    showMultiplePicker(callback);
    await flush();
    const images = callback.mock.calls[0][0];
    expect(images.map((i: { uri: string; path: string }) => [i.uri, i.path])).toEqual([
      ['file:///1.jpg', 'file:///1.jpg'],
      ['file:///2.jpg', 'file:///2.jpg'],
    ]);
    expect(images[0].fileName).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // Text in the form "YYYY-MM-DD HH:mm:ss" sorts in time order because each field has a fixed
    // width. Equality is allowed since the pick usually falls within the same second as before.
    expect(images[0].fileName >= before).toBe(true);
    expect(images[0]).toMatchObject({ width: 800, height: 600, mime: 'image/jpeg' });
  });

  it('shows "正在加载..." while the picked pictures are prepared', async () => {
    jest.mocked(openAlbum).mockImplementationOnce(async (options) => {
      // The loading toast depends on the platform calling onProcessing; its duration of 0 keeps it
      // up until it is removed by key.
      options.onProcessing?.();
      expect(loading).toHaveBeenCalledWith('正在加载...', 0);
      expect(remove).not.toHaveBeenCalled();
      return [fakePicture()];
    });
    showMultiplePicker(jest.fn());
    await flush();
    expect(remove).toHaveBeenCalledWith(7);
  });

  // The answers are wrapped in functions so that they are queued inside their own test. Queued
  // while the table is built, they would be used up by the first album calls of earlier tests.
  it.each([
    ['cancelled', () => jest.mocked(openAlbum).mockResolvedValueOnce(null)],
    ['failed', () => jest.mocked(openAlbum).mockRejectedValueOnce(new Error('no access'))],
  ])('a %s pick calls nothing and shows nothing', async (_kind, arrange) => {
    arrange();
    const callback = jest.fn();
    showMultiplePicker(callback);
    await flush();
    expect(callback).not.toHaveBeenCalled();
    expect(fail).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('the wait before a picker', () => {
  it.each([
    ['camera', () => launchCamera(jest.fn()), openCamera],
    ['album', () => showMultiplePicker(jest.fn()), openAlbum],
  ])("the %s opens only after the platform's wait", (_name, open, picker) => {
    // Has to come before open(), so that the setTimeout in afterPickerDelay is a fake one.
    jest.useFakeTimers();
    jest.replaceProperty(platformPicker, 'pickerDelayMs', 600);
    try {
      open();
      jest.advanceTimersByTime(599);
      expect(picker).not.toHaveBeenCalled();
      // The 600th millisecond. The picker is called directly from the timer, so no flush is needed
      // before the check.
      jest.advanceTimersByTime(1);
      expect(picker).toHaveBeenCalledTimes(1);
    } finally {
      // Puts pickerDelayMs back, along with the toast spies, whether or not the expectations held.
      jest.restoreAllMocks();
      jest.useRealTimers();
    }
  });
});

describe('localDateTimeText', () => {
  it('writes the local date and time with two-digit fields', () => {
    // Months count from 0, so 0 is January and is written as 01. The date is both built and read
    // in local time, which makes the result the same in any time zone.
    expect(localDateTimeText(new Date(2024, 0, 5, 8, 3, 9))).toBe('2024-01-05 08:03:09');
  });
});
