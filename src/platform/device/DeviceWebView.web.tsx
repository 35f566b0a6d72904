import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewProps } from '../WebView';

const pollMs = 250;

/** The window's address when the browser lets this page read it (same origin), else null. */
function readableAddress(target: Window): string | null {
  try {
    const href = target.location.href;
    return href && href !== 'about:blank' ? href : null;
  } catch {
    // A page of another origin: its address stays hidden.
    return null;
  }
}

/**
 * The browser build's web view. Sign-in pages refuse to be framed, so the page opens in a window of its
 * own; the app reads the window's address whenever the browser allows it (pages of the app's own origin)
 * and closes the window when the view goes. When the browser blocks the window, the page shows in a frame
 * instead, whose addresses are read the same way after each load.
 */
export function DeviceWebView({
  url,
  onAddressChange,
  onLoaded,
  onOpenedInWindow,
  onClosed,
  testID,
}: WebViewProps) {
  const latest = useRef({ onAddressChange, onLoaded, onOpenedInWindow, onClosed });
  useLayoutEffect(() => {
    latest.current = { onAddressChange, onLoaded, onOpenedInWindow, onClosed };
  });
  const [framed, setFramed] = useState(false);
  const last = useRef<string | null>(null);

  const report = (address: string | null) => {
    if (address === null || address === last.current) return;
    last.current = address;
    latest.current.onAddressChange?.(address);
  };

  useEffect(() => {
    last.current = null;
    report(url);
    // Only a web page may open: a script address would run in the app's own origin.
    if (!/^https?:\/\//i.test(url)) return;
    // The window opens blank and loses its opener before the page loads, so the page cannot reach back
    // into the app's window; the app keeps its own handle to read the addresses of the sign-in pages.
    const opened = window.open('about:blank', '_blank');
    if (opened !== null) {
      opened.opener = null;
      opened.location.href = url;
    }
    if (opened === null) {
      // Only the attempt to open the window tells whether the frame is needed.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setFramed(true);
      return;
    }
    latest.current.onOpenedInWindow?.();
    let loaded = false;
    const timer = setInterval(() => {
      if (opened.closed) {
        clearInterval(timer);
        latest.current.onClosed?.();
        return;
      }
      if (!loaded) {
        loaded = true;
        latest.current.onLoaded?.();
      }
      report(readableAddress(opened));
    }, pollMs);
    return () => {
      clearInterval(timer);
      if (!opened.closed) opened.close();
    };
  }, [url]);

  return (
    <View testID={testID} style={styles.view}>
      {framed && /^https?:\/\//i.test(url) ? (
        <iframe
          title={url}
          src={url}
          style={frameStyle}
          onLoad={(event) => {
            latest.current.onLoaded?.();
            const frame = event.currentTarget.contentWindow;
            if (frame) report(readableAddress(frame));
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
const frameStyle = { border: 'none', width: '100%', height: '100%' } as const;
