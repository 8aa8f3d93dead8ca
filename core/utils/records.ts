// Guards for data the app did not make (server answers, stored copies, deep-link payloads):
// unknown until checked.

export type UnknownRecord = Record<string, unknown>;

/** A record with named fields, as parsed JSON gives one: an object that is not an array. */
export function isRecord(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is a text, else none. */
export function asText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
