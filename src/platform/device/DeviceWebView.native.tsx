import { useCallback, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebViewProps } from '../WebView';

/**
 * The phones' web view. The address list is assembled from two reports: the requests the page starts
 * (which include the redirects on iOS) and the navigation state (which includes the first page and the
 * redirects on Android); an address reported by both comes once.
 */
export function DeviceWebView({ url, onAddressChange, onLoaded, testID }: WebViewProps) {
  const last = useRef<string | null>(null);
  const loaded = useRef(false);
  const report = useCallback(
    (address: string | undefined) => {
      if (!address || address === last.current) return;
      last.current = address;
      onAddressChange?.(address);
    },
    [onAddressChange],
  );
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      style={styles.view}
      javaScriptEnabled
      domStorageEnabled
      setBuiltInZoomControls
      scalesPageToFit
      onShouldStartLoadWithRequest={(request) => {
        if (request.isTopFrame !== false) report(request.url);
        return true;
      }}
      onNavigationStateChange={(state) => report(state.url)}
      onLoadEnd={() => {
        if (loaded.current) return;
        loaded.current = true;
        onLoaded?.();
      }}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
