// The mood survey's address: the institution's survey form, prefilled with the profile's id.
import { ShortcutType } from '../chat/components/shortcuts/shortcuts';
import { isRecord } from '../core/utils/records';
import type { FeatureConfigEntry } from '../signin/state/types';

/** The metadata of the first enabled mood-module entry; none without such an entry or without metadata. */
export function mentalHealthModuleMetadata(config: readonly FeatureConfigEntry[] | null | undefined): Record<string, unknown> | undefined {
  if (!Array.isArray(config)) return undefined;
  const entry = config.find((e) => isRecord(e) && e.isEnabled === true && e.key === ShortcutType.MentalHealthModule);
  return entry && isRecord(entry.metadata) ? entry.metadata : undefined;
}

/**
 * The survey form's address with the prefill field set to the profile's uid, for example
 * "https://forms.example/survey?entry.1001=p-1". The field name and the uid are
 * percent-encoded, and a form address that already has a query gets the field with "&".
 * None without a form address, a field name or a profile uid.
 */
export function buildSurveyAddress(
  config: readonly FeatureConfigEntry[] | null | undefined,
  profileUid: unknown,
): string | undefined {
  const metadata = mentalHealthModuleMetadata(config);
  const formUrl = metadata?.form_url;
  const fieldId = metadata?.prefill_field_id;
  if (typeof formUrl !== 'string' || formUrl.trim() === '') return undefined;
  if (typeof fieldId !== 'string' || fieldId === '' || typeof profileUid !== 'string' || profileUid === '') return undefined;
  const base = formUrl.trim();
  const joiner = base.includes('?') ? '&' : '?';
  return `${base}${joiner}${encodeURIComponent(fieldId)}=${encodeURIComponent(profileUid)}`;
}
