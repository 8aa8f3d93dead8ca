import type { ImageSourcePropType } from 'react-native';
import { R } from '../../core/resources';
import type { LoginableHospital, OrgKey } from '../state/types';

/** The hospital ticked when the screen opens: the active organisation's record, else none. */
export function getInitialSelectedHospital(
  activeOrgKey: OrgKey | null | undefined,
  hospitals: readonly LoginableHospital[],
): LoginableHospital | undefined {
  if (!activeOrgKey) return undefined;
  return hospitals.find((hospital) => hospital?.organizationKey === activeOrgKey);
}

/** The hospital's logo, or the app's own when the record names none. */
export function getHospitalLogo(logoUrl: string | null | undefined): ImageSourcePropType {
  return typeof logoUrl === 'string' && logoUrl.trim() !== '' ? { uri: logoUrl } : R.images.whiteLogo;
}

/** What a row is called: its name, else its short name, else its key, so no row is left blank. */
export function getHospitalName(hospital: Pick<LoginableHospital, 'name' | 'shortName' | 'organizationKey'>): string {
  for (const value of [hospital.name, hospital.shortName, hospital.organizationKey]) {
    if (typeof value === 'string' && value.trim() !== '') return value;
  }
  return '';
}

/** A record without a token needs a sign-on before the user can switch to it. */
export function needsSignOn(hospital: Pick<LoginableHospital, 'sessionToken'>): boolean {
  return typeof hospital.sessionToken !== 'string' || hospital.sessionToken === '';
}

/** The UI-automation id of a hospital's row. */
export const hospitalRowTestID = (orgKey: OrgKey) => `select-hospital-${orgKey}`;
