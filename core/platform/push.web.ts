import { randomUuid } from './randomUuid';
import type { PushTokenService } from './push.types';

export type { PushTokenService } from './push.types';

/** Kept apart from the app's key-value store, so that clearing local data keeps the browser's token. */
const TOKEN_KEY = 'omrik.pushToken';

/**
 * Browsers get no push token from the phone's push service; a stable stand-in token, made once per
 * browser, lets the device registration run end to end.
 */
export const pushTokens: PushTokenService = {
  async getToken() {
    try {
      const stored = window.localStorage.getItem(TOKEN_KEY);
      if (stored) return stored;
      const token = `web-${randomUuid().replace(/-/g, '')}`;
      window.localStorage.setItem(TOKEN_KEY, token);
      return token;
    } catch {
      return undefined;
    }
  },
  os: () => 'web',
};
