/*
 * Runs the phone's camera and album functions against a mocked expo-image-picker, so each test
 * decides what the picker answers and then checks the options it was opened with. JPEG conversion
 * is mocked too and gives back the asset's address, which lets results be matched to the chosen
 * assets. Calls are cleared before each test, and camera permission is granted unless a test
 * refuses it.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { openAlbum, openCamera, pickerDelayMs } from './ImagePicker';
import { toJpegPicture } from './ImagePickerJpeg';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
// The implementation sits in the factory because `clearAllMocks` forgets calls but keeps
// implementations, so it serves every test here.
jest.mock('./ImagePickerJpeg', () => ({
  toJpegPicture: jest.fn(async (asset: { uri: string }) => ({ uri: asset.uri, mime: 'image/jpeg' })),
}));

const picker = jest.mocked(ExpoImagePicker);
const asset = (uri: string) => ({ uri, width: 10, height: 10 });

beforeEach(() => {
  jest.clearAllMocks();
  // Only `granted` is read by `openCamera`, hence the partial answer cast to `never`.
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
});

describe('openCamera', () => {
  it('takes one photo, fitted inside the largest side at the asked quality', async () => {
    picker.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [asset('file:///a.jpg')] });
    await expect(openCamera({ quality: 0.3, maxSide: 1600 })).resolves.toEqual({
      uri: 'file:///a.jpg',
      mime: 'image/jpeg',
    });
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsEditing: false, quality: 0.3 }),
    );
    // `maxSide` goes to the conversion alone; the picker is given just the quality.
    expect(toJpegPicture).toHaveBeenCalledWith(asset('file:///a.jpg'), { quality: 0.3, maxSide: 1600 });
  });

  it('gives null when the user cancels', async () => {
    picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null });
    await expect(openCamera({ quality: 1, maxSide: 1600 })).resolves.toBeNull();
  });

  it('throws a permission text when the camera is refused, without opening it', async () => {
    // Overrides the grant of `beforeEach`, which sets it again for the next test.
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    await expect(openCamera({ quality: 1, maxSide: 1600 })).rejects.toThrow(/permission/);
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });
});

describe('openAlbum', () => {
  // Three pictures come back although the limit is 2, as from a picker that ignores it: the slice
  // keeps 1 and 2 in their order.
  it('asks for several pictures up to the limit and keeps no more than the limit', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: ['1', '2', '3'].map((n) => asset(`file:///${n}.png`)),
    });
    const onProcessing = jest.fn();
    const pictures = await openAlbum({ quality: 0.7, multiple: true, maxFiles: 2, onProcessing });
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaTypes: ['images'],
        allowsEditing: false,
        allowsMultipleSelection: true,
        selectionLimit: 2,
        quality: 0.7,
      }),
    );
    expect(pictures?.map((p) => p.uri)).toEqual(['file:///1.png', 'file:///2.png']);
    // Once for the whole pick, not once for each picture.
    expect(onProcessing).toHaveBeenCalledTimes(1);
    expect(toJpegPicture).toHaveBeenCalledWith(asset('file:///1.png'), { quality: 0.7 });
  });

  it('asks for one picture when not multiple', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [asset('file:///1.jpg')] });
    // `maxFiles` of 5 must not count here: without `multiple` the limit is 1.
    await openAlbum({ quality: 1, multiple: false, maxFiles: 5 });
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsMultipleSelection: false, selectionLimit: 1 }),
    );
  });

  it('gives null for a cancelled pick without processing', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    const onProcessing = jest.fn();
    await expect(openAlbum({ quality: 1, multiple: true, maxFiles: 5, onProcessing })).resolves.toBeNull();
    expect(onProcessing).not.toHaveBeenCalled();
  });
});

// The delay is worked out when the module loads, so this holds only where the test preset reports
// iOS as the platform.
it('waits 600 ms before a picker on iOS', () => {
  expect(pickerDelayMs).toBe(600);
});
