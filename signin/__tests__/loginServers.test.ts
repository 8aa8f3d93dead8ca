import { getClientBaseUrl, setBaseUrl } from '../../api/client';
import { API_CONFIG } from '../../core/config';
import { DEVICE_ID, HOSPITAL_PROFILE, ORG_KEY, QUOR_ORGS, isQuorOrg } from '../../core/constants';
import { flushErrorReports } from '../../core/errors';
import { storage } from '../../core/storage';
import { useStandIn } from '../../test/standIn';
import { fetchHospitalPublicInformations, fetchLoginProviders } from '../loginServers';

const standIn = useStandIn();

// The suffix is an environment variable of the whole process, so the value one test sets must not
// outlive the file.
afterAll(() => {
  delete process.env.EXPO_PUBLIC_QUOR_DOMAIN_SUFFIX;
});
beforeEach(() => {
  standIn.reset();
  storage.clearAll();
  // Starts the client on 'ostel', so a test can see whether it was moved to the main backend.
  setBaseUrl('ostel');
  delete process.env.EXPO_PUBLIC_QUOR_DOMAIN_SUFFIX;
});

/**
 * Reports are sent late, so they are flushed before reading; as one JSON text they can be searched
 * for a message.
 */
const reports = async () => {
  await flushErrorReports();
  return JSON.stringify(standIn.captured.errors);
};

/** Fills the key-value store as a signed-in app would have it. */
function fillStore() {
  storage.set(ORG_KEY, 'ostel');
  storage.set(QUOR_ORGS, JSON.stringify(['ostel']));
  storage.set(HOSPITAL_PROFILE, '{"uid":"p1"}');
  storage.set(DEVICE_ID, 'd1');
}

describe('fetchLoginProviders', () => {
  it('lists the providers without a session', async () => {
    setBaseUrl('pimora');
    const providers = await fetchLoginProviders();
    expect(providers?.length).toBeGreaterThan(0);
    for (const p of providers!) {
      expect(typeof p.organizationKey).toBe('string');
      expect(typeof p.providerApplication.uid).toBe('string');
    }
    // A list of exactly one entry also proves that no second request went out, and 'none' that no
    // session was attached.
    expect(standIn.graphqlRequests).toEqual([expect.objectContaining({ operationName: 'hospitalLoginProviders', session: 'none' })]);
  });

  it.each([
    ['a server error', { kind: 'status' as const, status: 500 }],
    ['an answer that is not GraphQL', { kind: 'malformed' as const }],
  ])('yields nothing after %s and reports it', async (_, fault) => {
    standIn.setGraphqlFault(fault, { operation: 'hospitalLoginProviders' });
    // A failure resolves to undefined rather than rejecting, so a caller must handle a missing
    // list.
    await expect(fetchLoginProviders()).resolves.toBeUndefined();
    expect(await reports()).toContain('Error in fetch login providers');
  });
});

describe('fetchHospitalPublicInformations', () => {
  it('yields every partner key in order and stores the regional ones', async () => {
    fillStore();
    const keys = await fetchHospitalPublicInformations();
    expect(keys).toEqual(['pimora', 'brevik', 'ostel', 'ledra', 'tessaly']);
    // The saved list keeps the answer's order and leaves out 'pimora' and 'brevik', which are
    // main-region.
    expect(JSON.parse(storage.getString(QUOR_ORGS)!)).toEqual(['ostel', 'ledra', 'tessaly']);
    // The store was cleared and the client pointed at the main backend first.
    expect(storage.getString(ORG_KEY)).toBe('');
    expect(storage.getString(HOSPITAL_PROFILE)).toBeUndefined();
    expect(storage.getString(DEVICE_ID)).toBeUndefined();
    expect(getClientBaseUrl()).toBe(API_CONFIG.http_base_url);
    expect(standIn.graphqlRequests.map((r) => r.region)).toEqual(['main']);
    // Once a list is saved it replaces the built-in one: 'kulm' is regional by the built-in list,
    // as the next test shows, but not here.
    expect(isQuorOrg('tessaly')).toBe(true);
    expect(isQuorOrg('kulm')).toBe(false);
  });

  it('stores no regional list when no domain is regional, so the built-in list answers', async () => {
    // With a suffix no domain ends in, nothing is saved. An empty saved list would be a different
    // state from an absent one, and only absence brings the built-in list back.
    process.env.EXPO_PUBLIC_QUOR_DOMAIN_SUFFIX = '.nowhere';
    fillStore();
    await fetchHospitalPublicInformations();
    expect(storage.getString(QUOR_ORGS)).toBeUndefined();
    expect(isQuorOrg('kulm')).toBe(true);
  });

  it('after a failure yields the empty list, keeps at most org_key, and reports it', async () => {
    fillStore();
    standIn.setGraphqlFault({ kind: 'status', status: 502 }, { operation: 'hospitalPublicInformations' });
    await expect(fetchHospitalPublicInformations()).resolves.toEqual([]);
    // The store is emptied before the request, so a failure does not bring the old values back.
    // `ORG_KEY` is left as an empty text, while the other keys are gone.
    expect(storage.getString(ORG_KEY)).toBe('');
    for (const key of [QUOR_ORGS, HOSPITAL_PROFILE, DEVICE_ID]) expect(storage.getString(key)).toBeUndefined();
    expect(await reports()).toContain('Error in fetch hospital public informations');
  });
});
