import type { ImageStyle } from 'react-native';

/** The grey picture of a closed document (the platform's style filter; a no-op where it has none). */
export const grayscale: ImageStyle = { filter: 'grayscale(1)' } as ImageStyle;
