import {
  API_CONFIG,
  getActiveOrgKey,
  getAnalyticsEndpoints,
  getBaseUrl,
  getDefaultViewerUrl,
  getErrorReportEndpoint,
  getOrgLoginUrl,
  getPusherProviderId,
  getRealtimeOptions,
  parseSentryDsn,
} from '../config';
import { ORG_KEY, QUOR_ORGS } from '../constants';
import { buildSettings } from '../settings';
import { storage } from '../storage';

/**
 * Both region records are filled once, when the module loads, so the expected values stay fixed
 * while tests change storage and the environment.
 */
const main = {
  base: buildSettings.apiBaseUrl,
  login: buildSettings.loginServerUrl,
  pusher: buildSettings.pusherProviderId,
};
const quor = {
  base: buildSettings.apiBaseUrlQuor,
  login: buildSettings.loginServerUrlQuor,
  pusher: buildSettings.pusherProviderIdQuor,
};

/**
 * Has to be read before the first beforeEach deletes the variable, or afterAll would have nothing
 * to restore.
 */
const savedStandIn = process.env.EXPO_PUBLIC_STAND_IN_URL;

beforeEach(() => {
  storage.clearAll();
  delete process.env.EXPO_PUBLIC_STAND_IN_URL;
});
afterAll(() => {
  // Assigning undefined to process.env stores the text 'undefined', which would count as an
  // address, so an unset variable is restored by deleting it.
  if (savedStandIn === undefined) delete process.env.EXPO_PUBLIC_STAND_IN_URL;
  else process.env.EXPO_PUBLIC_STAND_IN_URL = savedStandIn;
});

describe('region choice by the stored organisation key', () => {
  // A stored list replaces the built-in one instead of extending it: 'ledra' with ['ostel'] stored
  // falls to the main region, while 'pimora' moves to Quor once it is listed.
  it.each([
    { name: 'nothing stored', orgKey: undefined, list: undefined, region: main },
    { name: 'empty key', orgKey: '', list: undefined, region: main },
    { name: 'built-in Quor key', orgKey: 'ledra', list: undefined, region: quor },
    { name: 'main key', orgKey: 'pimora', list: undefined, region: main },
    { name: 'built-in key missing from the stored list', orgKey: 'ledra', list: ['ostel'], region: main },
    { name: 'key in the stored list only', orgKey: 'pimora', list: ['pimora'], region: quor },
  ])('$name', ({ orgKey, list, region }) => {
    // An undefined key leaves the entry unwritten while '' is written, so the first two rows cover
    // an absent and an empty entry; both must read back as ''.
    if (orgKey !== undefined) storage.set(ORG_KEY, orgKey);
    if (list) storage.set(QUOR_ORGS, JSON.stringify(list));
    expect(getActiveOrgKey()).toBe(orgKey ?? '');
    expect(getBaseUrl()).toBe(region.base);
    expect(getOrgLoginUrl()).toBe(region.login);
    expect(getPusherProviderId()).toBe(region.pusher);
  });

  // 'kulm' is on the built-in list, so storing it switches to Quor; storing a list with only
  // 'varrin' then switches back. A value cached from an earlier call would fail the second or
  // third check.
  it('reads the store afresh on every call', () => {
    expect(getBaseUrl()).toBe(main.base);
    storage.set(ORG_KEY, 'kulm');
    expect(getBaseUrl()).toBe(quor.base);
    storage.set(QUOR_ORGS, '["varrin"]');
    expect(getBaseUrl()).toBe(main.base);
  });

  // An empty or undefined argument falls back to the stored key, so 'ledra' in storage gives the
  // Quor login. A given 'pimora' wins over the stored 'ledra' and gives the main login.
  it.each([
    ['ledra', 'pimora', quor.login],
    ['pimora', 'ledra', main.login],
    ['', 'ledra', quor.login],
    [undefined, 'ledra', quor.login],
  ])('getOrgLoginUrl(%p) with %p stored decides by the given key first', (given, stored, expected) => {
    storage.set(ORG_KEY, stored);
    expect(getOrgLoginUrl(given)).toBe(expected);
  });
});

