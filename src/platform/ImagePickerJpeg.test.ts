/*
 * Checks how a picked picture becomes a JPEG: recognising the type, working out the fitted size,
 * and choosing between handing the file on and encoding it again. The image manipulator is
 * replaced by a chain of mocks, manipulate to render to save, so a test can tell from the calls
 * which way a picture went.
 */
import type { ImagePickerAsset } from 'expo-image-picker';

import { fitInside, isJpeg, toJpegPicture } from './ImagePickerJpeg';

const mockSaveAsync = jest.fn();
const mockRenderAsync = jest.fn();
const mockResize = jest.fn();
const mockManipulate = jest.fn();

// Jest lifts this call above the constants, and its factory may only name outer variables that
// start with "mock". The arrow function reads `mockManipulate` when called, by which time it is
// set.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  ImageManipulator: { manipulate: (...args: unknown[]) => mockManipulate(...args) },
}));

function asset(overrides: Partial<ImagePickerAsset>): ImagePickerAsset {
  return { uri: 'file:///cache/a.jpg', width: 1200, height: 900, ...overrides };
}

beforeEach(() => {
  jest.clearAllMocks();
  // One context serves both `manipulate` and `resize`, since the code renders the context it
  // resized and ignores what `resize` returns.
  const context = { resize: mockResize, renderAsync: mockRenderAsync };
  mockResize.mockReturnValue(context);
  mockManipulate.mockReturnValue(context);
  mockRenderAsync.mockResolvedValue({ saveAsync: mockSaveAsync });
  mockSaveAsync.mockResolvedValue({ uri: 'file:///cache/out.jpg', width: 640, height: 480 });
});

describe('isJpeg', () => {
  // The type wins over the name, so a PNG called x.jpg is no JPEG. Without a type the file name is
  // tried before the address, and an address with no ending counts as not JPEG.
  it.each([
    [{ mimeType: 'image/jpeg' }, true],
    [{ mimeType: 'IMAGE/JPEG' }, true],
    [{ mimeType: 'image/png', uri: 'file:///x.jpg' }, false],
    [{ mimeType: 'image/heic' }, false],
    [{ uri: 'file:///x.JPEG' }, true],
    [{ uri: 'file:///x.png' }, false],
    [{ uri: 'blob:abc', fileName: 'photo.jpg' }, true],
    [{ uri: 'content://media/external/images/42' }, false],
  ])('%j → %s', (fields, expected) => {
    expect(isJpeg(asset(fields))).toBe(expected);
  });
});

describe('fitInside', () => {
  // The smaller ratio decides: 1000 × 3200 gives min(1.6, 0.5) = 0.5, so 500 × 1600. A side equal
  // to the limit fits, and null also stands for no limit or an unknown size.
  it.each([
    [4000, 3000, 1600, { width: 1600, height: 1200 }],
    [1000, 3200, 1600, { width: 500, height: 1600 }],
    [1600, 1600, 1600, null],
    [800, 600, 1600, null],
    [4000, 3000, undefined, null],
    [0, 0, 1600, null],
  ])('%i × %i inside %s', (w, h, max, expected) => {
    expect(fitInside(w, h, max)).toEqual(expected);
  });
});

describe('toJpegPicture', () => {
  it('hands a JPEG that fits on unchanged, without encoding it again', async () => {
    const picture = await toJpegPicture(
      asset({ mimeType: 'image/jpeg', fileName: 'IMG_1.jpg', fileSize: 1234 }),
      { quality: 0.7 },
    );
    expect(mockManipulate).not.toHaveBeenCalled();
    expect(picture).toEqual({
      uri: 'file:///cache/a.jpg',
      width: 1200,
      height: 900,
      mime: 'image/jpeg',
      size: 1234,
      fileName: 'IMG_1.jpg',
    });
  });

  it('encodes a picture of another type as JPEG at the asked quality', async () => {
    const picture = await toJpegPicture(
      asset({ uri: 'file:///cache/b.png', mimeType: 'image/png', fileName: 'shot.png' }),
      { quality: 0.7 },
    );
    expect(mockManipulate).toHaveBeenCalledWith('file:///cache/b.png');
    expect(mockResize).not.toHaveBeenCalled();
    expect(mockSaveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.7 });
    // Address and size come from the saved file, not the asset; only the name is kept, with its
    // ending changed.
    expect(picture).toEqual({
      uri: 'file:///cache/out.jpg',
      width: 640,
      height: 480,
      mime: 'image/jpeg',
      fileName: 'shot.jpg',
    });
  });

  it('scales a picture larger than the largest side down before encoding', async () => {
    await toJpegPicture(asset({ width: 4032, height: 3024, mimeType: 'image/jpeg' }), {
      quality: 0.3,
      maxSide: 1600,
    });
    // The ratio is 1600 / 4032, about 0.397, which takes 3024 to 1200.
    expect(mockResize).toHaveBeenCalledWith({ width: 1600, height: 1200 });
    expect(mockSaveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.3 });
  });

  it('encodes a JPEG again when asked to (the browser does not compress)', async () => {
    // This JPEG has no size limit to exceed, so `reencode` alone keeps it from being handed on
    // unchanged.
    await toJpegPicture(asset({ mimeType: 'image/jpeg' }), { quality: 1, reencode: true });
    expect(mockSaveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 1 });
  });

  it('passes an encoding failure on to the caller', async () => {
    mockSaveAsync.mockRejectedValueOnce(new Error('disk full'));
    // WebP makes sure that saving is reached; a fitting JPEG would return before it.
    await expect(toJpegPicture(asset({ mimeType: 'image/webp' }), { quality: 1 })).rejects.toThrow(
      'disk full',
    );
  });
});
