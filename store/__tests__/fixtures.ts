/*
 * Builds profiles and loginable hospitals for the store tests, with the names and ids derived from
 * the organisation key so that two organisations never look alike.
 */
import type { HospitalProfile, LoginableHospital } from '../../signin/state/types';
import { testProfile } from '../../test/profiles';

/** A profile at the organisation `orgKey`, as the profile query returns it. */
export function profile(orgKey: string, settings: Record<string, unknown> = {}): HospitalProfile {
  const fields = { uid: `profile-${orgKey}`, firstName: 'Ada', designation: 'Registrar' };
  const base = testProfile(orgKey, fields, { hospitalName: `Hospital ${orgKey}`, shortName: orgKey.toUpperCase() });
  // The settings argument is spread last, so a test can add settings or even replace
  // organization_key.
  return { ...base, hospital: { ...base.hospital, uid: `hospital-${orgKey}`, settings: { organization_key: orgKey, ...settings } } };
}

/**
 * Pass null as the token for a hospital without a session.
 */
export function loginable(orgKey: string, sessionToken: string | null): LoginableHospital {
  return {
    sessionToken,
    name: `Hospital ${orgKey}`,
    shortName: orgKey,
    organizationKey: orgKey,
    logoUrl: '',
    isCurrent: false,
    isGuestHospital: false,
    lastActiveOn: '2024-01-01T00:00:00Z',
  };
}
