import type { PlatformPicture } from '@/platform/ImagePicker';

/**
 * One picture handed on by the picture pickers, always inside a list. `uri` is the address to show or
 * upload; `path` the local file of an album pick; the picker's other fields (sizes, type) come along.
 */
export interface PickedImage extends Omit<PlatformPicture, 'fileName'> {
  uri: string;
  path?: string;
  fileName: string;
}

/** The name given to a camera shot that the camera leaves unnamed. */
export const DEFAULT_CAMERA_FILE_NAME = 'image.jpg';

const pad = (n: number) => String(n).padStart(2, '0');

/** The local date and time as text, "YYYY-MM-DD HH:mm:ss": the name of an album pick. */
export function localDateTimeText(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** A camera shot: the camera's own address, and its file name or "image.jpg". */
export function pickedFromCamera(picture: PlatformPicture): PickedImage {
  return { ...picture, fileName: picture.fileName || DEFAULT_CAMERA_FILE_NAME };
}

/**
 * An album pick: the local file is both `path` and `uri` (the pickers here always give a local copy, so
 * there is no separate source address), named by the time of the pick.
 */
export function pickedFromAlbum(picture: PlatformPicture, now: Date): PickedImage {
  return { ...picture, path: picture.uri, fileName: localDateTimeText(now) };
}
