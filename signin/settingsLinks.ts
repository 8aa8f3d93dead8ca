import { R } from '../core/resources';
import { webLoginRedirectTo } from './webLogin';

/**
 * Addresses the settings screen and the side drawer open: the legal pages of the
 * product's web site (a setting, the same site the web login sends the browser to)
 * and the support mailbox.
 */

const webSite = () => webLoginRedirectTo().replace(/\/+$/, '');
const LEGAL_PAGE = `${webSite()}/en/legal.html`;

export const PRIVACY_URL = `${LEGAL_PAGE}#privacy-policy`;
export const TERMS_URL = `${LEGAL_PAGE}#terms-and-conditions`;
export const DISCLAIMER_URL = LEGAL_PAGE;
export const FEEDBACK_MAIL = `mailto:${R.strings.omrikSupportEmail}?subject=Feedback`;
