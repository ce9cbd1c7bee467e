import { type FontSource, useFonts } from 'expo-font';

/**
 * Loads the app's fonts; true once the app may draw. On a phone that is when the fonts are loaded, or
 * have failed to load (their glyphs then stay empty and the app still starts).
 */
export function useAppFonts(fonts: Record<string, FontSource>): boolean {
  const [loaded, error] = useFonts(fonts);
  return loaded || error !== null;
}
