import { getMessageTimeStamp } from '../../../core/utils';

// The labels of times before the current hour are clock times ("09:05 AM") that no longer change as
// the clock moves on; every drawn row asks for its label each time the list changes, so those are
// worked out once per message time (and device zone). Later times read "Just now", "Ns ago" or
// "Nm ago" and are worked out afresh.
let remembered: { zone: number; labels: Map<string, string> } = { zone: NaN, labels: new Map() };

/** The label under a bubble for its `createdOn`, as `getMessageTimeStamp` gives it at this moment. */
export function bubbleTimeLabel(createdOn: string): string {
  const now = new Date();
  const zone = now.getTimezoneOffset();
  if (remembered.zone !== zone) remembered = { zone, labels: new Map() };
  const known = remembered.labels.get(createdOn);
  if (known !== undefined) return known;
  const label = getMessageTimeStamp(createdOn);
  const hourStart = new Date(now);
  hourStart.setMinutes(0, 0, 0);
  if (Date.parse(createdOn) < hourStart.getTime()) remembered.labels.set(createdOn, label);
  return label;
}

/**
 * How long a label stays true, in ms from `nowMs`: a count of seconds until the next second, a
 * count of minutes until the next minute (which also turns it into a clock time when the hour
 * ends); a clock time never changes, so it has none.
 */
export function labelRefreshDelay(label: string, nowMs: number): number | undefined {
  if (label === 'Just now' || label.endsWith('s ago')) return 1000 - (nowMs % 1000);
  if (label.endsWith('m ago')) return 60000 - (nowMs % 60000);
  return undefined;
}
