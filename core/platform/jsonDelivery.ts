// Fire-and-forget JSON delivery for the analytics and error-reporting transports.
// Delivery problems stay here: callers are never failed by a report that did not arrive.
import { devLog } from '../utils/devLog';

export interface DeliveryOptions {
  /** Extra request headers (e.g. an ingestion key that must not travel in the address). */
  headers?: Record<string, string>;
  /** Let the request outlive the page (browsers only). */
  keepalive?: boolean;
  /** Names the channel in development logs ("analytics", "errors"). */
  label: string;
}

export const DELIVERY_TIMEOUT_MS = 15_000;
// Browsers refuse keep-alive bodies above 64 KiB; larger ones go as ordinary requests.
const KEEPALIVE_LIMIT = 60_000;

/** The address without query or credentials, safe for a log line. */
function describeTarget(url: string): string {
  try {
    const u = new URL(url);
    return `${u.origin}${u.pathname}`;
  } catch {
    return '(invalid address)';
  }
}

function logFailure(label: string, url: string, reason: string): void {
  devLog(`[${label}] delivery to ${describeTarget(url)} failed: ${reason}`);
}

/** POSTs `body` as JSON. Resolves true when the service accepted it (2xx); never rejects. */
export async function deliverJson(url: string, body: unknown, options: DeliveryOptions): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const text = JSON.stringify(body);
    const controller = typeof AbortController !== 'undefined' ? new AbortController() : undefined;
    if (controller) timer = setTimeout(() => controller.abort(), DELIVERY_TIMEOUT_MS);
    const response = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...options.headers },
      body: text,
      keepalive: Boolean(options.keepalive) && text.length < KEEPALIVE_LIMIT,
      signal: controller?.signal,
    });
    if (!response.ok) logFailure(options.label, url, `status ${response.status}`);
    return response.ok;
  } catch (e) {
    logFailure(options.label, url, e instanceof Error ? e.name : 'unknown failure');
    return false;
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}
