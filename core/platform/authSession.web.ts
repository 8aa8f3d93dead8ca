import type { AuthSessionResult, AuthSessionService } from './authSession.types';

export type { AuthSessionOptions, AuthSessionResult, AuthSessionService } from './authSession.types';

/** The message the sign-on page posts to its opener when it returns to the app. */
export const AUTH_CALLBACK_MESSAGE_TYPE = 'omrik-auth-callback';

const POPUP_NAME = 'omrik-sign-on';
const POPUP_FEATURES = 'popup=yes,width=480,height=720';
const CLOSED_POLL_MS = 500;

let current: { popup: Window; finish: (result: AuthSessionResult) => void } | null = null;

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

function isCallbackMessage(data: unknown): data is { type: string; url: string } {
  if (typeof data !== 'object' || data === null) return false;
  const record = data as Record<string, unknown>;
  return record.type === AUTH_CALLBACK_MESSAGE_TYPE && typeof record.url === 'string';
}

/**
 * On the web the sign-on page opens in a popup. It hands the return address back by
 * posting a message; only a message from the popup itself, from the login server's
 * origin and carrying our return address is taken, so no other page can sign us in.
 */
export const authSession: AuthSessionService = {
  isAvailable: async () => typeof window !== 'undefined' && typeof window.open === 'function',

  openAuthSession: (url, returnUrl) => {
    const expectedOrigin = originOf(url);
    if (!expectedOrigin || expectedOrigin === 'null') {
      return Promise.reject(new Error('The sign-on address is not a web address'));
    }
    authSession.close();
    const popup = window.open(url, POPUP_NAME, POPUP_FEATURES);
    if (!popup) return Promise.reject(new Error('The sign-on window could not be opened'));

    return new Promise<AuthSessionResult>((resolve) => {
      let done = false;
      const onMessage = (event: MessageEvent) => {
        if (event.origin !== expectedOrigin) return;
        if (event.source !== null && event.source !== popup) return;
        if (!isCallbackMessage(event.data) || !event.data.url.startsWith(returnUrl)) return;
        finish({ type: 'success', url: event.data.url });
      };
      const closedPoll = setInterval(() => {
        if (popup.closed) finish({ type: 'cancel' });
      }, CLOSED_POLL_MS);
      const finish = (result: AuthSessionResult) => {
        if (done) return;
        done = true;
        clearInterval(closedPoll);
        window.removeEventListener('message', onMessage);
        if (current?.popup === popup) current = null;
        if (!popup.closed) popup.close();
        resolve(result);
      };
      window.addEventListener('message', onMessage);
      current = { popup, finish };
    });
  },

  close: () => {
    current?.finish({ type: 'dismiss' });
  },

  // A page address is never a sign-on return here (that comes back through the popup), and
  // taking a session from it would let any link sign the user in to someone else's account.
  getLaunchUrl: async () => null,
};
