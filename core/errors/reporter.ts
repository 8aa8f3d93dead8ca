import { SENTRY_DIST, SENTRY_RELEASE, getErrorReportEndpoint } from '../config';
import { HOSPITAL_PROFILE } from '../constants';
import { deviceInfo } from '../platform/deviceInfo';
import { sendErrorReport } from '../platform/errorTransport';
import { randomUuid } from '../platform/randomUuid';
import { storage } from '../storage';
import { organizationKeyOf, readStoredProfile } from '../analytics/eventRecord';
import { buildErrorReport, type ReportContexts, type ReportUser } from './errorReport';
import { scrubValue } from './scrub';

const CLIENT_NAME = 'omrik-app/1.0';

/** Settings given once at start (they mirror the service's client options). */
export const SENTRY_OPTIONS = {
  enableUserInteractionTracing: true,
  enableAutoSessionTracking: true,
  attachStacktrace: true,
} as const;

const tags: Record<string, string> = {};
const inFlight = new Set<Promise<boolean>>();

/** Starts error reporting: every later report carries the "platform" tag. */
export function initSentry(): void {
  try {
    tags.platform = deviceInfo.platform();
  } catch {
    // reporting must never take the app down
  }
}

/** Who the report is about: the stored profile's id and organisation key, nothing else. */
function reportUser(): ReportUser | undefined {
  const reading = readStoredProfile(storage.getString(HOSPITAL_PROFILE));
  if (reading.kind !== 'profile') return undefined;
  const { uid } = reading.profile;
  const key = organizationKeyOf(reading.profile).value;
  return {
    ...(typeof uid === 'string' && uid ? { id: uid } : {}),
    ...(typeof key === 'string' && key ? { organization_key: key } : {}),
  };
}

/**
 * Sends one non-fatal report of an error value or message text, with optional named contexts.
 * Credentials are scrubbed from every part. Never fails towards the caller, never waits.
 */
export function bugReporter(failure: unknown, contexts?: ReportContexts): void {
  try {
    const endpoint = getErrorReportEndpoint();
    const report = buildErrorReport(failure, contexts, {
      eventId: randomUuid().replace(/-/g, ''),
      time: new Date(),
      release: SENTRY_RELEASE,
      dist: SENTRY_DIST,
      tags: { ...tags },
      user: reportUser(),
      callStack: SENTRY_OPTIONS.attachStacktrace ? new Error().stack : undefined,
    });
    const headers = endpoint.publicKey
      ? { 'X-Sentry-Auth': `Sentry sentry_version=7, sentry_client=${CLIENT_NAME}, sentry_key=${endpoint.publicKey}` }
      : undefined;
    const sending = sendErrorReport(endpoint.url, scrubValue(report), headers);
    inFlight.add(sending);
    void sending.finally(() => inFlight.delete(sending));
  } catch {
    // reporting must never take the app down
  }
}

/** Resolves once every report handed over so far has been delivered or given up. */
export async function flushErrorReports(): Promise<void> {
  while (inFlight.size > 0) await Promise.allSettled([...inFlight]);
}
