/** How an authentication session in the in-app browser ended. */
export type AuthSessionResult =
  | { type: 'success'; url: string }
  | { type: 'cancel' }
  | { type: 'dismiss' };

export interface AuthSessionOptions {
  /**
   * Hand the return address to the phone's browser percent-encoded on every platform, not
   * only where the platform needs it. The web compares the plain address either way.
   */
  encodeReturnUrl?: boolean;
}

export interface AuthSessionService {
  /** Whether this device can show the in-app browser at all. */
  isAvailable(): Promise<boolean>;
  /**
   * Opens `url` in an ephemeral in-app browser and resolves once the page returns to
   * `returnUrl` (given unencoded; each platform adapts it as it needs), or the user leaves.
   */
  openAuthSession(url: string, returnUrl: string, options?: AuthSessionOptions): Promise<AuthSessionResult>;
  /** Closes an in-app browser left open; harmless when none is. */
  close(): void;
  /**
   * The address the app was started with, if any (a sign-on return that arrived before the app ran);
   * only the first call of a process gets it, later ones get null.
   */
  getLaunchUrl(): Promise<string | null>;
}
