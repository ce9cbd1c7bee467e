import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebPageProps } from './WebViewTypes';

export type { WebPageProps } from './WebViewTypes';

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

/** A web page with scripts and DOM storage, and a loading indicator until its first load is done. */
export function WebPage({ url }: WebPageProps) {
  return (
    <WebView
      testID="web-page"
      style={styles.page}
      source={{ uri: url }}
      javaScriptEnabled
      domStorageEnabled
      startInLoadingState
      renderLoading={() => (
        <View style={styles.loading}>
          <ActivityIndicator />
        </View>
      )}
    />
  );
}

export default WebPage;
