import { type FontSource, loadAsync } from 'expo-font';
import { useState } from 'react';

/**
 * Loads the app's fonts; the browser draws at once. The font faces are declared before the first
 * drawing and the browser shows their glyphs as soon as the files are in, so the first page does not
 * wait for the font files.
 */
export function useAppFonts(fonts: Record<string, FontSource>): boolean {
  useState(() =>
    loadAsync(fonts).catch((error: unknown) => console.warn('the fonts could not be loaded', error)),
  );
  return true;
}
