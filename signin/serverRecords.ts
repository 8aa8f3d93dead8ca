/** Small readers for what the backend sends, and for what a failed step throws. */
import { isRecord, type UnknownRecord } from '../core/utils/records';

export type JsonRecord = UnknownRecord;

/** A JSON record, also when a backend sends it as its JSON text; anything else reads as none. */
export function asRecord(value: unknown): JsonRecord | undefined {
  if (typeof value === 'string') {
    try {
      const parsed: unknown = JSON.parse(value);
      return typeof parsed === 'string' ? undefined : asRecord(parsed);
    } catch {
      return undefined;
    }
  }
  return isRecord(value) ? value : undefined;
}

/** The text form of a failure for an error report: a GraphQL error text, an error's message, or the value as text. */
export function failureText(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  if (failure instanceof Error) return failure.message;
  try {
    return String(failure);
  } catch {
    return 'unknown failure';
  }
}
