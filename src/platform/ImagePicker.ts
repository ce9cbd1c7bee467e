/**
 * The phone's camera and album pickers. Every picture comes back as a local JPEG file; a cancelled pick
 * gives null. Errors are thrown as they come; a refused camera permission throws a text that holds
 * "permission".
 */
import * as ExpoImagePicker from 'expo-image-picker';
import { Linking, Platform } from 'react-native';

import { toJpegPicture, type PlatformPicture } from './ImagePickerJpeg';

export type { PlatformPicture } from './ImagePickerJpeg';

export interface CameraOptions {
  quality: number;
  /** Largest width and height of the photo. */
  maxSide: number;
}

export interface AlbumOptions {
  quality: number;
  multiple: boolean;
  /** Most pictures of one pick. */
  maxFiles: number;
  /** Called once the user has chosen, while the pictures are being turned into JPEG. */
  onProcessing?: () => void;
}

/** iOS needs a moment after a sheet has gone before it can present a picker. */
export const pickerDelayMs = Platform.OS === 'ios' ? 600 : 0;

export async function openCamera(options: CameraOptions): Promise<PlatformPicture | null> {
  const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) throw new Error('Camera permission was not granted');
  const result = await ExpoImagePicker.launchCameraAsync({
    mediaTypes: ['images'],
    allowsEditing: false,
    quality: options.quality,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return toJpegPicture(asset, { quality: options.quality, maxSide: options.maxSide });
}

export async function openAlbum(options: AlbumOptions): Promise<PlatformPicture[] | null> {
  const result = await ExpoImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: false,
    allowsMultipleSelection: options.multiple,
    selectionLimit: options.multiple ? options.maxFiles : 1,
    orderedSelection: true,
    quality: options.quality,
  });
  if (result.canceled || !result.assets?.length) return null;
  options.onProcessing?.();
  // Some Android pickers ignore the selection limit.
  const assets = result.assets.slice(0, options.multiple ? options.maxFiles : 1);
  return Promise.all(assets.map((asset) => toJpegPicture(asset, { quality: options.quality })));
}

/** Opens this app's page of the system settings, where the user can grant the permissions. */
export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}
