// Pure rules of what an analytics event and a user identity carry.

import { asText, isRecord } from '../utils/records';

export type EventProperties = Record<string, unknown>;

/** The parts of a hospital profile that analytics reads; any HospitalProfile fits. */
export interface AnalyticsProfile {
  uid?: unknown;
  firstName?: unknown;
  lastName?: unknown;
  department?: unknown;
  designation?: unknown;
  hospital?: unknown;
}

export type StoredProfileReading =
  | { kind: 'none' } // nothing stored, or not JSON
  | { kind: 'unusable' } // JSON without a uid or a hospital
  | { kind: 'profile'; profile: AnalyticsProfile };

/** Reads the text kept under "hospital_profile". Only a record with a uid or a hospital counts. */
export function readStoredProfile(text: string | null | undefined): StoredProfileReading {
  if (typeof text !== 'string' || text === '') return { kind: 'none' };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { kind: 'none' };
  }
  if (!isRecord(value)) return { kind: 'unusable' };
  const hasUid = value.uid !== undefined && value.uid !== null && value.uid !== '';
  const hasHospital = isRecord(value.hospital);
  return hasUid || hasHospital ? { kind: 'profile', profile: value } : { kind: 'unusable' };
}

/** `organization_key` of `settings` of the profile's hospital; `present` is false when there are no such settings. */
export function organizationKeyOf(profile: AnalyticsProfile): { present: boolean; value: unknown } {
  const hospital = profile.hospital;
  if (!isRecord(hospital) || !isRecord(hospital.settings)) return { present: false, value: undefined };
  return { present: true, value: hospital.settings.organization_key };
}

/** A date travels as its ISO 8601 UTC text with milliseconds. */
function wireValue(value: unknown): unknown {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value.toISOString();
  return value;
}

/**
 * The property record of an event: the name as `event_type`, then the caller's properties,
 * then the stored profile's organisation key and id; a later field replaces an earlier one,
 * and fields whose value is absent are left out.
 */
export function buildEventProperties(eventType: string, properties: EventProperties | undefined, profile: AnalyticsProfile): EventProperties {
  const record: EventProperties = { event_type: eventType, ...(properties ?? {}) };
  const orgKey = organizationKeyOf(profile);
  if (orgKey.present) record.organization_key = orgKey.value;
  record.profile_uid = profile.uid;
  const out: EventProperties = {};
  for (const [key, value] of Object.entries(record)) {
    const v = wireValue(value);
    if (v !== undefined) out[key] = v;
  }
  return out;
}

interface ProfileNames {
  uid: unknown;
  fullName: string;
  firstName: string;
  lastName: string;
  department: string;
  designation: string;
  organizationKey: unknown;
  hospitalName: unknown;
}

function namesOf(profile: AnalyticsProfile): ProfileNames {
  const firstName = asText(profile.firstName) ?? '';
  const lastName = asText(profile.lastName) ?? '';
  const hospital = isRecord(profile.hospital) ? profile.hospital : undefined;
  return {
    uid: profile.uid,
    fullName: `${firstName} ${lastName}`,
    firstName,
    lastName,
    department: asText(profile.department) ?? '',
    designation: asText(profile.designation) ?? '',
    organizationKey: organizationKeyOf(profile).value,
    hospitalName: hospital?.name,
  };
}

/** The Amplitude user properties of a profile, in the order the dashboards expect. */
export function amplitudeUserProperties(profile: AnalyticsProfile): EventProperties {
  const n = namesOf(profile);
  return {
    full_name: n.fullName,
    organization_key: n.organizationKey,
    department: n.department,
    designation: n.designation,
    profile_uid: n.uid,
    firstName: n.firstName,
    lastName: n.lastName,
    hospital: n.hospitalName,
    'hospital:department': n.department,
    'hospital:designation': n.designation,
    'hospital:full_name': n.fullName,
    'hospital:organization_key': n.organizationKey,
    'hospital:profile': n.uid,
  };
}

/** The PostHog person properties of a profile. */
export function posthogPersonProperties(profile: AnalyticsProfile): EventProperties {
  const n = namesOf(profile);
  return {
    profile_uid: n.uid,
    name: n.fullName,
    department: n.department,
    designation: n.designation,
    organization_key: n.organizationKey,
    hospital: n.hospitalName,
  };
}
