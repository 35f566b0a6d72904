import { useEffect, useLayoutEffect, useRef } from 'react';
import { Text, View } from 'react-native';

import type { WebViewProps } from './WebView';

/** A shown scripted web view, played by a test. */
export interface ShownWebView {
  readonly url: string;
  /** The page moves to this address. */
  visit(address: string): void;
  /** The page goes to a window of its own, as in the browser build. */
  openInWindow(): void;
  /** The user closes the page outside the app. */
  close(): void;
}

let shown: ShownWebView[] = [];

/**
 * A web view for component tests: it shows its address as text, reports it as the first address, and
 * goes where the test sends it (`ScriptedWebView.current.visit(...)`).
 */
function ScriptedWebViewView({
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
  useEffect(() => {
    const view: ShownWebView = {
      url,
      visit: (address) => latest.current.onAddressChange?.(address),
      openInWindow: () => latest.current.onOpenedInWindow?.(),
      close: () => latest.current.onClosed?.(),
    };
    shown = [...shown, view];
    latest.current.onAddressChange?.(url);
    latest.current.onLoaded?.();
    return () => {
      shown = shown.filter((other) => other !== view);
    };
  }, [url]);
  return (
    <View testID={testID ?? 'ScriptedWebView'}>
      <Text>{url}</Text>
    </View>
  );
}

/** `ScriptedWebView.current`: the web view shown last, or null when none is shown. */
export const ScriptedWebView = Object.defineProperty(ScriptedWebViewView, 'current', {
  get: (): ShownWebView | null => shown[shown.length - 1] ?? null,
}) as typeof ScriptedWebViewView & { readonly current: ShownWebView | null };
