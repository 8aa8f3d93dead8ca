import type { AuthSessionOptions } from './authSession.types';

/**
 * The return address as the phone's in-app browser is handed it: percent-encoded as one
 * URI component on iOS, which matches the return by the encoded form, and on Android only
 * when the caller asks for it; otherwise as given.
 */
export function nativeReturnUrl(returnUrl: string, os: string, options: AuthSessionOptions = {}): string {
  return os === 'ios' || options.encodeReturnUrl === true ? encodeURIComponent(returnUrl) : returnUrl;
}
