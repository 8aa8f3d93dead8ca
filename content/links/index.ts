export { isWebAddress, originOf, parseAddress, type ParsedAddress } from './address';
export {
  APP_LINK_SCREENS,
  classifyLink,
  getLinksHandlerMode,
  isDocumentAddress,
  readDocumentHandOver,
  type AppLinkScreen,
  type DocumentHandOver,
  type LinkRefusal,
  type LinksHandlerMode,
  type LinkTarget,
} from './classify';
export { LINK_REPORTER_SCRIPT } from './injectedScript';
export { readLinksHandlerProps, type LinksHandlerProps } from './linksHandlerProps';
export {
  chooseMediaPlayer,
  getAudioPosterUrl,
  mediaRequestHeaders,
  readMediaControllerParams,
  type MediaControllerParams,
  type MediaPlayerChoice,
} from './media';
export { decideNavigation, type NavigationDecision } from './navigation';
export { getAllowedProtocols, handleAllowedProtocols, isSystemAddress } from './schemes';
export { maySendSession } from './trust';
export {
  calculatorSessionValue,
  getWebViewSource,
  isFormularyLink,
  planWebViewSource,
  type SessionCookie,
  type WebViewLoadSource,
  type WebViewSourcePlan,
} from './webViewSource';
