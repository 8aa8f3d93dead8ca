/** The device's push-notification token, as the push service gives it. */
export interface PushTokenService {
  /** The token, or undefined when the service cannot give one. Never fails. */
  getToken(): Promise<string | undefined>;
  /** The operating system named when the token is registered with the backend. */
  os(): string;
}
