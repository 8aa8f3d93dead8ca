import { scrubValue } from '../errors/scrub';
import { sendAnalytics } from '../platform/analyticsTransport';

// Every analytics payload leaves through here: scrubbed of credentials, sent without
// blocking the caller, and tracked so that flushAnalytics can wait for the ones in flight.
const inFlight = new Set<Promise<boolean>>();

export function deliverAnalytics(url: string, payload: unknown): void {
  let sending: Promise<boolean>;
  try {
    sending = sendAnalytics(url, scrubValue(payload));
  } catch {
    return; // analytics never fails a caller
  }
  inFlight.add(sending);
  void sending.finally(() => inFlight.delete(sending));
}

/** Resolves once every payload handed over so far has been delivered or given up. */
export async function flushAnalytics(): Promise<void> {
  while (inFlight.size > 0) await Promise.allSettled([...inFlight]);
}
