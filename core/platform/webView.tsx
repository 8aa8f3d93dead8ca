/*
 * Wraps react-native-webview in the app's own props and handle, and writes cookies through the
 * native cookie manager. Props go down as the library's settings, and its events are cut to plain
 * values on the way up, so callers do not depend on the library's event types. A handler the
 * caller leaves out is passed on as undefined instead of being wrapped.
 */
import CookieManager from '@react-native-cookies/cookies';
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { Platform } from 'react-native';
import { WebView } from 'react-native-webview';
import type { PlatformWebViewHandle, PlatformWebViewProps, WebCookieStore } from './webView.types';

export type {
  PlatformWebViewHandle,
  PlatformWebViewProps,
  WebCookieStore,
  WebViewLoadRequest,
  WebViewNavigationState,
  WebViewRequestSource,
} from './webView.types';

// Every scheme reaches the approval callback: the app's rules decide what is handed to
// the system, never the web view's own default list.
const ALL_ORIGINS = ['*'];

/** The phone's web view: shares the system cookie store when asked, so stored cookies reach pages. */
export const PlatformWebView = forwardRef<PlatformWebViewHandle, PlatformWebViewProps>(function PlatformWebView(
  {
    source,
    testID,
    style,
    cacheEnabled = true,
    sharedCookies = false,
    hideKeyboardAccessoryView = false,
    injectedScript,
    onShouldStartLoad,
    onMessage,
    onNavigationStateChange,
    onLoadStart,
    onLoadEnd,
    onContentProcessGone,
    autoplayMedia = false,
    allowsFullscreenVideo = false,
  },
  ref,
) {
  const view = useRef<WebView>(null);
  // Each call looks up view.current when it is made, so before mounting or after unmounting it
  // does nothing.
  useImperativeHandle(ref, () => ({
    goBack: () => view.current?.goBack(),
    goForward: () => view.current?.goForward(),
    reload: () => view.current?.reload(),
  }));
  // A request that does not say which frame it is for counts as a top-frame load. Both platforms'
  // process-loss events, onContentProcessDidTerminate on iOS and onRenderProcessGone on Android,
  // end in onContentProcessGone. autoplayMedia is negated because the library's setting asks
  // whether a tap is required.
  return (
    <WebView
      ref={view}
      testID={testID}
      style={style}
      source={source.headers ? { uri: source.uri, headers: { ...source.headers } } : { uri: source.uri }}
      originWhitelist={ALL_ORIGINS}
      cacheEnabled={cacheEnabled}
      cacheMode={cacheEnabled ? 'LOAD_DEFAULT' : 'LOAD_NO_CACHE'}
      incognito={false}
      sharedCookiesEnabled={sharedCookies}
      thirdPartyCookiesEnabled={sharedCookies}
      hideKeyboardAccessoryView={hideKeyboardAccessoryView}
      injectedJavaScript={injectedScript}
      onShouldStartLoadWithRequest={
        onShouldStartLoad
          ? (request) => onShouldStartLoad({ url: request.url, isTopFrame: request.isTopFrame ?? true })
          : undefined
      }
      onMessage={onMessage ? (event) => onMessage(event.nativeEvent.data) : undefined}
      onNavigationStateChange={
        onNavigationStateChange
          ? (state) => onNavigationStateChange({ url: state.url, canGoBack: state.canGoBack, canGoForward: state.canGoForward })
          : undefined
      }
      onLoadStart={onLoadStart ? () => onLoadStart() : undefined}
      onLoadEnd={onLoadEnd ? () => onLoadEnd() : undefined}
      onContentProcessDidTerminate={onContentProcessGone ? () => onContentProcessGone() : undefined}
      onRenderProcessGone={onContentProcessGone ? () => onContentProcessGone() : undefined}
      mediaPlaybackRequiresUserAction={!autoplayMedia}
      allowsInlineMediaPlayback
      allowsFullscreenVideo={allowsFullscreenVideo}
    />
  );
});

export const webCookies: WebCookieStore = {
  // An error from the cookie manager rejects the promise; it is not turned into false.
  set: async (url, name, value) => {
    const stored = await CookieManager.set(url, { name, value });
    // Android holds new cookies in memory and writes them out later. Waiting for flush puts them
    // in storage before the caller goes on, so they outlast the process.
    if (Platform.OS === 'android') await CookieManager.flush();
    return stored;
  },
};
