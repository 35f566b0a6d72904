/** The in-app web view: shows a web page inside the app and reports the addresses it goes through. */
import type { ComponentType } from 'react';

export interface WebViewProps {
  url: string;
  /**
   * Every address the page goes through, in order, starting with the first one. Addresses may hold
   * secrets (sign-in tokens): a listener never logs them as they are.
   */
  onAddressChange?: (url: string) => void;
  /** The first page has loaded. */
  onLoaded?: () => void;
  /**
   * The page shows in a window of its own (the browser build), not inside the app: the app tells the user
   * where it went and how to come back.
   */
  onOpenedInWindow?: () => void;
  /** The user closed the page outside the app (the browser build's own window); the app should close too. */
  onClosed?: () => void;
  testID?: string;
}

/** The app closes a web view by unmounting it. */
export type WebViewComponent = ComponentType<WebViewProps>;

/** A web view that shows nothing: Node, where no page can be shown. */
export const NoWebView: WebViewComponent = () => null;
