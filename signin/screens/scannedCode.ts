import { OMRIK_WEB_LINK } from '../../core/constants';
import { getWebSession, isWebAppCode, WEB_SESSION_MARK } from '../webLogin';

/**
 * What the web-login screen makes of a scanned code: a web session to link, a code to pass
 * over while scanning on (no "session=", or nothing after it), or a code that carries a
 * session but was not made by the web app, which is refused so the user knows why nothing happens.
 */
export type ScannedCodeReading = { kind: 'session'; webSession: string } | { kind: 'ignored' } | { kind: 'foreign' };

export function readScannedCode(text: unknown, webAppHost: string = OMRIK_WEB_LINK): ScannedCodeReading {
  if (typeof text !== 'string' || !text.includes(WEB_SESSION_MARK)) return { kind: 'ignored' };
  if (!isWebAppCode(text, webAppHost)) return { kind: 'foreign' };
  const webSession = getWebSession(text, webAppHost);
  return webSession ? { kind: 'session', webSession } : { kind: 'ignored' };
}
