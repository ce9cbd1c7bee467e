/** Test double of the map (`jest.mock('@/platform/MapView')`): records the start and names centre and zoom. */
import { Text, View } from 'react-native';

import type { MapViewProps } from '../MapTypes';

export const initMapSdk = jest.fn((_apiKey: string): void => {});

export function MapView({ centre, zoom, mapType = 'normal', testID }: MapViewProps) {
  return (
    <View testID={testID}>
      <Text>{`${centre.longitude},${centre.latitude} ${zoom} ${mapType}`}</Text>
    </View>
  );
}

export default MapView;
