import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { buildSettings } from '../settings';
import { readBridgeMessage } from './webViewBridge';
import type { PlatformWebViewHandle, PlatformWebViewProps, WebCookieStore } from './webView.types';

export type {
  PlatformWebViewHandle,
  PlatformWebViewProps,
  WebCookieStore,
  WebViewLoadRequest,
  WebViewNavigationState,
  WebViewRequestSource,
} from './webView.types';

/*
 * The browser's web view is a frame. A browser cannot script a page of another origin,
 * and most sites refuse to be framed, so only pages of the app's own origin and of the
 * stand-in backend are framed; they take part in navigation control through the page
 * bridge (webViewBridge.ts). Any other page opens in a new tab.
 *
 * The frame moves with location.replace, so it never adds entries to the browser's own
 * history: the viewer keeps its history itself, for the back and forward buttons.
 * Request headers cannot go with a frame's navigation; pages get the session through
 * their cookies or their address, as the app's rules give it to them.
 */

function originOf(url: string): string | undefined {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : undefined;
  } catch {
    return undefined;
  }
}

/** Origins whose pages are shown inside the app. */
function framableOrigins(): string[] {
  const origins: string[] = [];
  if (typeof window !== 'undefined' && window.location) origins.push(window.location.origin);
  const standIn = buildSettings.standInUrl;
  const standInOrigin = standIn ? originOf(standIn) : undefined;
  if (standInOrigin) origins.push(standInOrigin);
  return origins;
}

export function canShowInFrame(url: string): boolean {
  const origin = originOf(url);
  return !!origin && framableOrigins().includes(origin);
}

function openInNewTab(url: string): boolean {
  if (typeof window === 'undefined' || typeof window.open !== 'function') return false;
  const opened = window.open(url, '_blank');
  // The new page must not be able to steer the app's window.
  if (opened) opened.opener = null;
  return !!opened;
}

interface FrameHistory {
  entries: string[];
  index: number;
  /** The address the frame was last sent to, until the page there reports where it landed. */
  pending: string | null;
}

const FRAME_STYLE: React.CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block', flex: 1 };

export const PlatformWebView = forwardRef<PlatformWebViewHandle, PlatformWebViewProps>(function PlatformWebView(
  props,
  ref,
) {
  const { source, testID, style, externalFallback } = props;
  const latest = useRef(props);
  latest.current = props;

  const frame = useRef<HTMLIFrameElement | null>(null);
  const [firstUri] = useState(source.uri);
  const [framed] = useState(() => canShowInFrame(source.uri));
  const history = useRef<FrameHistory>({ entries: [firstUri], index: 0, pending: firstUri });

  const report = useCallback(() => {
    const { entries, index } = history.current;
    latest.current.onNavigationStateChange?.({
      url: entries[index],
      canGoBack: index > 0,
      canGoForward: index < entries.length - 1,
    });
  }, []);

  /** Sends the frame to an address; one of another site opens in a new tab instead. */
  const show = useCallback((url: string): boolean => {
    if (!canShowInFrame(url)) {
      openInNewTab(url);
      return false;
    }
    const win = frame.current?.contentWindow;
    if (!win) return false;
    history.current.pending = url;
    latest.current.onLoadStart?.();
    win.location.replace(url);
    return true;
  }, []);

  const navigateTo = useCallback(
    (url: string) => {
      if (!show(url)) return;
      const h = history.current;
      h.entries = [...h.entries.slice(0, h.index + 1), url];
      h.index = h.entries.length - 1;
      report();
    },
    [report, show],
  );

  const step = useCallback(
    (by: number) => {
      const h = history.current;
      const target = h.index + by;
      if (target < 0 || target >= h.entries.length) return;
      if (!show(h.entries[target])) return;
      h.index = target;
      report();
    },
    [report, show],
  );

  const openExternally = useCallback(() => {
    openInNewTab(latest.current.source.uri);
    latest.current.onLoadEnd?.();
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      goBack: () => step(-1),
      goForward: () => step(1),
      reload: () => {
        if (!framed) openExternally();
        else show(history.current.entries[history.current.index]);
      },
    }),
    [framed, openExternally, show, step],
  );

  // A page of another site opens in a new tab once, when the view is shown.
  useEffect(() => {
    if (!framed) openExternally();
    else latest.current.onLoadStart?.();
  }, [framed, openExternally]);

  // A new source (the page asked to be loaded again with its session) is a new page.
  const shownSource = useRef(source.uri);
  useEffect(() => {
    if (source.uri === shownSource.current) return;
    shownSource.current = source.uri;
    if (framed) navigateTo(source.uri);
    else openExternally();
  }, [framed, navigateTo, openExternally, source.uri]);

  // Attached as the frame is put in place, so that no message of its page can come first.
  useLayoutEffect(() => {
    if (!framed) return undefined;
    const onWindowMessage = (event: MessageEvent) => {
      const win = frame.current?.contentWindow;
      if (!win || event.source !== win || !framableOrigins().includes(event.origin)) return;
      const message = readBridgeMessage(event.data);
      if (!message) return;
      const h = history.current;
      if (message.type === 'message') {
        latest.current.onMessage?.(message.data);
      } else if (message.type === 'navigate') {
        const approve = latest.current.onShouldStartLoad;
        if (!approve || approve({ url: message.href, isTopFrame: true })) navigateTo(message.href);
      } else if (h.pending !== null) {
        // Where the page asked for landed (possibly after a redirect).
        h.entries[h.index] = message.href;
        h.pending = null;
        report();
      } else if (message.href !== h.entries[h.index]) {
        // The page moved by itself (a script or a form).
        h.entries = [...h.entries.slice(0, h.index + 1), message.href];
        h.index = h.entries.length - 1;
        report();
      }
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, [framed, navigateTo, report]);

  if (!framed) {
    return (
      <View style={style} testID={testID}>
        {externalFallback ? externalFallback(openExternally) : null}
      </View>
    );
  }
  return (
    <View style={style} testID={testID}>
      {React.createElement('iframe', {
        ref: frame,
        src: firstUri,
        title: testID ?? 'web-view',
        'data-testid': testID ? `${testID}-frame` : undefined,
        style: FRAME_STYLE,
        allow: props.autoplayMedia ? 'autoplay; fullscreen' : 'fullscreen',
        allowFullScreen: props.allowsFullscreenVideo ?? false,
        referrerPolicy: 'no-referrer',
        onLoad: () => latest.current.onLoadEnd?.(),
      })}
    </View>
  );
});

const COOKIE_NAME = /^[A-Za-z0-9_-]+$/;
// eslint-disable-next-line no-control-regex
const COOKIE_BREAKING = /[;\u0000-\u001f\u007f]/;

/**
 * A page can only set cookies for its own host, so the browser stores cookies for
 * pages on the app's host (for the stand-in backend: the same host on another port,
 * which shares the app's cookies) and reports false for any other host.
 */
export const webCookies: WebCookieStore = {
  set: async (url, name, value) => {
    if (typeof document === 'undefined' || typeof window === 'undefined') return false;
    let target: URL;
    try {
      target = new URL(url);
    } catch {
      return false;
    }
    if (target.hostname !== window.location.hostname) return false;
    if (!COOKIE_NAME.test(name) || COOKIE_BREAKING.test(value)) return false;
    const secure = target.protocol === 'https:' ? '; Secure' : '';
    document.cookie = `${name}=${value}; Path=/; SameSite=Lax${secure}`;
    return true;
  },
};
