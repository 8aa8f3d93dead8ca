import { HOSPITAL_PROFILE } from '../../constants';
import { registerSecretSource } from '../../errors/scrub';
import { storage } from '../../storage';
import { sendAnalytics } from '../../platform/analyticsTransport';
import { startStandInForTest, useStandIn } from '../../../test/standIn';
import {
  EVENT_TYPES,
  NEW_EVENT_TYPES,
  amplitude,
  flushAnalytics,
  initAmplitude,
  logEvent,
  posthogAsync,
  resetPosthog,
  setAmplitudeUserId,
  setAmplitudeUserProperties,
} from '..';
import { SESSION_END_EVENT, SESSION_START_EVENT, SESSION_TIMEOUT_MS } from '../amplitude';

const TOKEN = 'sess_9c1f4e7a2b6d8e0f3a5c';
/**
 * The uid and the hospital's organization_key are the two values stamped on every logged event;
 * the other fields matter only for the user properties.
 */
const profile = {
  uid: 'prof-alex-pimora',
  firstName: 'Alex',
  lastName: 'Tan',
  department: 'Emergency Medicine',
  designation: 'Senior Resident',
  hospital: { name: 'Pimora General', settings: { organization_key: 'pimora' } },
};

type AmplitudeEvent = { event_type: string; user_id?: string; device_id: string; session_id: number; event_properties?: Record<string, unknown>; user_properties?: { $set: Record<string, unknown> } };
type PosthogBody = { api_key: string; event: string; distinct_id: string; properties: Record<string, unknown> };

const standIn = useStandIn();
let dropSecrets: () => void;

beforeAll(async () => {
  // Makes the scrubber treat this exact text as a secret wherever it occurs; the returned function
  // withdraws it again in afterAll.
  dropSecrets = registerSecretSource(() => [TOKEN]);
  // PostHog misses events logged before its start has finished, so without this wait the first
  // tests could find nothing there.
  await posthogAsync;
});

afterAll(() => {
  dropSecrets();
});

beforeEach(async () => {
  // Flushing comes before clearing: events still queued from the previous test are delivered now
  // and then discarded, instead of turning up in the next test's results.
  await flushAnalytics();
  standIn.clearCaptured();
  storage.clearAll();
});

/**
 * One post can carry several events, so the batches are flattened into a single list in the order
 * they arrived.
 */
function amplitudeEvents(): AmplitudeEvent[] {
  return standIn.captured.amplitude.flatMap((post) => {
    const body = post.body as { api_key: string; events: AmplitudeEvent[] };
    expect(typeof body.api_key).toBe('string');
    return body.events;
  });
}
/**
 * Whether a session starts or ends during a test depends on the events before it, so these markers
 * would make exact comparisons depend on test order.
 */
const trackedEvents = () => amplitudeEvents().filter((e) => e.event_type !== SESSION_START_EVENT && e.event_type !== SESSION_END_EVENT);
const posthogBodies = () => standIn.captured.posthog.map((post) => post.body as PosthogBody);

