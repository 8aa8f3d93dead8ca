import { onGraphRequest } from '../api/client';
import { OMRIK_WEB_LINK } from '../core/constants';
import { API_CONFIG } from '../core/config';
import { OMRIK_WEB_LOGIN } from '../api/documents';

/**
 * Signing in to the web app by scanning its QR code: the phone's session
 * vouches for the web session the code carries.
 */

/** What a web-login code writes before the web session it carries. */
export const WEB_SESSION_MARK = 'session=';

/** Where the web app sends the browser once the web session is linked (a setting). */
export const webLoginRedirectTo = () => {
  const value = process.env.EXPO_PUBLIC_WEB_SITE_URL;
  return value && value.trim() !== '' ? value.trim() : 'https://www.omrik.test';
};

// "scheme://host" or a bare "host/..." at the start of the code.
const CODE_HOST_PATTERN = /^(?:([A-Za-z][A-Za-z0-9+.-]*):\/\/)?([^/?#\s]+)/;

function hostOf(address: string): string | undefined {
  const m = CODE_HOST_PATTERN.exec(address.trim());
  return m ? m[2].toLowerCase() : undefined;
}

/**
 * Whether a scanned text names the web app as its host. A code that came from
 * anywhere else could hand the user's session to somebody else's browser.
 */
export function isWebAppCode(code: string, webAppHost: string = OMRIK_WEB_LINK): boolean {
  const m = CODE_HOST_PATTERN.exec(code.trim());
  const expected = hostOf(webAppHost);
  if (!m || !expected) return false;
  const scheme = m[1]?.toLowerCase();
  if (scheme !== undefined && scheme !== 'https' && scheme !== 'http') return false;
  return m[2].toLowerCase() === expected;
}

/**
 * The web session a scanned code carries: everything after the first
 * "session=" up to a second one or the end (further query members included).
 * None for an empty text, a text without "session=", or a code whose host is
 * not the web app's.
 */
export function getWebSession(code: unknown, webAppHost: string = OMRIK_WEB_LINK): string | undefined {
  try {
    if (typeof code !== 'string' || code === '') return undefined;
    if (!isWebAppCode(code, webAppHost)) return undefined;
    const pieces = code.split(WEB_SESSION_MARK);
    return pieces.length >= 2 ? pieces[1] : undefined;
  } catch {
    return undefined;
  }
}

/** Variables of the web-login request. */
export function webLoginVariables(nativeSession: string, webSession: string) {
  return {
    input: {
      providerApplicationUid: API_CONFIG.login_provider_id,
      providerInput: { native_session: nativeSession, web_session: webSession },
      redirectTo: webLoginRedirectTo(),
    },
  };
}

/**
 * Links the web session to the app's session. Resolves with the answer's data;
 * any failure rejects without a reason, so nothing of the request (tokens
 * included) travels further in an error.
 */
export async function omrikWebLogin(nativeSession: string, webSession: string): Promise<unknown> {
  try {
    return await onGraphRequest(nativeSession, OMRIK_WEB_LOGIN, webLoginVariables(nativeSession, webSession));
  } catch {
    // eslint-disable-next-line prefer-promise-reject-errors
    return Promise.reject();
  }
}
