import { deliverJson } from './jsonDelivery';

/** Sends one error report. Resolves whether it was accepted; never rejects. */
export function sendErrorReport(url: string, report: unknown, headers?: Record<string, string>): Promise<boolean> {
  // keepalive: a report made while the tab closes still arrives.
  return deliverJson(url, report, { label: 'errors', headers, keepalive: true });
}
