/*
 * Builds a fixed profile for view tests, with `orgKey` placed both in the hospital's settings and
 * in its organization.
 */
import type { FeatureConfigEntry, HospitalProfile } from '../signin/state/types';

/** A hospital profile at `orgKey` for view tests; `modules` becomes its feature configuration. */
export function testProfile(
  orgKey: string,
  fields: Partial<HospitalProfile> = {},
  { hospitalName = 'Hospital', shortName = 'H', modules }: { hospitalName?: string; shortName?: string; modules?: FeatureConfigEntry[] } = {},
): HospitalProfile {
  // `fields` is spread last and shallowly, so a `hospital` passed there replaces the whole nested
  // object, and `modules` and both names then have no effect.
  return {
    uid: `uid-${orgKey}`,
    firstName: 'Asha',
    lastName: 'Tan',
    department: 'Cardiology',
    designation: 'Consultant',
    tags: [],
    identifiableInformations: [],
    hospital: {
      uid: 'h',
      name: hospitalName,
      shortName,
      tags: [],
      settings: modules ? { organization_key: orgKey, legacy: { modules } } : { organization_key: orgKey },
      organization: { id: 'o', key: orgKey, name: 'O', shortName: 'O', timezone: 'Asia/Singapore', language: 'en', country: 'SG' },
    },
    ...fields,
  };
}