describe('logEvent', () => {
  it('sends the event to both services with the stored organisation key and profile id', async () => {
    storage.set(HOSPITAL_PROFILE, JSON.stringify(profile));
    logEvent(EVENT_TYPES.FAVORITE_ADDED, { title: 'On-call Roster', url: 'https://pimora.test/roster', source: 'user' });
    await flushAnalytics();
    // The event name is repeated among the properties, next to the two values taken from the
    // stored profile.
    const expected = {
      event_type: 'Favorite Added',
      title: 'On-call Roster',
      url: 'https://pimora.test/roster',
      source: 'user',
      organization_key: 'pimora',
      profile_uid: 'prof-alex-pimora',
    };
    expect(trackedEvents()).toEqual([expect.objectContaining({ event_type: 'Favorite Added', event_properties: expected })]);
    // PostHog's properties are compared loosely, since its client may add some of its own;
    // Amplitude's must equal the expected record exactly.
    expect(posthogBodies()).toEqual([expect.objectContaining({ event: 'Favorite Added', properties: expect.objectContaining(expected) })]);
  });

  // Without a readable profile that has both a uid and a hospital, the event is dropped for both
  // services, and the caller sees no exception.
  it.each([
    ['nothing stored', undefined],
    ['a stored text that is not JSON', '{"uid": "p'],
    ['a stored record without uid or hospital', JSON.stringify({ firstName: 'Alex' })],
  ])('sends nothing with %s', async (_label, stored) => {
    if (stored !== undefined) storage.set(HOSPITAL_PROFILE, stored);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      expect(() => logEvent(EVENT_TYPES.SPLASH_SCREEN_START)).not.toThrow();
      await flushAnalytics();
    } finally {
      log.mockRestore();
    }
    expect(trackedEvents()).toEqual([]);
    expect(posthogBodies()).toEqual([]);
  });

  // Two rules are exercised: the registered token is replaced wherever its text occurs, even
  // inside an address, and sessionToken is masked because of its name, as 'another-held-token' was
  // never registered.
  it('never lets a session token into either service', async () => {
    storage.set(HOSPITAL_PROFILE, JSON.stringify(profile));
    logEvent(NEW_EVENT_TYPES.BROWSER_OPEN, {
      url: `https://viewer.pimora.test/pdf?file=a.pdf&session=${TOKEN}`,
      title: TOKEN,
      sessionToken: 'another-held-token',
      nested: { secure_token: 'x', note: `Bearer ${TOKEN}` },
    });
    setAmplitudeUserProperties({ ...profile, designation: TOKEN });
    await flushAnalytics();
    const everything = JSON.stringify([standIn.captured.amplitude, standIn.captured.posthog]);
    // The checks for absent text would also pass on empty captures, so both services must have
    // received something first.
    expect(standIn.captured.amplitude.length).toBeGreaterThan(0);
    expect(standIn.captured.posthog.length).toBeGreaterThan(0);
    expect(everything).not.toContain(TOKEN);
    expect(everything).not.toContain('another-held-token');
    // The browser event was logged before the user properties were set, so it comes first in the
    // list.
    const [event] = trackedEvents();
    expect(event.event_properties).toMatchObject({ url: 'https://viewer.pimora.test/pdf?file=a.pdf&session=[redacted]', sessionToken: '[redacted]' });
  });

  it('never fails the caller when the services cannot be reached', async () => {
    storage.set(HOSPITAL_PROFILE, JSON.stringify(profile));
    // Starting a server and closing it again gives a well-formed address at which nothing answers.
    const gone = await startStandInForTest();
    await gone.close();
    process.env.EXPO_PUBLIC_STAND_IN_URL = gone.url;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      expect(() => logEvent(EVENT_TYPES.MOOD_LOGGED, { mood_log_score: 4 })).not.toThrow();
      await expect(flushAnalytics()).resolves.toBeUndefined();
      // The transport reports failure through its result, false, and not by rejecting; this is
      // what lets the flush above resolve.
      await expect(sendAnalytics(`${gone.url}/collect/amplitude`, { api_key: 'k', events: [] })).resolves.toBe(false);
      // Development logs name the failed address, never the payload or its keys.
      for (const [line] of warn.mock.calls) expect(String(line)).not.toMatch(/api_key|mood_log_score|pimora/);
    } finally {
      warn.mockRestore();
      // Later tests, and the flush in beforeEach, need the running server's address again, even if
      // this test fails.
      process.env.EXPO_PUBLIC_STAND_IN_URL = standIn.url;
    }
  });
});

describe('events sent straight to Amplitude', () => {
  // Storage is empty here, a state in which logEvent would send nothing; track on the Amplitude
  // client does not need the profile.
  it('reach Amplitude alone, without the profile stamp, even with no stored profile', async () => {
    amplitude.track(NEW_EVENT_TYPES.CHAT_CHANNEL_SUBSCRIBE, { channelName: 'private-abc' });
    await flushAnalytics();
    expect(trackedEvents()).toEqual([expect.objectContaining({ event_type: 'chat:channel_subscribe', event_properties: { channelName: 'private-abc' } })]);
    expect(posthogBodies()).toEqual([]);
  });
});

describe('PostHog start', () => {
  it('misses events logged before its start finishes; Amplitude still gets them', async () => {
    storage.set(HOSPITAL_PROFILE, JSON.stringify(profile));
    let fresh: typeof import('..') | undefined;
    // A separate module registry gives a new copy of the analytics module whose PostHog start is
    // still pending; the copy imported at the top has already finished its start.
    jest.isolateModules(() => {
      fresh = require('..');
    });
    // Called synchronously, before any promise callback can run, so the PostHog start cannot have
    // finished yet.
    fresh!.logEvent(EVENT_TYPES.CHAT_VIEW_START);
    await fresh!.posthogAsync;
    fresh!.logEvent(NEW_EVENT_TYPES.CHAT_SCREEN_VIEW);
    await fresh!.flushAnalytics();
    expect(trackedEvents().map((e) => e.event_type)).toEqual(['Chat View Start', 'chat:chat_screen_view']);
    expect(posthogBodies().map((b) => b.event)).toEqual(['chat:chat_screen_view']);
  });
});

