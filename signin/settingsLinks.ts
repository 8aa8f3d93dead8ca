import { R } from '../core/resources';
import { buildSettings } from '../core/settings';
import { webLoginRedirectTo } from './webLogin';

/**
 * Addresses the settings screen and the side drawer open: the legal pages of the
 * product's web site (a setting, the same site the web login sends the browser to)
 * and the support mailbox; and the in-app browser's configuration endpoint.
 */

const webSite = () => webLoginRedirectTo().replace(/\/+$/, '');
const LEGAL_PAGE = `${webSite()}/en/legal.html`;

export const PRIVACY_URL = `${LEGAL_PAGE}#privacy-policy`;
export const TERMS_URL = `${LEGAL_PAGE}#terms-and-conditions`;
export const DISCLAIMER_URL = LEGAL_PAGE;
export const FEEDBACK_MAIL = `mailto:${R.strings.omrikSupportEmail}?subject=Feedback`;

/** The in-app browser's configuration endpoint on the product's main domain (a setting). */
export const FETCH_WEBVIEW_CONFIG = `https://${buildSettings.mainDomain}/webViewConfig`;
