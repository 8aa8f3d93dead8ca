// A small Amplitude client over its public HTTP API v2: {api_key, events: [...]}.
// Sessions follow the service's rule: a gap of 30 minutes without events ends one; the start
// and end of each session are sent as the events "session_start" and "session_end".
import { getAnalyticsEndpoints } from '../config';
import { deviceInfo } from '../platform/deviceInfo';
import { randomUuid } from '../platform/randomUuid';
import { deliverAnalytics } from './delivery';
import type { EventProperties } from './eventRecord';

export const SESSION_TIMEOUT_MS = 30 * 60 * 1000;
export const SESSION_START_EVENT = 'session_start';
export const SESSION_END_EVENT = 'session_end';
const IDENTIFY_EVENT = '$identify';
const LIBRARY = 'omrik-http/1';

export interface AmplitudeEvent {
  event_type: string;
  user_id?: string;
  device_id: string;
  session_id: number;
  time: number;
  insert_id: string;
  platform: string;
  app_version: string;
  library: string;
  event_properties?: EventProperties;
  user_properties?: { $set: EventProperties };
}

interface ClientState {
  started: boolean;
  userId: string;
  deviceId: string;
  sessionId: number;
  lastEventAt: number;
}

const state: ClientState = { started: false, userId: '', deviceId: '', sessionId: 0, lastEventAt: 0 };

function baseEvent(eventType: string, time: number, sessionId: number): AmplitudeEvent {
  return {
    event_type: eventType,
    ...(state.userId ? { user_id: state.userId } : {}),
    device_id: state.deviceId,
    session_id: sessionId,
    time,
    insert_id: randomUuid(),
    platform: deviceInfo.platform(),
    app_version: deviceInfo.appVersion(),
    library: LIBRARY,
  };
}

/** The session events due at `now`: the end of a lapsed session and the start of a new one. */
function sessionEventsAt(now: number): AmplitudeEvent[] {
  const lapsed = state.sessionId > 0 && now - state.lastEventAt > SESSION_TIMEOUT_MS;
  if (state.sessionId > 0 && !lapsed) return [];
  const events: AmplitudeEvent[] = [];
  if (lapsed) events.push(baseEvent(SESSION_END_EVENT, state.lastEventAt, state.sessionId));
  state.sessionId = now;
  events.push(baseEvent(SESSION_START_EVENT, now, now));
  return events;
}

function send(events: AmplitudeEvent[]): void {
  if (events.length === 0) return;
  const { amplitude } = getAnalyticsEndpoints();
  deliverAnalytics(amplitude.url, { api_key: amplitude.apiKey, events });
}

/** Queues `make(now)` behind any session events that are due, and sends them together. */
function record(make: (now: number, sessionId: number) => AmplitudeEvent): void {
  if (!state.started) initAmplitude();
  const now = Date.now();
  const events = sessionEventsAt(now);
  events.push(make(now, state.sessionId));
  state.lastEventAt = now;
  send(events);
}

/** Starts (or starts again) the client with the empty user id; a new session begins unless one is running. */
export function initAmplitude(): void {
  try {
    if (!state.deviceId) state.deviceId = randomUuid();
    state.userId = '';
    state.started = true;
    const now = Date.now();
    const events = sessionEventsAt(now);
    if (events.length > 0) state.lastEventAt = now;
    send(events);
  } catch {
    // analytics never fails a caller
  }
}

/** Gives the client the user id (the profile's uid); an empty or absent value changes nothing. */
export function setAmplitudeUserId(userId: string | null | undefined): void {
  if (typeof userId === 'string' && userId !== '') state.userId = userId;
}

export const amplitude = {
  /** Tracks an event with exactly the given properties (no profile stamp). */
  track(eventType: string, properties?: EventProperties): void {
    try {
      record((now, sessionId) => ({ ...baseEvent(eventType, now, sessionId), ...(properties ? { event_properties: properties } : {}) }));
    } catch {
      // analytics never fails a caller
    }
  },
  /** Sets user properties in one identify. */
  identify(userProperties: EventProperties): void {
    try {
      record((now, sessionId) => ({ ...baseEvent(IDENTIFY_EVENT, now, sessionId), user_properties: { $set: userProperties } }));
    } catch {
      // analytics never fails a caller
    }
  },
  /** The current user id ("" before one is set). */
  get userId(): string {
    return state.userId;
  },
};
