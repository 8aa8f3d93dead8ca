/*
 * Sorts the address it is given and then shows it, hands it on or refuses it. Web pages, documents
 * and videos are displayed here, in either web or document mode; system addresses and app screens
 * are dealt with by an effect that leaves this screen. The mode starts from the address, and the
 * web viewer can switch it to document through a callback. The header sits above every outcome and
 * steers the web viewer through a shared ref.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';
import { MainRoutes, type MainStackParamList } from '../../app/routes';
import { BrowserOpenEventSource, EVENT_TYPES, NEW_EVENT_TYPES, logEvent } from '../../core/analytics';
import { getDefaultPdfSource, getPDFUrl, getUriWithAuthHeader, getYtVideoId, type PdfSource } from '../../core/links';
import type { PlatformWebViewHandle } from '../../core/platform/webView';
import { R } from '../../core/resources';
import { devLog } from '../../core/utils/devLog';
import { useActiveOrgKey, useAppSelector } from '../../store/hooks';
import { selectHospitalPublicInformation, selectSessionToken, selectWebViewConfig } from '../../store/selectors';
import { LinkRefusedView } from '../components/LinkRefusedView';
import { LinksHandlerHeader } from '../components/LinksHandlerHeader';
import { PdfViewer } from '../components/PdfViewer';
import { WebViewer } from '../components/WebViewer';
import { YouTubePlayerView } from '../components/YouTubePlayerView';
import {
  classifyLink,
  getLinksHandlerMode,
  handleAllowedProtocols,
  maySendSession,
  readLinksHandlerProps,
  type LinkRefusal,
  type LinksHandlerMode,
  type LinksHandlerProps,
} from '../links';

export type { LinksHandlerProps } from '../links';

type Props = StackScreenProps<MainStackParamList, MainRoutes.LinksHandler>;

/**
 * Draws the web-mode body: the video service's player if the address holds a video id, otherwise
 * the web viewer. The viewer reports its history state and any PDF it meets back to the parent
 * through the callbacks.
 */
function WebModeContent({
  props,
  webViewRef,
  setCanGoBack,
  setCanGoForward,
  showPdfView,
}: {
  props: LinksHandlerProps;
  webViewRef: React.RefObject<PlatformWebViewHandle | null>;
  setCanGoBack: (value: boolean) => void;
  setCanGoForward: (value: boolean) => void;
  showPdfView: (pageNumber: number, uri: string) => void;
}) {
  const { uri, title, type, source } = props;
  // Sent each time the web-mode content is drawn, not once per opening.
  useEffect(() => {
    logEvent(EVENT_TYPES.HTTP_WEBVIEW, { source_title: title, uri });
  });
  // Depends on the single fields and not on props, because the parent builds a new props object on
  // each render and the callback would otherwise change every time.
  const onLoadEnd = useCallback(() => {
    logEvent(NEW_EVENT_TYPES.BROWSER_OPEN, { url: uri, title: title ?? '', type, source });
  }, [source, title, type, uri]);

  const videoId = getYtVideoId(uri);
  // This branch has no load callback, so the browser-open event is sent for pages in the web
  // viewer but not for videos.
  if (videoId) return <YouTubePlayerView videoId={videoId} />;
  return (
    <WebViewer
      uri={uri}
      webViewRef={webViewRef}
      getCanGoBack={setCanGoBack}
      getCanGoForward={setCanGoForward}
      showPdfView={showPdfView}
      onLoadEnd={onLoadEnd}
    />
  );
}

/**
 * The in-app browser: a fixed header over the web viewer, the video service's player or
 * the institution's document viewer page. Addresses that are not web pages go to the
 * system (dialler, mail...) or to the app screen they name; any other address is refused
 * with a message and never loaded.
 */
