import type { UnknownAction } from '@reduxjs/toolkit';
import { getRealtimeOptions } from '../../core/config';
import { DEVICE_ID } from '../../core/constants';
import { amplitude } from '../../core/analytics/amplitude';
import { NEW_EVENT_TYPES } from '../../core/analytics/eventTypes';
import { bugReporter, describeFailure } from '../../core/errors';
import { storage } from '../../core/storage';
import { fetchMessagesAction, mapPusherMessagesAction, postMessageRequestAction } from '../../store/requests';
import type { ChatChannel, RealtimeEventPayload } from '../model';
import { WELCOME_MENU } from './welcomeMenu';
import { authorizeChannel } from './authorizer';
import { readRealtimeEventData } from './eventData';
import type { RealtimeClient } from './realtimeClient.types';

/** Seconds of silence after which the client checks the link, in milliseconds. */
export const ACTIVITY_TIMEOUT_MS = 8000;

export interface RealtimeConnectionDeps {
  client: RealtimeClient;
  dispatch: (action: UnknownAction) => unknown;
  /** Told whenever `isConnected` may have changed. */
  onChange?: (isConnected: boolean) => void;
}

/**
 * Keeps the app's realtime client on the active organisation's chat channel for as long as the chat
 * screen lives: connects when a channel and a new session token appear, turns each event into
 * "map-pusher-messages", and asks the bot for its welcome menu after a change of session.
 */
export class RealtimeConnection {
  private connected = false;
  private subscribed = false;
  /** The token of the last connection; the authoriser sends it. */
  private connectionToken = '';
  private initialised = false;
  private welcomePending = false;
  /** The channel of the last connection. */
  private channelName = '';
  /** The channel of the current set-up was subscribed once already: a later success follows a lost link. */
  private subscribedBefore = false;

  constructor(private readonly deps: RealtimeConnectionDeps) {}

  get isConnected(): boolean {
    return this.connected && this.subscribed;
  }

  /**
   * Follows the active channel and session token. A new channel record under the same token changes
   * nothing, unless it names another channel (the device was registered afresh): the backend publishes
   * on the new one only, so the link moves there, without asking for the menu again.
   */
  update(channel: ChatChannel | undefined, token: string | undefined): void {
    const activeToken = token ?? '';
    if (!channel) return;
    const sessionChanged = activeToken !== this.connectionToken;
    const channelMoved = this.connectionToken !== '' && channel.name !== this.channelName;
    if (!sessionChanged && !channelMoved) return;
    storage.set(DEVICE_ID, channel.device.uid);
    // A first connection of the screen's life posts nothing; a change of session asks for the menu.
    if (sessionChanged && this.connectionToken !== '') this.welcomePending = true;
    this.connectionToken = activeToken;
    this.channelName = channel.name;
    this.connect(channel.name);
  }

  reconnect(): void {
    this.deps.client.connect();
    amplitude.track(NEW_EVENT_TYPES.CHAT_RECONNECT_PUSHER);
  }

  close(): void {
    this.deps.client.disconnect();
  }

  private set(change: { connected?: boolean; subscribed?: boolean }): void {
    const before = this.isConnected;
    if (change.connected !== undefined) this.connected = change.connected;
    if (change.subscribed !== undefined) this.subscribed = change.subscribed;
    if (this.isConnected !== before) this.deps.onChange?.(this.isConnected);
  }

  private connect(channelName: string): void {
    const { client } = this.deps;
    try {
      if (this.initialised) {
        client.reset();
        this.set({ subscribed: false });
      } else {
        this.initialised = true;
      }
      this.subscribedBefore = false;
      const options = getRealtimeOptions();
      client.init({
        ...options,
        activityTimeout: ACTIVITY_TIMEOUT_MS,
        authorize: (name, socketId) => authorizeChannel(name, socketId, this.connectionToken),
        onConnectionStateChange: (current) =>
          this.set(current === 'CONNECTED' ? { connected: true } : { connected: false, subscribed: false }),
        onError: (message, code, exception) =>
          bugReporter(`Pusher error: ${message}, code: ${describeFailure(code)}, exception: ${describeFailure(exception)}`),
        onSubscriptionSucceeded: (name) => this.onSubscribed(name),
        onSubscriptionError: (name, message, type) => {
          bugReporter(`Subscription error: ${message}, channel: ${name}, exception: ${type}`);
          this.set({ subscribed: false });
        },
      });
      client.connect();
      client.subscribe(channelName, (_eventName, data) => this.onEvent(channelName, data));
    } catch (failure) {
      bugReporter(`Pusher connection error: ${describeFailure(failure)}`);
    }
  }

  private onSubscribed(channelName: string): void {
    amplitude.track(NEW_EVENT_TYPES.CHAT_CHANNEL_SUBSCRIBE, { channelName });
    this.set({ subscribed: true });
    if (this.welcomePending) {
      this.welcomePending = false;
      this.deps.dispatch(postMessageRequestAction({ text: WELCOME_MENU }));
    }
    // Events published while the link was down are never sent again: the conversation is fetched
    // to pick up what was missed (an answer that came meanwhile, say). Messages already held merge by id.
    if (this.subscribedBefore) this.deps.dispatch(fetchMessagesAction());
    this.subscribedBefore = true;
  }

  /** An event that holds no list of messages is reported and dropped; the link goes on. */
  private onEvent(channelName: string, data: unknown): void {
    const reading = readRealtimeEventData(data);
    if (!reading.ok) {
      bugReporter(`Pusher event error: ${reading.problem}`);
      return;
    }
    // Tagged with its channel, so the event is filed under the institution it belongs to.
    this.deps.dispatch(mapPusherMessagesAction(reading.nodes as RealtimeEventPayload, channelName));
  }
}
