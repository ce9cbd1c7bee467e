import type { MapCentre } from '@/platform/MapTypes';

/** Where the map centres for a shop without a usable position. */
export const DEFAULT_MAP_CENTRE: MapCentre = { longitude: 116.39, latitude: 39.9 };

/**
 * The map's centre from a shop's `theodolite` ("longitude,latitude", decimal degrees). A text that does
 * not hold two numbers gives the default centre: the map is never handed NaN.
 */
export function mapCentreOf(theodolite: string | null | undefined): MapCentre {
  if (!theodolite) return DEFAULT_MAP_CENTRE;
  const [lngText = '', latText = ''] = theodolite.split(',');
  const number = (part: string) => (part.trim() === '' ? NaN : Number(part.trim()));
  const longitude = number(lngText);
  const latitude = number(latText);
  return Number.isFinite(longitude) && Number.isFinite(latitude)
    ? { longitude, latitude }
    : DEFAULT_MAP_CENTRE;
}
