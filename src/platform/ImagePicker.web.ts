/**
 * The browser's twin of the picture pickers: the album is the browser's file chooser and every chosen
 * picture is encoded again as JPEG at the asked quality (the chooser does not compress). There is no
 * camera.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { toJpegPicture, type PlatformPicture } from './ImagePickerJpeg';
import type { AlbumOptions, CameraOptions } from './ImagePicker';

export type { PlatformPicture } from './ImagePickerJpeg';
export type { AlbumOptions, CameraOptions } from './ImagePicker';

export const pickerDelayMs = 0;

export async function openCamera(_options: CameraOptions): Promise<PlatformPicture | null> {
  throw new Error('浏览器中无法使用相机，请从照片图库中选择');
}

export async function openAlbum(options: AlbumOptions): Promise<PlatformPicture[] | null> {
  const result = await ExpoImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: options.multiple,
  });
  if (result.canceled || !result.assets?.length) return null;
  options.onProcessing?.();
  // The file chooser cannot limit the count itself.
  const assets = result.assets.slice(0, options.multiple ? options.maxFiles : 1);
  return Promise.all(
    assets.map((asset) => toJpegPicture(asset, { quality: options.quality, reencode: true })),
  );
}

export async function openAppSettings(): Promise<void> {
  // A browser has no settings page for the app; its permissions are the site's own.
}
