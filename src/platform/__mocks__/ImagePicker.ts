/**
 * Test double of the picture pickers (`jest.mock('@/platform/ImagePicker')`): both pickers are cancelled
 * unless a test gives them an answer, e.g. `jest.mocked(openAlbum).mockResolvedValueOnce([picture])`.
 */
import type { AlbumOptions, CameraOptions, PlatformPicture } from '../ImagePicker';

export type { AlbumOptions, CameraOptions, PlatformPicture } from '../ImagePicker';

export const pickerDelayMs = 0;

export const openCamera = jest.fn(async (_options: CameraOptions): Promise<PlatformPicture | null> => null);

export const openAlbum = jest.fn(async (_options: AlbumOptions): Promise<PlatformPicture[] | null> => null);

export const openAppSettings = jest.fn(async (): Promise<void> => {});

/** A small picture as the pickers hand it on. */
export function fakePicture(overrides: Partial<PlatformPicture> = {}): PlatformPicture {
  return { uri: 'file:///cache/picked.jpg', width: 800, height: 600, mime: 'image/jpeg', ...overrides };
}
