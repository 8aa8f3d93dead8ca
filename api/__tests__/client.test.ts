import { DEVICE_ID, ORG_KEY, QUOR_ORGS } from '../../core/constants';
import { knownSecrets } from '../../core/errors/scrub';
import { storage } from '../../core/storage';
import { startStandInForTest, useStandIn } from '../../test/standIn';
import { REQUEST_TIMEOUT_MS, TransportError, getClientBaseUrl, isGraphQLError, onGraphRequest, setBaseUrl } from '../client';
import { GET_PROFILE, HOSPITAL_PUBLIC_INFORMATIONS, LOG_OUT, REGISTER_DEVICE } from '../documents';

const SESSION_ERROR = 'Your session is not valid. Please sign in again.';

const standIn = useStandIn();

// Clearing storage is not enough: the client caches its region, and a regional choice would leak
// into the next test. setBaseUrl() without a key moves it back to the main region and stores "" as
// the key.
beforeEach(() => {
  standIn.reset();
  storage.clearAll();
  setBaseUrl();
});

/**
 * Turns a rejection into a value, because GraphQL failures are plain strings and the tests inspect
 * the rejected value itself.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (e) {
    return e;
  }
  // Stands outside the try; inside it, the catch would return this error as if it were the
  // request's failure.
  throw new Error('expected the request to fail');
}

type Profile = { hospitalProfile: { uid: string; firstName: string; hospital: { settings: { organization_key: string } } } };

describe('onGraphRequest answers', () => {
  it('yields the data of a query sent with a live session', async () => {
    const token = standIn.signIn('alex', 'pimora');
    const data = await onGraphRequest<Profile>(token, GET_PROFILE);
    expect(data.hospitalProfile).toMatchObject({ firstName: 'Alex', hospital: { settings: { organization_key: 'pimora' } } });
    expect(standIn.graphqlRequests.at(-1)).toMatchObject({ operationName: 'getHospitalProfile', session: 'valid', region: 'main' });
  });

  it('sends no session for calls that need no sign-in', async () => {
    const data = await onGraphRequest<{ hospitalPublicInformations: { edges: unknown[] } }>('', HOSPITAL_PUBLIC_INFORMATIONS);
    expect(data.hospitalPublicInformations.edges.length).toBeGreaterThan(0);
    expect(standIn.graphqlRequests.at(-1)?.session).toBe('none');
  });

  it('rejects with the first GraphQL error message as a plain text', async () => {
    const failure = await failureOf(onGraphRequest('not-a-session', GET_PROFILE));
    // toBe holds only for the bare string; an Error wrapping the same text would fail here and in
    // isGraphQLError.
    expect(failure).toBe(SESSION_ERROR);
    expect(isGraphQLError(failure)).toBe(true);
  });

  it('keeps the token it sent in the scrubber, so reports never carry it', async () => {
    const token = standIn.signIn('sam', 'pimora');
    await onGraphRequest(token, LOG_OUT, {});
    expect(knownSecrets()).toContain(token);
  });
});

describe('onGraphRequest transport failures', () => {
  // postRequest checks the status before readGraphAnswer sees the body, so a 500 carrying GraphQL
  // errors still counts as "status". The malformed body passes that check and fails in parsing.
  it.each([
    ['a status outside 2xx, even with GraphQL errors in the body', { kind: 'status', status: 500 } as const, 'status'],
    ['a 404', { kind: 'status', status: 404 } as const, 'status'],
    ['a body that is not JSON', { kind: 'malformed' } as const, 'malformed'],
  ])('rejects with a TransportError for %s', async (_label, fault, kind) => {
    standIn.setGraphqlFault(fault, { times: 1 });
    const failure = await failureOf(onGraphRequest(standIn.signIn('alex', 'pimora'), GET_PROFILE));
    expect(failure).toBeInstanceOf(TransportError);
    expect(isGraphQLError(failure)).toBe(false);
    expect(failure).toMatchObject({ kind });
    expect((failure as TransportError).message).toMatch(/backend/i);
  });

  it('rejects with a TransportError when the backend cannot be reached', async () => {
    const gone = await startStandInForTest();
    await gone.close();
    process.env.EXPO_PUBLIC_STAND_IN_URL = gone.url;
    try {
      const failure = await failureOf(onGraphRequest('', HOSPITAL_PUBLIC_INFORMATIONS));
      expect(failure).toBeInstanceOf(TransportError);
      expect(failure).toMatchObject({ kind: 'network' });
    } finally {
      // Restored even when an assertion fails, or the later tests would keep calling the closed
      // address.
      process.env.EXPO_PUBLIC_STAND_IN_URL = standIn.url;
    }
  });

  it('gives up a request that is not answered in time', async () => {
    standIn.setGraphqlFault({ kind: 'slow', delayMs: 1500 }, { times: 1 });
    // setTimeout and clearTimeout are missing from this list, so they are the ones faked; the rest
    // stay real because the network exchange depends on them.
    jest.useFakeTimers({
      doNotFake: ['Date', 'hrtime', 'nextTick', 'performance', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame',
        'requestIdleCallback', 'cancelIdleCallback', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval'],
    });
    try {
      // Not awaited yet: the call runs synchronously up to fetch, so its time-out timer already
      // exists when the clock is advanced. Awaiting first would wait on a clock that nobody moves.
      const pending = failureOf(onGraphRequest('', HOSPITAL_PUBLIC_INFORMATIONS));
      // Reaching the full 30,000 ms fires the abort, and the aborted signal is what makes the
      // failure "timeout" instead of "network".
      jest.advanceTimersByTime(REQUEST_TIMEOUT_MS);
      const failure = await pending;
      expect(failure).toBeInstanceOf(TransportError);
      expect(failure).toMatchObject({ kind: 'timeout' });
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('region choice', () => {
  it.each([
    ['a key of the built-in regional list', 'ledra', 'quor'],
    ['a main-region key', 'pimora', 'main'],
    ['no key', undefined, 'main'],
  ])('setBaseUrl with %s', async (_label, key, region) => {
    setBaseUrl(key);
    expect(storage.getString(ORG_KEY)).toBe(key ?? '');
    await onGraphRequest('', HOSPITAL_PUBLIC_INFORMATIONS);
    expect(standIn.graphqlRequests.at(-1)?.region).toBe(region);
  });

  it('follows a stored regional list over the built-in one', async () => {
    // The list has to be stored before setBaseUrl, which works out the region at that moment. The
    // stored list replaces the built-in one: "ledra" drops to main and "tessaly" becomes regional.
    storage.set(QUOR_ORGS, JSON.stringify(['tessaly']));
    setBaseUrl('ledra');
    await onGraphRequest('', HOSPITAL_PUBLIC_INFORMATIONS);
    setBaseUrl('tessaly');
    await onGraphRequest('', HOSPITAL_PUBLIC_INFORMATIONS);
    expect(standIn.graphqlRequests.map((r) => r.region)).toEqual(['main', 'quor']);
  });

  it('starts on the region of the key stored at the last sign-in, after a relaunch', async () => {
    // Written straight to storage, bypassing setBaseUrl, so the client already loaded does not
    // change region.
    storage.set(ORG_KEY, 'ostel');
    let fresh: typeof import('../client') | undefined;
    // A fresh module copy starts with no region and reads the stored key on first use, as after a
    // relaunch. The callback is synchronous, hence require and not import().
    jest.isolateModules(() => {
      fresh = require('../client');
    });
    expect(fresh!.getClientBaseUrl()).toBe(standIn.quorUrl);
    await fresh!.onGraphRequest('', HOSPITAL_PUBLIC_INFORMATIONS);
    expect(standIn.graphqlRequests.at(-1)?.region).toBe('quor');
    expect(getClientBaseUrl()).toBe(standIn.url); // the running client keeps its own choice
  });
});

describe('device header', () => {
  it.each([
    ['no device id stored', undefined, GET_PROFILE, null],
    ['no device id stored, device registration', undefined, REGISTER_DEVICE, null],
    ['a device id stored', 'd3v1ce', GET_PROFILE, 'd3v1ce ios mobile native hospital 2'],
    ['a device id stored, device registration', 'd3v1ce', REGISTER_DEVICE, 'null ios mobile native hospital 2'],
  ])('with %s', async (_label, deviceId, document, header) => {
    if (deviceId) storage.set(DEVICE_ID, deviceId);
    // Only the header that arrived matters, so a refused request is swallowed; the registration is
    // sent with an empty input.
    await onGraphRequest(standIn.signIn('alex', 'pimora'), document, document === REGISTER_DEVICE ? { input: {} } : undefined).catch(() => undefined);
    expect(standIn.graphqlRequests.at(-1)?.deviceHeader).toBe(header);
  });
});
