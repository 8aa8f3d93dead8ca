// The wire rules of a GraphQL exchange with the main backend: headers, body, and how an answer
// turns into data or one of the two kinds of failure.
import { USER_AGENT } from '../core/constants';
import { isRecord } from '../core/utils/records';

const DEVICE_HEADER_SUFFIX = ' ios mobile native hospital 2';

export type TransportFailureKind = 'network' | 'timeout' | 'status' | 'malformed' | 'no-data';

/** A failure to get a usable answer from the backend; never a GraphQL error of the backend itself. */
export class TransportError extends Error {
  readonly kind: TransportFailureKind;
  /** The HTTP status, when the backend answered at all. */
  readonly status?: number;

  constructor(kind: TransportFailureKind, message: string, status?: number) {
    super(message);
    this.name = 'TransportError';
    this.kind = kind;
    this.status = status;
    Object.setPrototypeOf(this, TransportError.prototype);
  }
}

/** A GraphQL error of the backend (it refused the request, e.g. the session is no longer accepted). */
export function isGraphQLError(failure: unknown): failure is string {
  return typeof failure === 'string';
}

export function isTransportError(failure: unknown): failure is TransportError {
  return failure instanceof TransportError;
}

export type GraphVariables = Record<string, unknown>;
export type GraphData = Record<string, unknown>;

/** The HTTP answer of a request: its status and body text. */
export interface HttpAnswer {
  status: number;
  body: string;
}

/** The headers of a GraphQL request. The device header goes only when a device id is stored. */
export function buildGraphHeaders(token: string, isRegisterDevice: boolean, deviceId: string | undefined): Record<string, string> {
  const headers: Record<string, string> = {
    'Accept-Encoding': 'gzip, deflate',
    'User-Agent': USER_AGENT,
    'content-type': 'application/json',
    // A caller without a session (an absent token) sends the empty text, never "undefined".
    'X-SESSION': typeof token === 'string' ? token : '',
  };
  if (deviceId) headers['X-Dovrel-Device'] = `${isRegisterDevice ? 'null' : deviceId}${DEVICE_HEADER_SUFFIX}`;
  return headers;
}

/** The request body: the document and, only when given, its variables. */
export function buildGraphBody(document: string, variables?: GraphVariables): string {
  return JSON.stringify(variables === undefined ? { query: document } : { query: document, variables });
}

const UNNAMED_GRAPH_ERROR = 'The server reported an error';

/**
 * Reads a 2xx answer body. Resolves the data, throws the first GraphQL error's message (a text),
 * or throws a TransportError for a body that is not a GraphQL result.
 */
export function readGraphAnswer<T = GraphData>(body: string): T {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    throw new TransportError('malformed', 'The backend answer is not valid JSON');
  }
  if (!isRecord(parsed)) throw new TransportError('malformed', 'The backend answer is not a JSON object');
  const { errors, data } = parsed;
  if (Array.isArray(errors) && errors.length > 0) {
    const first: unknown = errors[0];
    const message = isRecord(first) && typeof first.message === 'string' && first.message !== '' ? first.message : UNNAMED_GRAPH_ERROR;
    // A text, by design: this is how callers recognise an answer of the backend itself.
    throw message;
  }
  if (data === undefined || data === null) throw new TransportError('no-data', 'The backend answer carries no data');
  if (!isRecord(data)) throw new TransportError('malformed', 'The backend answer data is not an object');
  return data as T;
}
