import type { FeatureConfigEntry, HospitalProfile, HospitalSettings } from '../../../signin/state/types';
import type { RootState } from '../../../store/rootReducer';
import { testProfile } from '../../../test/profiles';
import { TEST_ORG } from './chatTestApp';

// Hospital profiles for the chat's view tests: tags and the settings record that holds the modules.

export interface ProfileOptions {
  tags?: string[];
  hospitalTags?: string[];
  orgKey?: string;
  /** The module list; `null` leaves the `legacy` record without one, `'no-legacy'` leaves out the record. */
  modules?: FeatureConfigEntry[] | null | 'no-legacy';
}

export function makeProfile({ tags = [], hospitalTags = [], orgKey = TEST_ORG, modules = [] }: ProfileOptions = {}): HospitalProfile {
  const settings: HospitalSettings = { organization_key: orgKey };
  if (modules !== 'no-legacy') settings.legacy = modules === null ? {} : { modules };
  const fields = { uid: 'profile-1', firstName: 'Alex', department: '', designation: '', tags };
  const profile = testProfile(orgKey, fields, { hospitalName: 'General', shortName: 'G' });
  return { ...profile, hospital: { ...profile.hospital, tags: hospitalTags, settings } };
}

/** Puts a profile in place as the active organisation's. */
export const withProfile =
  (profile: HospitalProfile, orgKey = TEST_ORG) =>
  (state: RootState) =>
    void (state.onboarding.hospitalProfiles = { [orgKey]: profile });
