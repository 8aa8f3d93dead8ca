/*
 * Gathers the analytics functions, types and event names behind one import path; loading it also
 * starts the PostHog client, because ./posthog begins that start at module load.
 */
import { logEvent } from './logEvent';

export { logEvent };
/**
 * The same function as the named export.
 */
export default logEvent;
export { EVENT_TYPES, NEW_EVENT_TYPES, BrowserOpenEventSource, BrowserOpenEventType, customModuleNames } from './eventTypes';
export type { EventType, NewEventType } from './eventTypes';
export type { AnalyticsProfile, EventProperties } from './eventRecord';
export { amplitude, initAmplitude, setAmplitudeUserId } from './amplitude';
export { setAmplitudeUserProperties } from './identity';
export { getPosthog, posthog, posthogAsync, resetPosthog } from './posthog';
export type { PostHogClient } from './posthog';
export { AnalyticsProvider, usePostHog } from './AnalyticsProvider';
export { flushAnalytics } from './delivery';
