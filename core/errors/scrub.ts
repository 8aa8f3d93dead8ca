// Session tokens must never leave the device in analytics events or error reports.
// Everything bound for those services passes through scrubValue first.
import { encodeQueryComponent } from '../links';

export const REDACTED = '[redacted]';

/** Yields the credentials currently held by the app (e.g. the session tokens in the state tree). */
export type SecretSource = () => Iterable<string | null | undefined> | null | undefined;

const sources = new Set<SecretSource>();
const noted: string[] = [];
const NOTED_LIMIT = 32;
// Shorter known values are only redacted where they stand alone, so that a short token
// never mangles ordinary text that happens to contain it.
const MIN_SUBSTRING_LENGTH = 8;
const MAX_DEPTH = 10;

/** Adds a source of live credentials; returns a function that removes it again. */
export function registerSecretSource(source: SecretSource): () => void {
  sources.add(source);
  return () => {
    sources.delete(source);
  };
}

/** Remembers a credential seen in passing (the API client notes every token it sends). */
export function noteSecret(value: string | null | undefined): void {
  if (typeof value !== 'string' || value === '' || noted.includes(value)) return;
  noted.push(value);
  if (noted.length > NOTED_LIMIT) noted.shift();
}

/** Forgets the noted credentials (after a sign-out the old tokens are gone from the app). */
export function forgetNotedSecrets(): void {
  noted.length = 0;
}

export function knownSecrets(): string[] {
  const all = new Set<string>(noted);
  sources.forEach((source) => {
    try {
      const values = source();
      if (!values) return;
      for (const v of values) if (typeof v === 'string' && v !== '') all.add(v);
    } catch {
      // A broken source must not stop a report; the pattern rules below still apply.
    }
  });
  // Longest first, so a token that contains another is replaced whole.
  return [...all].sort((a, b) => b.length - a.length);
}

const SENSITIVE_EXACT = new Set(['authorization', 'cookie', 'setcookie', 'password', 'secret', 'securetoken', 'bearer']);

/** Whether a field of this name holds a credential (session, token, secure_token, Authorization, ...). */
export function isSensitiveKey(key: string): boolean {
  const k = key.toLowerCase().replace(/[^a-z0-9]/g, '');
  return SENSITIVE_EXACT.has(k) || k.includes('token') || k.endsWith('session') || k.endsWith('sessions');
}

// A credential written out inside a text: "session=...", "x-session: ...", "\"token\":\"...\"", "secure_token=...".
const KEYED_SECRET =
  /(^|[^A-Za-z0-9])((?:x-)?session(?:[_-]?token)?|secure[_-]?token|(?:access|refresh|auth|session|push)?[_-]?token|authorization)(["']?\s*[:=]\s*["']?)(?!Bearer\b|\[redacted\])([^"'&\s,;}\]]+)/gi;
const BEARER = /\bBearer\s+[A-Za-z0-9._~+/=-]+/gi;

/**
 * A credential as it may stand in a text: as it is, and percent-encoded the ways an address
 * carries it (a token inside a value of another address's query, such as the document viewer's).
 */
function writtenForms(secret: string): string[] {
  try {
    return [...new Set([secret, encodeURIComponent(secret), encodeQueryComponent(secret)])];
  } catch {
    return [secret]; // a text that cannot be encoded (a lone surrogate) stands only as it is
  }
}

/** The text with every known credential and every credential-looking assignment replaced. */
export function scrubText(text: string, secrets: readonly string[] = knownSecrets()): string {
  let out = text;
  for (const secret of secrets) {
    for (const form of writtenForms(secret)) {
      if (out === form) return REDACTED;
      if (form.length >= MIN_SUBSTRING_LENGTH && out.includes(form)) out = out.split(form).join(REDACTED);
    }
  }
  return out
    .replace(BEARER, `Bearer ${REDACTED}`)
    .replace(KEYED_SECRET, (_m, lead: string, name: string, sep: string) => `${lead}${name}${sep}${REDACTED}`);
}

/**
 * A copy of `value` safe to send: credentials under sensitive names are replaced, texts are
 * scrubbed, errors become plain records, cycles and very deep nesting are cut.
 */
export function scrubValue(value: unknown, secrets: readonly string[] = knownSecrets()): unknown {
  const seen = new WeakSet<object>();
  const walk = (v: unknown, depth: number): unknown => {
    if (typeof v === 'string') return scrubText(v, secrets);
    if (v === null || typeof v !== 'object') {
      return typeof v === 'function' || typeof v === 'symbol' ? undefined : typeof v === 'bigint' ? String(v) : v;
    }
    if (v instanceof Date) return Number.isNaN(v.getTime()) ? null : v.toISOString();
    if (seen.has(v)) return '[circular]';
    if (depth >= MAX_DEPTH) return '[nested]';
    seen.add(v);
    try {
      if (Array.isArray(v)) return v.map((item) => walk(item, depth + 1));
      if (v instanceof Error) {
        return { name: v.name, message: scrubText(v.message, secrets), ...(v.stack ? { stack: scrubText(v.stack, secrets) } : {}) };
      }
      const out: Record<string, unknown> = {};
      for (const [k, item] of Object.entries(v)) {
        if (isSensitiveKey(k)) {
          if (item !== undefined) out[k] = REDACTED;
          continue;
        }
        const cleaned = walk(item, depth + 1);
        if (cleaned !== undefined) out[k] = cleaned;
      }
      return out;
    } finally {
      seen.delete(v);
    }
  };
  return walk(value, 0);
}
