import { NativeModules, requireNativeComponent } from 'react-native';

import type { MapViewProps } from './MapTypes';

export type { MapCentre, MapType, MapViewProps } from './MapTypes';

interface NativeMapProps extends Omit<MapViewProps, 'centre'> {
  center: { longitude: number; latitude: number };
}

/** The phone's map view, drawn by the app's own native map module. */
const NativeMapView = requireNativeComponent<NativeMapProps>('LoomwellMapView');

interface MapModule {
  init(apiKey: string): void;
}

const mapModule = NativeModules.LoomwellMap as MapModule | undefined;

/** Starts the map service with the app's key; a map view drawn before shows nothing but its ground. */
export function initMapSdk(apiKey: string): void {
  mapModule?.init(apiKey);
}

/** A map centred on a point at a zoom level. */
export function MapView({ centre, zoom, mapType = 'normal', style, testID }: MapViewProps) {
  return <NativeMapView center={centre} zoom={zoom} mapType={mapType} style={style} testID={testID} />;
}

export default MapView;