describe('production settings', () => {
  it('keeps every address in https form without a trailing slash', () => {
    for (const url of [API_CONFIG.http_base_url, API_CONFIG.http_base_url_quor, main.login, quor.login]) {
      expect(url).toMatch(/^https:\/\/[^/]+(\/.*[^/])?$/);
    }
  });

  it('connects the realtime client over TLS to the service cluster', () => {
    // toEqual ignores properties that are undefined, so host and port may be missing or undefined
    // here, but not set.
    expect(getRealtimeOptions()).toEqual({ appKey: API_CONFIG.pusher_api_key, cluster: 'ap1', useTLS: true });
  });

  it('posts error reports to the project envelope address of the DSN', () => {
    const { publicKey, projectId } = parseSentryDsn(buildSettings.sentryDsn);
    // The host part of the pattern admits no '@', so the key written before the host in the DSN
    // must not remain in the address; it is returned separately as publicKey.
    expect(getErrorReportEndpoint()).toEqual({
      url: expect.stringMatching(new RegExp(`^https://[^/@]+/api/${projectId}/envelope/$`)),
      publicKey,
      projectId,
    });
  });

  // The last path segment is the project id and earlier segments stay with the origin: /sub/path/7
  // gives id 7 and an origin ending in /sub/path. Text that is no DSN, or one without a key, gives
  // three empty strings instead of an exception.
  it.each([
    ['https://abc123@o1.ingest.example.io/42', { origin: 'https://o1.ingest.example.io', publicKey: 'abc123', projectId: '42' }],
    ['https://key@host.example/sub/path/7', { origin: 'https://host.example/sub/path', publicKey: 'key', projectId: '7' }],
    ['not a dsn', { origin: '', publicKey: '', projectId: '' }],
    ['https://host.example/7', { origin: '', publicKey: '', projectId: '' }],
  ])('parseSentryDsn(%p)', (dsn, parts) => {
    expect(parseSentryDsn(dsn)).toEqual(parts);
  });
});

describe('stand-in backend', () => {
  it.each(['http://127.0.0.1:4310', 'http://127.0.0.1:4310/'])('derives every service address from %p', (url) => {
    process.env.EXPO_PUBLIC_STAND_IN_URL = url;
    const u = 'http://127.0.0.1:4310';
    expect(API_CONFIG.http_base_url).toBe(u);
    expect(API_CONFIG.http_base_url_quor).toBe(`${u}/quor`);
    expect(getBaseUrl()).toBe(u);
    expect(getOrgLoginUrl()).toBe(`${u}/sso`);
    // The argument alone picks the Quor path here, since storage is still empty; getBaseUrl takes
    // no argument and needs the stored key set next.
    expect(getOrgLoginUrl('ledra')).toBe(`${u}/quor/sso`);
    storage.set(ORG_KEY, 'ostel');
    expect(getBaseUrl()).toBe(`${u}/quor`);
    expect(getRealtimeOptions()).toEqual({
      appKey: API_CONFIG.pusher_api_key,
      cluster: 'ap1',
      host: '127.0.0.1',
      port: 4310,
      useTLS: false,
    });
    expect(getAnalyticsEndpoints()).toEqual({
      amplitude: { url: `${u}/collect/amplitude`, apiKey: API_CONFIG.amplitude_key },
      posthog: { url: `${u}/collect/posthog`, apiKey: API_CONFIG.posthog_api_key },
    });
    expect(getErrorReportEndpoint().url).toBe(`${u}/collect/errors`);
    expect(getDefaultViewerUrl(false)).toBe(`${u}/viewer`);
    expect(getDefaultViewerUrl(true)).toBe(`${u}/quor/viewer`);
  });

  it('is read at call time, so pointing at a new port or unsetting it takes effect at once', () => {
    process.env.EXPO_PUBLIC_STAND_IN_URL = 'http://127.0.0.1:5001';
    expect(getBaseUrl()).toBe('http://127.0.0.1:5001');
    expect(getRealtimeOptions().port).toBe(5001);
    process.env.EXPO_PUBLIC_STAND_IN_URL = 'http://localhost:5002';
    expect(getRealtimeOptions()).toMatchObject({ host: 'localhost', port: 5002, useTLS: false });
    process.env.EXPO_PUBLIC_STAND_IN_URL = 'https://standin.example';
    // Without a port in the address, the scheme decides: https gives 443 with TLS on.
    expect(getRealtimeOptions()).toMatchObject({ host: 'standin.example', port: 443, useTLS: true });
    delete process.env.EXPO_PUBLIC_STAND_IN_URL;
    expect(getBaseUrl()).toBe(main.base);
    expect(getRealtimeOptions().host).toBeUndefined();
  });

  it('takes the realtime key from its own setting', () => {
    process.env.EXPO_PUBLIC_STAND_IN_URL = 'http://127.0.0.1:4310';
    const saved = process.env.EXPO_PUBLIC_PUSHER_KEY;
    process.env.EXPO_PUBLIC_PUSHER_KEY = 'fedcba9876543210fedc';
    try {
      expect(getRealtimeOptions().appKey).toBe('fedcba9876543210fedc');
    } finally {
      if (saved === undefined) delete process.env.EXPO_PUBLIC_PUSHER_KEY;
      else process.env.EXPO_PUBLIC_PUSHER_KEY = saved;
    }
  });
});
