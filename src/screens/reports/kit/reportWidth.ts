import { Dimensions } from 'react-native';

/**
 * The base width of a report table, from the window's size as it is now: the short side minus 16
 * upright, the long side minus 16 sideways (`full`: the long side whole).
 */
export function reportBase(landscape: boolean, full = false): number {
  const { width, height } = Dimensions.get('window');
  if (!landscape) return Math.min(width, height) - 16;
  return Math.max(width, height) - (full ? 0 : 16);
}

/** A table `units` flex units wide, each unit the base divided by `per`. */
export const unitsWide = (base: number, per: number, units: number) => (base / per) * units;
