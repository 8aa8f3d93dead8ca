/*
 * Checks the pure rules that turn stored profile text into event and identity records. The
 * functions take all input as arguments and return plain values, so no storage, network or client
 * is set up. Most cases share one profile that the functions read without changing, so the tests
 * can run in any order.
 */
import {
  amplitudeUserProperties,
  buildEventProperties,
  posthogPersonProperties,
  readStoredProfile,
} from '../eventRecord';

const profile = {
  uid: 'p-1',
  firstName: 'Ann',
  lastName: 'Lee',
  department: 'ICU',
  designation: null,
  hospital: { name: 'General', settings: { organization_key: 'ledra' } },
};

describe('readStoredProfile', () => {
  // 'none' means there is no parsed value, while 'unusable' means valid JSON without a usable uid
  // or hospital. logEvent sends nothing for either, but writes a dev log line only for 'unusable'.
  // An empty uid counts as absent.
  it.each([
    ['nothing stored', undefined, 'none'],
    ['an empty text', '', 'none'],
    ['text that is not JSON', '{oops', 'none'],
    ['a JSON number', '3', 'unusable'],
    ['a JSON list', '[{"uid":"x"}]', 'unusable'],
    ['a record without uid or hospital', '{"firstName":"Ann"}', 'unusable'],
    ['a record with an empty uid only', '{"uid":""}', 'unusable'],
    ['a record with a uid', '{"uid":"p-1"}', 'profile'],
    ['a record with a hospital', '{"hospital":{"name":"General"}}', 'profile'],
  ])('%s reads as %s', (_label, text, kind) => {
    expect(readStoredProfile(text).kind).toBe(kind);
  });
});

describe('buildEventProperties', () => {
  it('stamps the organisation key and profile id after the caller properties', () => {
    expect(buildEventProperties('Favorite Added', { title: 'Roster', url: 'https://x.test' }, profile)).toEqual({
      event_type: 'Favorite Added',
      title: 'Roster',
      url: 'https://x.test',
      organization_key: 'ledra',
      profile_uid: 'p-1',
    });
  });

  // In the first and third rows organizationKeyOf reports no settings, so no key is written; in
  // the second the undefined uid is assigned and then filtered out.
  it.each([
    ['a uid but no hospital', { uid: 'p-2' }, { event_type: 'E', profile_uid: 'p-2' }],
    ['a hospital but no uid', { hospital: { settings: { organization_key: 'kulm' } } }, { event_type: 'E', organization_key: 'kulm' }],
    ['a hospital without settings', { uid: 'p-3', hospital: { name: 'H' } }, { event_type: 'E', profile_uid: 'p-3' }],
  ])('with %s', (_label, stored, expected) => {
    expect(buildEventProperties('E', undefined, stored)).toEqual(expected);
  });

  it('lets the stored profile win over caller properties of the same name, and a caller event_type win over the name', () => {
    const out = buildEventProperties('E', { organization_key: 'fake', profile_uid: 'fake', event_type: 'Other' }, profile);
    // 'E' is written first and replaced by the spread caller properties; the two profile fields
    // are assigned last.
    expect(out).toEqual({ event_type: 'Other', organization_key: 'ledra', profile_uid: 'p-1' });
  });

  it('drops absent values and writes dates as ISO texts with milliseconds', () => {
    // Months count from zero in Date.UTC, so 4 is May.
    const when = new Date(Date.UTC(2024, 4, 1, 9, 5, 3, 42));
    const out = buildEventProperties('Sign In Completed', { sign_in_date: when, title: undefined, toggle: false }, profile);
    // Only undefined is dropped, which is why false stays.
    expect(out).toEqual({ event_type: 'Sign In Completed', sign_in_date: '2024-05-01T09:05:03.042Z', toggle: false, organization_key: 'ledra', profile_uid: 'p-1' });
  });
});

describe('identity properties', () => {
  it('gives Amplitude the names in order, with empty texts for missing names', () => {
    const props = amplitudeUserProperties(profile);
    expect(Object.keys(props)).toEqual([
      'full_name', 'organization_key', 'department', 'designation', 'profile_uid', 'firstName', 'lastName', 'hospital',
      'hospital:department', 'hospital:designation', 'hospital:full_name', 'hospital:organization_key', 'hospital:profile',
    ]);
    expect(props).toMatchObject({
      full_name: 'Ann Lee', organization_key: 'ledra', designation: '', hospital: 'General',
      'hospital:full_name': 'Ann Lee', 'hospital:profile': 'p-1', 'hospital:designation': '',
    });
  });

  it('gives PostHog the person properties', () => {
    // The missing first name becomes an empty text and nothing is trimmed, so the name keeps its
    // leading space.
    expect(posthogPersonProperties({ uid: 'p-9', lastName: 'Kim' })).toEqual({
      profile_uid: 'p-9', name: ' Kim', department: '', designation: '', organization_key: undefined, hospital: undefined,
    });
  });
});
