/** The parts of a hospital profile that access rules read. */
export interface ProfileAccessFields {
  tags?: readonly string[] | null;
  hospital?: {
    tags?: readonly string[] | null;
    organization?: { key?: string | null } | null;
  } | null;
}

type Profile = ProfileAccessFields | null | undefined;

const BETA_DOCUMENTS_TAG = 'omrik:beta-documents';
const CLINICAL_TRIAL_TAG = 'omrik:assistant-clinical-trial';

function hasTag(tags: readonly string[] | null | undefined, tag: string): boolean {
  return Array.isArray(tags) && tags.includes(tag);
}

/** Read from the hospital's organisation record, not from its settings. */
function organisationKey(profile: ProfileAccessFields): string {
  const key = profile.hospital?.organization?.key;
  return typeof key === 'string' ? key : '';
}

/** Whether the user may use the documents assistant. */
export function hasBetaDocumentsAccess(profile: Profile): boolean {
  return !!profile && hasTag(profile.tags, BETA_DOCUMENTS_TAG);
}

/** Whether the composer handles "@" mentions of documents. */
export function hasDocumentsMention(profile: Profile): boolean {
  return !!profile && hasBetaDocumentsAccess(profile) && organisationKey(profile).includes('pimora');
}

/** Whether the user may use the clinical-trial assistant. */
export function hasClinicalTrialAccess(profile: Profile): boolean {
  if (!profile) return false;
  const tagged = hasTag(profile.hospital?.tags, CLINICAL_TRIAL_TAG) || hasTag(profile.tags, CLINICAL_TRIAL_TAG);
  return tagged && organisationKey(profile).includes('ledra');
}
