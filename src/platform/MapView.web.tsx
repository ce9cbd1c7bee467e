import { StyleSheet, Text, View } from 'react-native';

import type { MapViewProps } from './MapTypes';

export type { MapCentre, MapType, MapViewProps } from './MapTypes';

/** The browser has no map service: nothing to start. */
export function initMapSdk(_apiKey: string): void {}

/** The browser's stand-in for the map: a plain ground that names the centre and the zoom level. */
export function MapView({ centre, zoom, style, testID }: MapViewProps) {
  return (
    <View testID={testID} style={[styles.ground, style]}>
      <View style={styles.pin} />
      <Text style={styles.text}>{`地图 ${centre.longitude}, ${centre.latitude}`}</Text>
      <Text style={styles.text}>{`缩放 ${zoom}`}</Text>
    </View>
  );
}

export default MapView;

const styles = StyleSheet.create({
  ground: { backgroundColor: '#E4EBDD', alignItems: 'center', justifyContent: 'center' },
  pin: { width: 14, height: 14, borderRadius: 7, backgroundColor: '#3A74FE', marginBottom: 8 },
  text: { fontSize: 12, color: '#616980', lineHeight: 18 },
});
