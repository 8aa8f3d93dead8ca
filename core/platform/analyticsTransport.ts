import { deliverJson } from './jsonDelivery';

/** Sends one analytics payload to an ingestion address. Resolves whether it was accepted; never rejects. */
export function sendAnalytics(url: string, payload: unknown): Promise<boolean> {
  return deliverJson(url, payload, { label: 'analytics' });
}
