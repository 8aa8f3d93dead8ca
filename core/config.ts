import { isQuorOrg, ORG_KEY } from './constants';
import { deviceInfo } from './platform/deviceInfo';
import { buildSettings } from './settings';
import { storage } from './storage';

/**
 * Service configuration and the region choice. Production values come from the
 * build settings; when a stand-in backend address is set (EXPO_PUBLIC_STAND_IN_URL,
 * read on every call) every service address derives from it instead:
 * main backend `${u}`, Quor backend `${u}/quor`, login servers `${u}/sso` and
 * `${u}/quor/sso`, realtime on the same host and port without TLS, analytics
 * sinks `${u}/collect/amplitude` and `${u}/collect/posthog`, error reports
 * `${u}/collect/errors`.
 */

/** Development build switch: while false the production servers are used everywhere. */
export const DEV = false;

/** The app's callback address, to which the single sign-on page returns. */
export const REDIRECT_URI = 'omrikapp://auth/callback';

/** The error-reporting project address: https://<public key>@<ingest host>/<project>. */
export const SENTRY_DSN = buildSettings.sentryDsn;
/** Release name of error reports. */
export const SENTRY_RELEASE = `omrikapp@${deviceInfo.appVersion()}`;
export const SENTRY_DIST = '1';

/** Production service settings (addresses without a trailing slash). */
export interface ApiConfig {
  readonly http_base_url: string;
  readonly http_base_url_quor: string;
  readonly login_provider_id: string;
  readonly amplitude_key: string;
  readonly posthog_api_key: string;
  readonly pusher_api_key: string;
}

/** Each field is looked up when read, so a stand-in set after start-up is honoured. */
export const API_CONFIG: ApiConfig = {
  get http_base_url() {
    const standIn = buildSettings.standInUrl;
    return standIn ?? buildSettings.apiBaseUrl;
  },
  get http_base_url_quor() {
    const standIn = buildSettings.standInUrl;
    return standIn ? `${standIn}/quor` : buildSettings.apiBaseUrlQuor;
  },
  get login_provider_id() {
    return buildSettings.loginProviderId;
  },
  get amplitude_key() {
    return buildSettings.amplitudeKey;
  },
  get posthog_api_key() {
    return buildSettings.posthogKey;
  },
  get pusher_api_key() {
    return buildSettings.pusherKey;
  },
};

/** Staging base addresses of the main backends, used only while `DEV` is set. */
export const STAGING_API_CONFIG: Pick<ApiConfig, 'http_base_url' | 'http_base_url_quor'> = {
  get http_base_url() {
    return buildSettings.standInUrl ?? buildSettings.apiStagingBaseUrl;
  },
  get http_base_url_quor() {
    const standIn = buildSettings.standInUrl;
    return standIn ? `${standIn}/quor` : buildSettings.apiStagingBaseUrlQuor;
  },
};

/** The organisation key stored under "org_key"; "" when none is stored. */
export function getActiveOrgKey(): string {
  return storage.getString(ORG_KEY) ?? '';
}

/** Base address of the main backend for the organisation stored under "org_key". */
export function getBaseUrl(): string {
  return isQuorOrg(getActiveOrgKey()) ? API_CONFIG.http_base_url_quor : API_CONFIG.http_base_url;
}

/** Login server for the given organisation, else for the one stored under "org_key". */
export function getOrgLoginUrl(orgKey?: string | null): string {
  const key = orgKey ? orgKey : getActiveOrgKey();
  const standIn = buildSettings.standInUrl;
  if (isQuorOrg(key)) return standIn ? `${standIn}/quor/sso` : buildSettings.loginServerUrlQuor;
  return standIn ? `${standIn}/sso` : buildSettings.loginServerUrl;
}

/** Realtime provider-application id for the organisation stored under "org_key". */
export function getPusherProviderId(): string {
  return isQuorOrg(getActiveOrgKey()) ? buildSettings.pusherProviderIdQuor : buildSettings.pusherProviderId;
}

/** Where the realtime client connects. Without `host` the client takes the service's own host for `cluster`. */
export interface RealtimeOptions {
  appKey: string;
  cluster: string;
  host?: string;
  port?: number;
  useTLS: boolean;
}

const REALTIME_CLUSTER = 'ap1';

export function getRealtimeOptions(): RealtimeOptions {
  const standIn = buildSettings.standInUrl;
  const appKey = API_CONFIG.pusher_api_key;
  if (!standIn) return { appKey, cluster: REALTIME_CLUSTER, useTLS: true };
  // Parsed by hand: the phone's URL class lacks parts of the web one.
  const match = /^(https?):\/\/(\[[^\]]+\]|[^/:?#]+)(?::(\d+))?/i.exec(standIn);
  if (!match) return { appKey, cluster: REALTIME_CLUSTER, useTLS: true };
  const [, scheme, host, port] = match;
  // A stand-in served over TLS speaks the realtime protocol over TLS too.
  const secure = scheme.toLowerCase() === 'https';
  return {
    appKey,
    cluster: REALTIME_CLUSTER,
    host,
    port: port ? Number(port) : secure ? 443 : 80,
    useTLS: secure,
  };
}

/** POST addresses and keys of the two analytics services. */
export interface AnalyticsEndpoints {
  amplitude: { url: string; apiKey: string };
  posthog: { url: string; apiKey: string };
}

export function getAnalyticsEndpoints(): AnalyticsEndpoints {
  const standIn = buildSettings.standInUrl;
  return {
    amplitude: {
      url: standIn ? `${standIn}/collect/amplitude` : buildSettings.amplitudeUrl,
      apiKey: API_CONFIG.amplitude_key,
    },
    posthog: {
      url: standIn ? `${standIn}/collect/posthog` : `${buildSettings.posthogHost.replace(/\/+$/, '')}/batch/`,
      apiKey: API_CONFIG.posthog_api_key,
    },
  };
}

/** Where error reports are posted, and the project's public key that authenticates them. */
export interface ErrorReportEndpoint {
  url: string;
  publicKey: string;
  projectId: string;
}

/** Splits a project address; an address that does not parse yields empty parts. */
export function parseSentryDsn(dsn: string): { origin: string; publicKey: string; projectId: string } {
  const match = /^(https?:\/\/)([^@/]+)@([^/?#]+)((?:\/[^/?#]+)*)\/([^/?#]+)\/?$/i.exec(dsn.trim());
  if (!match) return { origin: '', publicKey: '', projectId: '' };
  const [, scheme, publicKey, host, pathPrefix, projectId] = match;
  return { origin: `${scheme}${host}${pathPrefix}`, publicKey, projectId };
}

export function getErrorReportEndpoint(): ErrorReportEndpoint {
  const { origin, publicKey, projectId } = parseSentryDsn(SENTRY_DSN);
  const standIn = buildSettings.standInUrl;
  const url = standIn ? `${standIn}/collect/errors` : `${origin}/api/${projectId}/envelope/`;
  return { url, publicKey, projectId };
}

/** Built-in document viewer page of a region (staging while `DEV` is set). */
export function getDefaultViewerUrl(quor: boolean): string {
  const standIn = buildSettings.standInUrl;
  if (standIn) return quor ? `${standIn}/quor/viewer` : `${standIn}/viewer`;
  if (DEV) return quor ? buildSettings.stagingViewerUrlQuor : buildSettings.stagingViewerUrl;
  return quor ? buildSettings.viewerUrlQuor : buildSettings.viewerUrl;
}
