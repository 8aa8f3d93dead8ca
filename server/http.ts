// Small HTTP helpers: bodies with a size cap, JSON and text answers, CORS for the web app.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { Buffer } from 'node:buffer';
import { gunzipSync, inflateSync } from 'node:zlib';

export const MAX_BODY_BYTES = 5 * 1024 * 1024;

export class HttpError extends Error {
  constructor(readonly status: number, message: string) {
    super(message);
  }
}

/** The whole request body, decompressed when the client sent it gzip- or deflate-encoded. */
export async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buf = typeof chunk === 'string' ? Buffer.from(chunk) : (chunk as Buffer);
    size += buf.length;
    if (size > MAX_BODY_BYTES) throw new HttpError(413, 'Request body too large');
    chunks.push(buf);
  }
  const raw = Buffer.concat(chunks);
  const encoding = String(req.headers['content-encoding'] ?? '').toLowerCase();
  try {
    if (encoding === 'gzip') return gunzipSync(raw);
    if (encoding === 'deflate') return inflateSync(raw);
  } catch {
    throw new HttpError(400, 'Request body could not be decompressed');
  }
  return raw;
}

/** Parses a body as JSON, else as a form when the client says it is one; anything else yields undefined. */
export function parseJsonOrForm(body: Buffer, contentType: string | undefined): unknown {
  const text = body.toString('utf8');
  try {
    return JSON.parse(text);
  } catch {
    if ((contentType ?? '').includes('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(text));
    return undefined;
  }
}

export function sendJson(res: ServerResponse, status: number, value: unknown, headers: Record<string, string> = {}): void {
  const text = JSON.stringify(value);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store', ...headers });
  res.end(text);
}

export function sendText(res: ServerResponse, status: number, text: string, contentType = 'text/plain; charset=utf-8'): void {
  res.writeHead(status, { 'Content-Type': contentType, 'Cache-Control': 'no-store' });
  res.end(text);
}

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Whether an origin text is a plain http(s) origin (scheme, host, optional port, nothing else). */
export function parseOrigin(value: string | undefined | null): string | undefined {
  if (!value) return undefined;
  try {
    const url = new URL(value);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
    return url.origin;
  } catch {
    return undefined;
  }
}

/**
 * Which browser origins may call the stand-in and receive sign-in results: the loopback
 * origins (where the web app runs in development and tests) plus any configured ones.
 */
export function makeOriginPolicy(extra: readonly string[] = []): (origin: string | undefined) => boolean {
  const allowed = new Set(extra.map((o) => parseOrigin(o)).filter((o): o is string => !!o));
  return (origin) => {
    const parsed = parseOrigin(origin);
    if (!parsed) return false;
    if (allowed.has(parsed)) return true;
    return LOOPBACK_HOSTS.has(new URL(parsed).hostname);
  };
}

/** Adds CORS headers for an allowed origin; answers a preflight. Returns true when the request is done. */
export function applyCors(req: IncomingMessage, res: ServerResponse, isAllowed: (origin: string | undefined) => boolean): boolean {
  const origin = req.headers.origin;
  if (origin && isAllowed(origin)) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Allow-Credentials', 'true');
  }
  if (req.method === 'OPTIONS') {
    if (origin && isAllowed(origin)) {
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
      const requested = req.headers['access-control-request-headers'];
      res.setHeader('Access-Control-Allow-Headers', requested ? String(requested) : 'content-type, x-session');
      res.setHeader('Access-Control-Max-Age', '600');
      res.writeHead(204);
    } else {
      res.writeHead(403);
    }
    res.end();
    return true;
  }
  return false;
}
