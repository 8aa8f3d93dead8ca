/** The authorisation the backend gives for one private channel, handed to the client unchanged. */
export type ChannelAuthorization = { auth: string; channel_data?: string; shared_secret?: string };

export interface RealtimeHandlers {
  /** State names in capitals ("CONNECTED", "CONNECTING", "DISCONNECTED", ...). */
  onConnectionStateChange(current: string, previous: string): void;
  onError(message: string, code: unknown, exception: unknown): void;
  onSubscriptionSucceeded(channelName: string): void;
  onSubscriptionError(channelName: string, message: string, type: string): void;
}

export interface RealtimeSettings extends RealtimeHandlers {
  appKey: string;
  cluster: string;
  /** A host of our own in place of the service's host for `cluster`. */
  host?: string;
  port?: number;
  useTLS: boolean;
  activityTimeout: number;
  /** Asked when the client subscribes to a private channel; undefined refuses the subscription. */
  authorize(channelName: string, socketId: string): Promise<ChannelAuthorization | undefined>;
}

/** The app's one realtime publish-and-subscribe client. */
export interface RealtimeClient {
  /**
   * Sets the client up afresh with these settings and handlers: the earlier set-up's subscriptions
   * are dropped; its connection is kept when it leads to the same service, and closed otherwise.
   */
  init(settings: RealtimeSettings): void;
  connect(): void;
  /** Subscribes to a channel; `onEvent` gets every event of the channel but the protocol's own. */
  subscribe(channelName: string, onEvent: (eventName: string, data: unknown) => void): void;
  /** Drops every handler and unsubscribes from every channel; the connection stays open. */
  reset(): void;
  disconnect(): void;
  /** The channels currently subscribed to. */
  channelNames(): string[];
}
