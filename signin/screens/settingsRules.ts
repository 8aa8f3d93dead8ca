import type { HospitalProfile } from '../state/types';

/** The value of the first identifiable record of `type`; an absent record or an empty value is none. */
function firstOfType(profile: HospitalProfile | null | undefined, type: 'EMAIL' | 'PHONE'): string | undefined {
  const records = Array.isArray(profile?.identifiableInformations) ? profile.identifiableInformations : [];
  const value = records.find((record) => record?.type === type)?.encryptedValue;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The contact details the settings screen lists, shown as the backend gives them. */
export function getContactDetails(profile: HospitalProfile | null | undefined): { email?: string; phone?: string } {
  return { email: firstOfType(profile, 'EMAIL'), phone: firstOfType(profile, 'PHONE') };
}
