import type { HospitalProfile, LoginableHospital } from '../../signin/state/types';

/** A profile at the organisation `orgKey`, as the profile query returns it. */
export function profile(orgKey: string, settings: Record<string, unknown> = {}): HospitalProfile {
  return {
    uid: `profile-${orgKey}`,
    hospital: {
      uid: `hospital-${orgKey}`,
      name: `Hospital ${orgKey}`,
      shortName: orgKey.toUpperCase(),
      tags: [],
      settings: { organization_key: orgKey, ...settings },
      organization: {
        id: '1',
        key: orgKey,
        name: orgKey,
        shortName: orgKey,
        timezone: 'Asia/Singapore',
        language: 'en',
        country: 'SG',
      },
    },
    firstName: 'Ada',
    lastName: 'Tan',
    department: 'Cardiology',
    designation: 'Registrar',
    tags: [],
    identifiableInformations: [],
  };
}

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
