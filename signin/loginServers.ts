import { onGraphRequest, setBaseUrl } from '../api/client';
import { HOSPITAL_LOGIN_PROVIDERS, HOSPITAL_PUBLIC_INFORMATIONS } from '../api/documents';
import { API_CONFIG, DEV, STAGING_API_CONFIG, getOrgLoginUrl } from '../core/config';
import { QUOR_ORGS, isQuorOrg } from '../core/constants';
import { encodeAddressComponent } from '../core/links';
import { bugReporter } from '../core/errors';
import { storage } from '../core/storage';
import { asText } from '../core/utils/records';
import { asRecord, failureText } from './serverRecords';

/**
 * The public lists the app reads before anyone is signed in, and the address
 * of the single sign-on page.
 */

/** An organisation's single sign-on application, as the backend lists it. */
export type LoginProvider = {
  organizationKey: string;
  providerApplication: {
    uid: string;
    providerImportPath?: string | null;
    settings?: { azure?: { clientId?: string | null } | null; [key: string]: unknown } | null;
  };
};

// Sign-in settings supplied with the build (each variable written out so the
// bundler can inline it); the defaults are placeholders.
const orDefault = (value: string | undefined, placeholder: string) =>
  value && value.trim() !== '' ? value.trim() : placeholder;

/** Provider application of an individual (guest) sign-in. */
export const guestProviderApplicationId = () =>
  orDefault(process.env.EXPO_PUBLIC_GUEST_PROVIDER_APPLICATION_ID, 'Lp5XzR8kWq2TnV7cMb4JhY9dFs3GaE6u');
/** Sign-on client of an organisation whose provider names none. */
export const defaultClientId = () =>
  orDefault(process.env.EXPO_PUBLIC_DEFAULT_CLIENT_ID, '6e1f3a27-4b8c-4d95-a0e2-7c53b91d84f6');
/**
 * Domain suffix of the regional servers, with its leading dot: marks, in
 * `domainRoot`, the organisations the regional servers serve.
 */
export const quorDomainSuffix = () =>
  orDefault(process.env.EXPO_PUBLIC_QUOR_DOMAIN_SUFFIX, '.quor');
/** The regional backend's GraphQL endpoint, handed to the sign-on page for regional organisations. */
export function quorGqlEndpoint(): string {
  return `${DEV ? STAGING_API_CONFIG.http_base_url_quor : API_CONFIG.http_base_url_quor}/gql/`;
}

const text = asText;

function toLoginProvider(value: unknown): LoginProvider | undefined {
  const entry = asRecord(value);
  const application = asRecord(entry?.providerApplication);
  const organizationKey = text(entry?.organizationKey);
  const uid = text(application?.uid);
  if (organizationKey === undefined || uid === undefined || !application) return undefined;
  return {
    organizationKey,
    providerApplication: {
      uid,
      providerImportPath: text(application.providerImportPath) ?? null,
      settings: (asRecord(application.settings) as LoginProvider['providerApplication']['settings']) ?? null,
    },
  };
}

/**
 * The login providers of all partner organisations, or nothing after a
 * failure (reported here). Entries the app cannot use are left out.
 */
export async function fetchLoginProviders(): Promise<LoginProvider[] | undefined> {
  try {
    const data = asRecord(await onGraphRequest('', HOSPITAL_LOGIN_PROVIDERS));
    const list = asRecord(data?.hospitalLoginProviders)?.loginProviders;
    if (!Array.isArray(list)) throw new Error('hospitalLoginProviders.loginProviders missing');
    return list.map(toLoginProvider).filter((p): p is LoginProvider => p !== undefined);
  } catch (error) {
    bugReporter('Error in fetch login providers', { error: { message: failureText(error) } });
    return undefined;
  }
}

/**
 * The keys of all partner organisations, in the server's order; rejects when the list cannot be
 * had. Clears the key-value store and points the API client at the main backend first, and
 * stores the regional organisations found in the answer under "quorOrgs".
 */
export async function loadHospitalPublicInformations(): Promise<string[]> {
  storage.clearAll();
  setBaseUrl();
  const data = asRecord(await onGraphRequest('', HOSPITAL_PUBLIC_INFORMATIONS));
  const edges = asRecord(data?.hospitalPublicInformations)?.edges;
  if (!Array.isArray(edges)) throw new Error('hospitalPublicInformations.edges missing');

  const keys: string[] = [];
  const quorKeys: string[] = [];
  const suffix = quorDomainSuffix();
  for (const edge of edges) {
    const node = asRecord(asRecord(edge)?.node);
    const key = text(node?.organizationKey);
    if (key === undefined) continue;
    keys.push(key);
    if (text(node?.domainRoot)?.includes(suffix)) quorKeys.push(key);
  }
  if (quorKeys.length > 0) storage.set(QUOR_ORGS, JSON.stringify(quorKeys));
  return keys;
}

export function reportHospitalPublicInformationsFailure(error: unknown): void {
  bugReporter('Error in fetch hospital public informations', { error: { message: failureText(error) } });
}

/** As `loadHospitalPublicInformations`, but the empty list after a failure (reported here). */
export async function fetchHospitalPublicInformations(): Promise<string[]> {
  try {
    return await loadHospitalPublicInformations();
  } catch (error) {
    reportHospitalPublicInformationsFailure(error);
    return [];
  }
}

function providerFor(organizationKey: string | undefined, loginProviders: LoginProvider[] | undefined) {
  if (!organizationKey || !loginProviders) return undefined;
  return loginProviders.find((p) => p?.organizationKey === organizationKey);
}

/**
 * The address of the single sign-on page. Values that come from the server
 * are escaped, so a provider record can only ever fill its own member. A
 * `state` (the check value of `beginSignOn`) goes last; the page returns it
 * beside the session.
 */
export function getLoginUrl(
  allow_guest: boolean,
  redirectTo: string,
  organization_key?: string | null,
  loginProviders?: LoginProvider[] | null,
  state?: string,
): string {
  const key = organization_key || undefined;
  const provider = providerFor(key, loginProviders ?? undefined);

  let providerId: string;
  if (provider && !allow_guest) providerId = provider.providerApplication.uid;
  else if (allow_guest) providerId = DEV ? API_CONFIG.login_provider_id : guestProviderApplicationId();
  else providerId = API_CONFIG.login_provider_id;

  const azureClientId = asRecord(asRecord(provider?.providerApplication?.settings)?.azure)?.clientId;
  const clientId = typeof azureClientId === 'string' && azureClientId !== '' ? azureClientId : defaultClientId();

  const applicationInput = key === undefined ? { allow_guest } : { allow_guest, organization_key: key };

  return [
    getOrgLoginUrl(key),
    '?uid=',
    encodeAddressComponent(providerId),
    '&client_id=',
    encodeAddressComponent(clientId),
    key !== undefined && isQuorOrg(key) ? `&gql_uri=${quorGqlEndpoint()}` : '',
    '&redirectTo=',
    encodeAddressComponent(redirectTo),
    '&applicationInput=',
    encodeAddressComponent(JSON.stringify(applicationInput)),
    '&universalLogin=true',
    state ? `&state=${encodeAddressComponent(state)}` : '',
  ].join('');
}