export function LinksHandler({ route, navigation }: Props) {
  // Unreadable parameters give no props. The address then falls back to an empty string for the
  // header, while the classification below receives undefined.
  const props = useMemo(() => readLinksHandlerProps(route.params), [route.params]);
  const uri = props?.uri ?? '';
  const token = useAppSelector(selectSessionToken) ?? '';
  const orgKey = useActiveOrgKey();
  const publicInformation = useAppSelector(selectHospitalPublicInformation);
  const config = useAppSelector(selectWebViewConfig);

  // The memo does more than save work: the effect that hands addresses on depends on this object's
  // identity, so a fresh one on each render would run the hand-over again.
  const target = useMemo(() => classifyLink(props?.uri, config), [props?.uri, config]);
  const [mode, setMode] = useState<LinksHandlerMode>('web');
  const [canGoBack, setCanGoBack] = useState(false);
  const [canGoForward, setCanGoForward] = useState(false);
  // The initialiser runs on the first render only; after that the source changes through
  // showPdfView.
  const [pdfSource, setPdfSource] = useState<PdfSource>(() => getDefaultPdfSource(uri, token));
  const [unavailableAppLink, setUnavailableAppLink] = useState(false);
  const webViewRef = useRef<PlatformWebViewHandle>(null);

  const opensHere = target.kind === 'web' || target.kind === 'document' || target.kind === 'video';

  // Mode decision, when the screen shows and whenever its address, title or web-view flag change.
  useEffect(() => {
    // Addresses that are passed on or refused neither set a mode nor count as navigation in the
    // browser.
    if (!opensHere) return;
    setMode(getLinksHandlerMode(uri));
    logEvent(NEW_EVENT_TYPES.BROWSER_NAVIGATE, { url: uri, title: props?.title });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri, props?.showWebView, props?.title]);

  // Addresses for the system or for another screen leave this one.
  useEffect(() => {
    if (target.kind === 'system') {
      // The address is handed to the system first, then this screen closes itself, so the user
      // does not come back to an empty browser.
      handleAllowedProtocols(target.uri, config);
      if (navigation.canGoBack()) navigation.goBack();
    } else if (target.kind === 'appScreen') {
      const { route: screen, params } = target.screen;
      // Replacing takes this screen out of the history, so going back from the target does not
      // land here and redirect again. The name is checked first because the current navigator may
      // not have that screen, in which case a refusal is shown.
      if (navigation.getState().routeNames.includes(screen)) navigation.replace(screen, params);
      else setUnavailableAppLink(true);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [target]);

  // Called with the page number and address of a PDF met in the web viewer. The screen's own
  // address stays the same, so the mode effect does not run again and the switch to document mode
  // lasts.
  const showPdfView = useCallback(
    (pageNumber: number, address: string) => {
      setPdfSource({ header: getUriWithAuthHeader(address, token), pageNumber });
      setMode('document');
    },
    [token],
  );

  const onClose = () => {
    // The survey's origin is tested before the mode, so closing a survey logs only the survey
    // event, whichever viewer was showing.
    if (props?.source === BrowserOpenEventSource.MentalHealthSurvey) logEvent(NEW_EVENT_TYPES.CUSTOM_MODULE_SURVEY_CLOSE);
    else if (mode === 'web') logEvent(NEW_EVENT_TYPES.BROWSER_CLOSE);
    else logEvent(NEW_EVENT_TYPES.VIEWER_CLOSE);
    if (navigation.canGoBack()) navigation.goBack();
  };

  // A refusal by classification comes first; the app-link reason applies only when the address
  // named a screen that this navigator lacks.
  let refusal: LinkRefusal | undefined;
  if (target.kind === 'refused') refusal = target.reason;
  else if (unavailableAppLink) refusal = 'appLink';

  // Stays empty while an address is being handed to the system or to another screen, leaving just
  // the header until this screen goes.
  let content: React.ReactNode = null;
  if (refusal) {
    content = <LinkRefusedView reason={refusal} />;
  } else if (props && opensHere && mode === 'web') {
    // The viewer loads the address as the classification returned it, while the header keeps the
    // one from the parameters.
    content = (
      <WebModeContent
        props={{ ...props, uri: target.uri }}
        webViewRef={webViewRef}
        setCanGoBack={setCanGoBack}
        setCanGoForward={setCanGoForward}
        showPdfView={showPdfView}
      />
    );
  } else if (props && opensHere) {
    const viewerUrl = publicInformation.viewerUrl;
    if (!viewerUrl) devLog('No hospitalPublicInfo Found');
    // The viewer fetches the document with the session it is handed, so a document on
    // a host outside the product's services is handed none.
    const documentToken = maySendSession(pdfSource.header.uri) ? token : '';
    content = (
      <PdfViewer
        pageUri={getPDFUrl(pdfSource, documentToken, orgKey, viewerUrl)}
        onLoadEnd={() => logEvent(NEW_EVENT_TYPES.VIEWER_OPEN, { url: uri, title: props.title })}
      />
    );
  }

  // Back and forward are offered in web mode only. The ref is empty when no web viewer is mounted,
  // as with a video, and the optional calls then do nothing.
  return (
    <SafeAreaView style={R.appStyles.container} edges={['top', 'bottom']} testID="links-handler">
      <LinksHandlerHeader
        uri={uri}
        favKey={props?.favKey}
        title={props?.title}
        subtitle={props?.subtitle}
        showNavigation={mode === 'web'}
        canGoBack={canGoBack}
        canGoForward={canGoForward}
        onClose={onClose}
        onBack={() => webViewRef.current?.goBack()}
        onForward={() => webViewRef.current?.goForward()}
      />
      {content}
    </SafeAreaView>
  );
}
