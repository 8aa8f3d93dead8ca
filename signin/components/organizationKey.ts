import { loadHospitalPublicInformations, reportHospitalPublicInformationsFailure } from '../loginServers';

export type OrganizationKeyOutcome = 'found' | 'not-found' | 'unreachable';

/**
 * Looks a typed (already lower-cased) key up in the list of partner organisations. The key is
 * compared exactly. When the list cannot be had (offline, a failing backend) the outcome says so
 * rather than "not found", which would tell the user their key is wrong.
 */
export async function checkOrganizationKey(heldKey: string): Promise<OrganizationKeyOutcome> {
  let keys: string[];
  try {
    keys = await loadHospitalPublicInformations();
  } catch (error) {
    reportHospitalPublicInformationsFailure(error);
    return 'unreachable';
  }
  return keys.includes(heldKey) ? 'found' : 'not-found';
}
