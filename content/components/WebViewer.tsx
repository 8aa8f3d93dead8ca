import React, { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { showToast } from '../../core/platform/toast';
import {
  PlatformWebView,
  type PlatformWebViewHandle,
  type WebViewLoadRequest,
  type WebViewNavigationState,
  type WebViewRequestSource,
} from '../../core/platform/webView';
import { R } from '../../core/resources';
import { ActivityIndicatorView } from '../../core/widgets';
import { useActiveOrgKey, useAppSelector } from '../../store/hooks';
import { selectSessionToken, selectWebViewConfig } from '../../store/selectors';
import { decideNavigation, getWebViewSource, handleAllowedProtocols, LINK_REPORTER_SCRIPT, readDocumentHandOver } from '../links';
import { ExternalPageNotice } from './ExternalPageNotice';

export interface WebViewerProps {
  uri: string;
  webViewRef: RefObject<PlatformWebViewHandle | null>;
  getCanGoBack: (canGoBack: boolean) => void;
  getCanGoForward: (canGoForward: boolean) => void;
  /** A tapped link named a document: its page (1 when none) and its address. */
  showPdfView: (pageNumber: number, uri: string) => void;
  onLoadEnd: () => void;
}

/**
 * The in-app browser's web view. It loads its address with the session as the link
 * rules give it (cookies, credentials query, headers), keeps documents, other apps'
 * schemes and script addresses out of the page, hands tapped document links to the
 * document viewer, and reports whether it can go back and forward.
 */
export function WebViewer({ uri, webViewRef, getCanGoBack, getCanGoForward, showPdfView, onLoadEnd }: WebViewerProps) {
  const config = useAppSelector(selectWebViewConfig);
  const token = useAppSelector(selectSessionToken);
  const orgKey = useActiveOrgKey();
  const [source, setSource] = useState<WebViewRequestSource | null>(null);
  const [loading, setLoading] = useState(true);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const load = useCallback(
    (address: string) => {
      getWebViewSource(address, token, orgKey).then((next) => {
        if (live.current) setSource({ uri: next.uri, headers: next.headers ? { ...next.headers } : undefined });
      });
    },
    [orgKey, token],
  );

  // The load request is made once, from the address the viewer opened with.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => load(uri), []);

  const sourceUri = source?.uri;
  const onShouldStartLoad = useCallback(
    ({ url, isTopFrame }: WebViewLoadRequest): boolean => {
      // The viewer's own load request is its decision already.
      if (url === sourceUri) return true;
      switch (decideNavigation(url, config, isTopFrame)) {
        case 'load':
          return true;
        case 'refuseDocument':
          return false;
        case 'reloadWithSession':
          load(url);
          return false;
        case 'handToSystem':
          return handleAllowedProtocols(url, config);
        case 'refuseScheme':
          showToast(R.strings.linkSchemeRefused);
          return false;
      }
    },
    [config, load, sourceUri],
  );

  const onMessage = useCallback(
    (text: string) => {
      const handOver = readDocumentHandOver(text);
      if (handOver) showPdfView(handOver.pageNumber, handOver.uri);
    },
    [showPdfView],
  );

  const onNavigationStateChange = useCallback(
    ({ canGoBack, canGoForward }: WebViewNavigationState) => {
      getCanGoBack(canGoBack);
      getCanGoForward(canGoForward);
    },
    [getCanGoBack, getCanGoForward],
  );

  return (
    <View style={R.appStyles.fullFlex} testID="web-viewer">
      {source ? (
        <PlatformWebView
          ref={webViewRef}
          testID="web-viewer-page"
          style={styles.page}
          source={source}
          cacheEnabled
          sharedCookies
          hideKeyboardAccessoryView
          injectedScript={LINK_REPORTER_SCRIPT}
          onShouldStartLoad={onShouldStartLoad}
          onMessage={onMessage}
          onNavigationStateChange={onNavigationStateChange}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => {
            setLoading(false);
            onLoadEnd();
          }}
          onContentProcessGone={() => webViewRef.current?.reload()}
          externalFallback={(openAgain) => <ExternalPageNotice onOpen={openAgain} />}
        />
      ) : null}
      {loading ? <ActivityIndicatorView testID="web-viewer-loading" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
