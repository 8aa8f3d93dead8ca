import { deliverJson } from './jsonDelivery';

/** Sends one analytics payload to an ingestion address. Resolves whether it was accepted; never rejects. */
export function sendAnalytics(url: string, payload: unknown): Promise<boolean> {
  // keepalive: the events of the last moments before the tab closes still arrive.
  return deliverJson(url, payload, { label: 'analytics', keepalive: true });
}
