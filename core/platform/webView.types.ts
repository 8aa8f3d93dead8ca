import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a web view loads: an address and, optionally, request headers for the first request. */
export interface WebViewRequestSource {
  uri: string;
  headers?: Readonly<Record<string, string>>;
}

/** A load the page asks for, submitted for approval. */
export interface WebViewLoadRequest {
  url: string;
  /** False for loads of frames inside the page. */
  isTopFrame: boolean;
}

export interface WebViewNavigationState {
  url: string;
  canGoBack: boolean;
  canGoForward: boolean;
}

export interface PlatformWebViewProps {
  source: WebViewRequestSource;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** Keep the page cache (default true). */
  cacheEnabled?: boolean;
  /** Share the system's cookie store, so cookies set through `webCookies` reach the page. */
  sharedCookies?: boolean;
  hideKeyboardAccessoryView?: boolean;
  /**
   * Runs in every page once it has loaded. It reports to the app with
   * `window.ReactNativeWebView.postMessage(text)`, which arrives in `onMessage`.
   */
  injectedScript?: string;
  /** Asked before every load the page makes; false keeps the page where it is. */
  onShouldStartLoad?: (request: WebViewLoadRequest) => boolean;
  onMessage?: (text: string) => void;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  /** The platform ended the page's content process. */
  onContentProcessGone?: () => void;
  /** Let pages play media without a tap. */
  autoplayMedia?: boolean;
  allowsFullscreenVideo?: boolean;
  /**
   * Shown in place of the page where the platform cannot show it inside the app (on the
   * web: a page of another site, which opens in a new tab instead).
   */
  externalFallback?: (openAgain: () => void) => ReactNode;
}

/** Navigation control over a shown web view. */
export interface PlatformWebViewHandle {
  goBack(): void;
  goForward(): void;
  reload(): void;
}

/** The system cookie store that the web views share. */
export interface WebCookieStore {
  /**
   * Stores a cookie (name and value only) for the host of `url`. Resolves whether it was
   * stored: a platform may be unable to set cookies for some hosts.
   */
  set(url: string, name: string, value: string): Promise<boolean>;
}
