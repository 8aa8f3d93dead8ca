// The one client of the main backend: every exchange is a GraphQL document POSTed to "gql/".
//
// Failures come in two kinds that callers tell apart:
// - the backend answered with GraphQL errors: the call rejects with the first error's message, a plain text;
// - anything else (no connection, time-out, a status outside 2xx, an answer that is not a GraphQL
//   result): the call rejects with a TransportError.
import { API_CONFIG } from '../core/config';
import { DEVICE_ID, ORG_KEY, isQuorOrg } from '../core/constants';
import { noteSecret } from '../core/errors/scrub';
import { storage } from '../core/storage';
import { REGISTER_DEVICE } from './documents';
import {
  TransportError,
  buildGraphBody,
  buildGraphHeaders,
  readGraphAnswer,
  type GraphData,
  type GraphVariables,
  type HttpAnswer,
} from './graphWire';

export {
  TransportError,
  buildGraphBody,
  buildGraphHeaders,
  isGraphQLError,
  isTransportError,
  readGraphAnswer,
} from './graphWire';
export type { GraphData, GraphVariables, HttpAnswer, TransportFailureKind } from './graphWire';

/** A request that has not finished after this long is given up as a transport failure. */
export const REQUEST_TIMEOUT_MS = 30_000;

const GRAPH_PATH = 'gql/';

export type Region = 'main' | 'quor';

export function regionOf(orgKey: string | null | undefined): Region {
  return isQuorOrg(orgKey ?? '') ? 'quor' : 'main';
}

function baseUrlOfRegion(region: Region): string {
  const url = region === 'quor' ? API_CONFIG.http_base_url_quor : API_CONFIG.http_base_url;
  return url.replace(/\/+$/, '');
}

// The region is fixed when the client is first used (from the key stored at the last sign-in
// start) and changed only by setBaseUrl. The address itself is looked up per request so a
// configuration read at call time (the stand-in backend of development builds) is honoured.
let region: Region | undefined;

function clientRegion(): Region {
  if (region === undefined) region = regionOf(storage.getString(ORG_KEY));
  return region;
}

/** The base address requests go to now, without a trailing slash. */
export function getClientBaseUrl(): string {
  return baseUrlOfRegion(clientRegion());
}

/**
 * Points the client at the backend of the organisation's region and remembers the key under
 * "org_key" ("" for none). Affects requests started afterwards only.
 */
export function setBaseUrl(orgKey?: string | null): void {
  const key = orgKey ?? '';
  region = regionOf(key);
  storage.set(ORG_KEY, key);
}

function timeoutError(status?: number): TransportError {
  return new TransportError('timeout', `The backend did not answer within ${REQUEST_TIMEOUT_MS / 1000} seconds`, status);
}

/**
 * POSTs `body` to the base address + "/" + `path` with the session and device headers.
 * Resolves the answer when its status is 2xx; rejects with a TransportError otherwise.
 */
export async function postRequest(token: string, path: string, body: string, isRegisterDevice: boolean): Promise<HttpAnswer> {
  noteSecret(token);
  // Read per request: a device id stored in between reaches every later request.
  const headers = buildGraphHeaders(token, isRegisterDevice, storage.getString(DEVICE_ID));
  const url = `${getClientBaseUrl()}/${path}`;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  try {
    let response: Response;
    try {
      response = await fetch(url, { method: 'POST', headers, body, signal: controller.signal });
    } catch {
      throw controller.signal.aborted
        ? timeoutError()
        : new TransportError('network', 'The backend could not be reached');
    }
    let text: string;
    try {
      text = await response.text();
    } catch {
      throw controller.signal.aborted
        ? timeoutError(response.status)
        : new TransportError('network', 'The backend answer was cut off', response.status);
    }
    if (response.status < 200 || response.status > 299) {
      throw new TransportError('status', `The backend answered with status ${response.status}`, response.status);
    }
    return { status: response.status, body: text };
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Sends one GraphQL document with its variables and a session token ("" for calls that need no
 * sign-in). Resolves the answer's data; rejects with the first GraphQL error's message (a text)
 * or with a TransportError.
 */
export async function onGraphRequest<T = GraphData>(token: string, document: string, variables?: GraphVariables): Promise<T> {
  const answer = await postRequest(token, GRAPH_PATH, buildGraphBody(document, variables), document === REGISTER_DEVICE);
  return readGraphAnswer<T>(answer.body);
}
