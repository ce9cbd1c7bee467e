/*
 * Shows a web address in an iframe that fills its parent, with a centred spinner laid over it
 * until the frame's load event sets `loaded`.
 */
import { createElement, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { WebPageProps } from './WebViewTypes';

export type { WebPageProps } from './WebViewTypes';

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

/** The browser's web page: a frame, with a loading indicator until its first load is done. */
export function WebPage({ url }: WebPageProps) {
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={styles.page}>
      {createElement('iframe', {
        src: url,
        title: url,
        'data-testid': 'web-page',
        // The frame fires this again when it navigates later; setting true twice changes nothing,
        // so the spinner does not come back.
        onLoad: () => setLoaded(true),
        style: { flex: 1, width: '100%', height: '100%', border: 0 },
      })}
      {loaded ? null : (
        <View style={styles.loading}>
          <ActivityIndicator />
        </View>
      )}
    </View>
  );
}

export default WebPage;
