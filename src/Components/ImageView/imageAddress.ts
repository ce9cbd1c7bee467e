/** "#" followed by three or six hexadecimal digits: drawn as a plain swatch of that colour. */
export const COLOR_CODE = /^#([0-9a-fA-F]{6}|[0-9a-fA-F]{3})$/;

/**
 * What an `ImageView` address is, tested in this order: a colour code; a bad address (absent, empty,
 * or beginning with a blank or a dot), drawn as the placeholder; otherwise a picture address.
 */
export type AddressKind = 'color' | 'placeholder' | 'picture';

export function addressKind(uri: string | null | undefined): AddressKind {
  if (uri && COLOR_CODE.test(uri)) return 'color';
  if (!uri || uri.startsWith(' ') || uri.startsWith('.')) return 'placeholder';
  return 'picture';
}

export interface MeasuredSize {
  width: number;
  height: number;
}

/**
 * The size an auto-sized view takes for a picture of natural size w × h: a given width yields the
 * height that keeps the proportions, a given height the width; neither gives the natural size.
 * Null for a picture without a usable size.
 */
export function autoSizeOf(
  natural: MeasuredSize,
  width: number | undefined,
  height: number | undefined,
): MeasuredSize | null {
  const { width: w, height: h } = natural;
  if (!(w > 0) || !(h > 0)) return null;
  return {
    width: height !== undefined ? (w * height) / h : w,
    height: width !== undefined ? (h * width) / w : h,
  };
}
