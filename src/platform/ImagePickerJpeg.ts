import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { ImagePickerAsset } from 'expo-image-picker';

/** One picture as the platform's pickers hand it on: always a local JPEG file. */
export interface PlatformPicture {
  /** The local file (a blob: address in the browser). */
  uri: string;
  width: number;
  height: number;
  /** Always "image/jpeg". */
  mime: string;
  /** Bytes, when known. */
  size?: number;
  /** The picker's own file name, when it gives one. */
  fileName?: string;
}

export interface JpegOptions {
  /** Compression quality, 0 to 1. */
  quality: number;
  /** Largest width and height; a larger picture is scaled down to fit, keeping its proportions. */
  maxSide?: number;
  /** Encode again even when the picture is already a JPEG of an allowed size (the browser's picker does not compress). */
  reencode?: boolean;
}

const JPEG_MIME = 'image/jpeg';

/** Whether the picker's picture is a JPEG already, by its type or, without one, by its file name. */
export function isJpeg(asset: Pick<ImagePickerAsset, 'uri' | 'mimeType' | 'fileName'>): boolean {
  if (asset.mimeType) return asset.mimeType.toLowerCase() === JPEG_MIME;
  const name = (asset.fileName || asset.uri).toLowerCase().split('?')[0];
  return /\.jpe?g$/.test(name);
}

/** The size that fits w × h inside maxSide × maxSide, or null when it fits already (or is unknown). */
export function fitInside(
  width: number,
  height: number,
  maxSide: number | undefined,
): { width: number; height: number } | null {
  if (!maxSide || width <= 0 || height <= 0 || (width <= maxSide && height <= maxSide)) return null;
  const ratio = Math.min(maxSide / width, maxSide / height);
  return { width: Math.round(width * ratio), height: Math.round(height * ratio) };
}

function jpegName(fileName: string | null | undefined): string | undefined {
  if (!fileName) return undefined;
  return /\.[^./]+$/.test(fileName) ? fileName.replace(/\.[^./]+$/, '.jpg') : `${fileName}.jpg`;
}

/**
 * Turns a picker's picture into a `PlatformPicture`: pictures of another type (PNG, HEIC, WebP...) and
 * pictures larger than `maxSide` are encoded again as JPEG at the given quality; a JPEG that fits is
 * handed on as the picker wrote it.
 */
export async function toJpegPicture(asset: ImagePickerAsset, options: JpegOptions): Promise<PlatformPicture> {
  const target = fitInside(asset.width, asset.height, options.maxSide);
  if (!target && !options.reencode && isJpeg(asset)) {
    return {
      uri: asset.uri,
      width: asset.width,
      height: asset.height,
      mime: JPEG_MIME,
      size: asset.fileSize,
      fileName: asset.fileName ?? undefined,
    };
  }
  const context = ImageManipulator.manipulate(asset.uri);
  if (target) context.resize(target);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: options.quality });
  return {
    uri: saved.uri,
    width: saved.width,
    height: saved.height,
    mime: JPEG_MIME,
    fileName: jpegName(asset.fileName),
  };
}
