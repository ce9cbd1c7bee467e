import type { StyleProp, ViewStyle } from 'react-native';

/** A point on the map, in degrees. */
export interface MapCentre {
  longitude: number;
  latitude: number;
}

/** The map's look: the plain street map (the only one the app shows). */
export type MapType = 'normal';

export interface MapViewProps {
  centre: MapCentre;
  /** The map's zoom level, 3 (the world) to 21 (a building). */
  zoom: number;
  mapType?: MapType;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