describe('identity', () => {
  // The first empty id leaves the user unset, and the second must not clear the id already set,
  // hence undefined followed by the profile id.
  it('sets the user id only for a non-empty value, then stamps later events with it', async () => {
    storage.set(HOSPITAL_PROFILE, JSON.stringify(profile));
    initAmplitude();
    setAmplitudeUserId('');
    logEvent(EVENT_TYPES.CHAT_VIEW_START);
    setAmplitudeUserId('prof-alex-pimora');
    setAmplitudeUserId('');
    logEvent(EVENT_TYPES.CHAT_VIEW_START);
    await flushAnalytics();
    expect(trackedEvents().map((e) => e.user_id)).toEqual([undefined, 'prof-alex-pimora']);
  });

  it('sends user properties as one identify and identifies the person to PostHog', async () => {
    setAmplitudeUserProperties(profile);
    // A missing profile is ignored, so exactly one identify is expected from the two calls.
    setAmplitudeUserProperties(undefined);
    await flushAnalytics();
    const identifies = trackedEvents();
    expect(identifies).toHaveLength(1);
    expect(identifies[0]).toMatchObject({
      event_type: '$identify',
      user_properties: { $set: { full_name: 'Alex Tan', organization_key: 'pimora', profile_uid: 'prof-alex-pimora', hospital: 'Pimora General' } },
    });
    // PostHog takes the profile's uid as the person's distinct id and receives the full name as
    // name, not full_name.
    expect(posthogBodies()).toEqual([
      expect.objectContaining({
        event: '$identify',
        distinct_id: 'prof-alex-pimora',
        properties: expect.objectContaining({ $set: expect.objectContaining({ name: 'Alex Tan', organization_key: 'pimora' }) }),
      }),
    ]);
  });

  it('forgets the PostHog person on reset', async () => {
    storage.set(HOSPITAL_PROFILE, JSON.stringify(profile));
    setAmplitudeUserProperties(profile);
    logEvent(EVENT_TYPES.CHAT_VIEW_START);
    // The event before the reset carries the profile id; the one after it gets a different id of
    // UUID length, so the two are no longer tied to the same person.
    resetPosthog();
    logEvent(EVENT_TYPES.CHAT_VIEW_START);
    await flushAnalytics();
    const ids = posthogBodies().filter((b) => b.event === 'Chat View Start').map((b) => b.distinct_id);
    expect(ids[0]).toBe('prof-alex-pimora');
    expect(ids[1]).not.toBe('prof-alex-pimora');
    expect(ids[1]).toMatch(/^[0-9a-f-]{36}$/);
  });
});

describe('Amplitude sessions', () => {
  // Everything jest could fake except Date. The flush does real network work and would hang on
  // timers that nobody advances, while the session logic only needs the clock to be moved.
  const allButDate = ['hrtime', 'nextTick', 'performance', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame',
    'requestIdleCallback', 'cancelIdleCallback', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] as const;

  afterEach(() => jest.useRealTimers());

  it('ends a session after half an hour without events and starts a new one', async () => {
    jest.useFakeTimers({ doNotFake: [...allButDate] });
    const start = Date.UTC(2024, 4, 1, 9, 0, 0);
    jest.setSystemTime(start);
    amplitude.track('first'); // continues or starts a session at `start`
    // One second short of the limit, so this event still belongs to the session of 'first'.
    jest.setSystemTime(start + SESSION_TIMEOUT_MS - 1000);
    amplitude.track('within');
    // The pause counts from the last event, not from the session's start: 'within' came at the
    // limit minus one second, so this gap is the limit plus one second, just enough to end the
    // session.
    jest.setSystemTime(start + 2 * SESSION_TIMEOUT_MS);
    amplitude.track('after');
    await flushAnalytics();
    // Leaves out start markers of sessions older than this test's clock.
    const events = amplitudeEvents().filter((e) => e.event_type !== SESSION_START_EVENT || e.session_id >= start);
    const sequence = events.map((e) => e.event_type);
    // Only the last four are compared, because 'first' may have continued an earlier session or
    // opened a new one. The old session's end must be sent before the new one's start.
    expect(sequence.slice(-4)).toEqual(['within', SESSION_END_EVENT, SESSION_START_EVENT, 'after']);
    // For a repeated name the last event wins, so the marker entries are those of the latest
    // session change.
    const byName = Object.fromEntries(events.map((e) => [e.event_type, e]));
    expect(byName.within.session_id).toBe(byName.first.session_id);
    expect(byName[SESSION_END_EVENT].session_id).toBe(byName.within.session_id);
    // A session's id is the time of the event that opened it, in milliseconds.
    expect(byName.after.session_id).toBe(start + 2 * SESSION_TIMEOUT_MS);
    // The device id must stay the same across the change of session.
    expect(new Set(events.map((e) => e.device_id)).size).toBe(1);
  });
});
