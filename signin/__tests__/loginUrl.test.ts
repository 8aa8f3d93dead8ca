/*
 * Checks the address that opens the login page: its server, its members, their order and their
 * escaping. The inputs are the guest flag, an organisation key, the provider list and an optional
 * check value, while the stored organisation and the stored regional list also steer the result.
 * Most tests cut the address into raw members with `pieces` and compare them by position, so
 * reordering the members in `getLoginUrl` breaks them.
 */
import fc from 'fast-check';
import { API_CONFIG, REDIRECT_URI, getOrgLoginUrl } from '../../core/config';
import { ORG_KEY, QUOR_ORGS } from '../../core/constants';
import { storage } from '../../core/storage';
import { type LoginProvider, defaultClientId, getLoginUrl, guestProviderApplicationId, quorGqlEndpoint } from '../loginServers';

/**
 * 'pimora' is listed twice to show that the first match wins. The last entry carries "&" and "="
 * in its values, which would split into extra members if left unescaped.
 */
const providers: LoginProvider[] = [
  { organizationKey: 'pimora', providerApplication: { uid: 'PimoraApp', settings: { azure: { clientId: 'pimora-client' } } } },
  { organizationKey: 'pimora', providerApplication: { uid: 'SecondPimora', settings: { azure: { clientId: 'second' } } } },
  { organizationKey: 'brevik', providerApplication: { uid: 'BrevikApp', settings: {} } },
  { organizationKey: 'ledra', providerApplication: { uid: 'LedraApp', settings: null } },
  { organizationKey: 'odd&key', providerApplication: { uid: 'x&uid=forged', settings: { azure: { clientId: 'c&d' } } } },
];

/** Splits the address into its base and its members in order, undecoded. */
function pieces(url: string) {
  // Values stay undecoded so that escaping remains visible; an unescaped "&" in a value would show
  // up as an additional member.
  const [base, query] = url.split('?');
  return { base, members: query.split('&').map((m) => m.split('=')) };
}

const encodedRedirect = encodeURIComponent(REDIRECT_URI);
/**
 * `applicationInput` is JSON first and escaped second, the same order the expected addresses need.
 */
const input = (value: object) => encodeURIComponent(JSON.stringify(value));

// The stored organisation and regional list change the address, so leftovers from another test
// would alter the results.
beforeEach(() => storage.clearAll());

