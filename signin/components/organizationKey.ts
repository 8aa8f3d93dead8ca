import { fetchHospitalPublicInformations } from '../loginServers';

export type OrganizationKeyOutcome = 'found' | 'not-found';

/**
 * Looks a typed (already lower-cased) key up in the list of partner organisations. The key is
 * compared exactly; a failed fetch yields the empty list, so the key is then not found.
 */
export async function checkOrganizationKey(heldKey: string): Promise<OrganizationKeyOutcome> {
  const keys = await fetchHospitalPublicInformations();
  return keys.includes(heldKey) ? 'found' : 'not-found';
}