describe('getLoginUrl', () => {
  it('builds an individual sign-in address against the main login server', () => {
    storage.set(ORG_KEY, '');
    const url = getLoginUrl(true, REDIRECT_URI, undefined, providers);
    expect(url).toBe(
      `${getOrgLoginUrl('pimora')}?uid=${guestProviderApplicationId()}&client_id=${defaultClientId()}` +
        `&redirectTo=${encodedRedirect}&applicationInput=${input({ allow_guest: true })}&universalLogin=true`,
    );
    // Written out by hand, these two texts check the escaping without relying on the helpers that
    // built the expectation above.
    expect(url).toContain('applicationInput=%7B%22allow_guest%22%3Atrue%7D');
    expect(url).toContain('redirectTo=omrikapp%3A%2F%2Fauth%2Fcallback');
  });

  // An undefined uid or client id in a row means the configured default is expected. The two fall
  // back separately: 'brevik' keeps its own uid but gets the default client id.
  it.each([
    ['a listed provider with a client id', 'pimora', providers, 'PimoraApp', 'pimora-client'],
    ['a listed provider without azure settings', 'brevik', providers, 'BrevikApp', undefined],
    ['a listed provider with no settings at all', 'ledra', providers, 'LedraApp', undefined],
    ['a key no provider serves', 'kulm', providers, undefined, undefined],
    ['no provider list', 'pimora', undefined, undefined, undefined],
    ['an empty provider list', 'pimora', [], undefined, undefined],
  ])('takes the provider and client id for %s', (_, key, list, uid, clientId) => {
    const { members } = pieces(getLoginUrl(false, REDIRECT_URI, key, list));
    expect(members[0]).toEqual(['uid', uid ?? API_CONFIG.login_provider_id]);
    expect(members[1]).toEqual(['client_id', clientId ?? defaultClientId()]);
  });

  // The guest flag overrides only the uid; the client id still follows the key.
  it('takes the guest provider but the organisation client id for a guest sign-in with a key', () => {
    const { members } = pieces(getLoginUrl(true, REDIRECT_URI, 'pimora', providers));
    expect(members[0]).toEqual(['uid', guestProviderApplicationId()]);
    expect(members[1]).toEqual(['client_id', 'pimora-client']);
  });

  it.each([
    ['a built-in regional key', 'ledra', true],
    ['a main-region key', 'pimora', false],
  ])('for %s the login server and gql_uri follow the region', (_, key, regional) => {
    const { base, members } = pieces(getLoginUrl(false, REDIRECT_URI, key, providers));
    expect(base).toBe(getOrgLoginUrl(key));
    const names = members.map(([name]) => name);
    if (regional) {
      expect(names).toEqual(['uid', 'client_id', 'gql_uri', 'redirectTo', 'applicationInput', 'universalLogin']);
      // The raw member equals the plain endpoint, so `gql_uri` is sent with its slashes unescaped,
      // unlike `redirectTo`.
      expect(members[2][1]).toBe(quorGqlEndpoint());
      expect(quorGqlEndpoint()).toBe(`${API_CONFIG.http_base_url_quor}/gql/`);
    } else {
      expect(names).toEqual(['uid', 'client_id', 'redirectTo', 'applicationInput', 'universalLogin']);
    }
    expect(members[names.indexOf('applicationInput')][1]).toBe(input({ allow_guest: false, organization_key: key }));
  });

  it('follows a stored regional list over the built-in one', () => {
    // The stored list replaces the built-in one instead of adding to it: 'pimora' gains the member
    // and 'ledra' loses it.
    storage.set(QUOR_ORGS, JSON.stringify(['pimora']));
    expect(getLoginUrl(false, REDIRECT_URI, 'pimora')).toContain('&gql_uri=');
    expect(getLoginUrl(false, REDIRECT_URI, 'ledra')).not.toContain('&gql_uri=');
  });

  // The server falls back to the stored organisation, but `gql_uri` depends on the key passed in,
  // so it is left out even though 'ostel' is regional.
  it('without a key takes the login server of the stored organisation but sends no gql_uri', () => {
    storage.set(ORG_KEY, 'ostel');
    const url = getLoginUrl(true, REDIRECT_URI);
    expect(pieces(url).base).toBe(getOrgLoginUrl('ostel'));
    expect(url).not.toContain('gql_uri');
  });

  it('keeps values from the server inside their own members', () => {
    const { members } = pieces(getLoginUrl(false, REDIRECT_URI, 'odd&key', providers));
    // Unescaped, the uid `x&uid=forged` would add a second uid member, and the list of names would
    // no longer match.
    expect(members.map(([name]) => name)).toEqual(['uid', 'client_id', 'redirectTo', 'applicationInput', 'universalLogin']);
    expect(decodeURIComponent(members[0][1])).toBe('x&uid=forged');
    expect(decodeURIComponent(members[1][1])).toBe('c&d');
    expect(JSON.parse(decodeURIComponent(members[3][1]))).toEqual({ allow_guest: false, organization_key: 'odd&key' });
  });

  it('puts the sign-on check value last, as a member of its own', () => {
    const { members } = pieces(getLoginUrl(false, REDIRECT_URI, 'pimora', providers, 'a&b'));
    expect(members.map(([name]) => name)).toEqual(['uid', 'client_id', 'redirectTo', 'applicationInput', 'universalLogin', 'state']);
    // Position 5 is the last one here because 'pimora' is main-region and has no `gql_uri`; a
    // regional key would shift it by one.
    expect(decodeURIComponent(members[5][1])).toBe('a&b');
  });

  it('builds an address for any provider record, a text cut inside a character included', () => {
    // The two surrogate halves make texts that end or begin inside a character.
    // `encodeURIComponent` throws on a lone half, so such a record would otherwise leave the user
    // without any login address.
    const cutText = fc
      .array(fc.oneof(fc.string(), fc.constantFrom('\uD83D', '\uDE00', '&', '=')), { maxLength: 4 })
      .map((parts) => parts.join(''));
    fc.assert(
      fc.property(cutText, cutText, cutText, fc.boolean(), (key, uid, clientId, guest) => {
        const record = { organizationKey: key, providerApplication: { uid, settings: { azure: { clientId } } } };
        const { members } = pieces(getLoginUrl(guest, REDIRECT_URI, key, [record], 'st'));
        // A random key is not tied to a region, so only the members common to both forms are
        // required, with the check value last.
        expect(members.map(([name]) => name)).toEqual(expect.arrayContaining(['uid', 'client_id', 'state']));
        expect(members.at(-1)).toEqual(['state', 'st']);
      }),
    );
    // One fixed case shows the outcome: the lone half after 'App' arrives as the replacement
    // character U+FFFD, and the rest of the uid is kept.
    const { members } = pieces(getLoginUrl(false, REDIRECT_URI, 'pimora', [{ ...providers[0], providerApplication: { uid: 'App\uD83D', settings: {} } }]));
    expect(decodeURIComponent(members[0][1])).toBe('App\uFFFD');
  });
});
