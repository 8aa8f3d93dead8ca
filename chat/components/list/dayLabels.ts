import { DateTime } from 'luxon';
import { getDateLabel } from '../../../core/utils';
import type { ChatMessage } from '../../model';

/** The device's day and zone: what a date label depends on besides the message's own time. */
function dayKey(now: Date): string {
  return `${now.getFullYear()}-${now.getMonth()}-${now.getDate()}|${now.getTimezoneOffset()}`;
}

// Every drawn row asks for its own and its neighbour's label each time the list changes; the labels of
// one day of the device are worked out once per message time.
// Any moment of the device's day gives the same labels, so one reading of the clock serves the day.
let labelsOf: { day: string; now?: DateTime; labels: Map<string, string> } = { day: '', labels: new Map() };

function dateLabel(createdOn: string): string {
  const clock = new Date();
  const day = dayKey(clock);
  if (labelsOf.day !== day) labelsOf = { day, now: DateTime.fromJSDate(clock), labels: new Map() };
  let label = labelsOf.labels.get(createdOn);
  if (label === undefined) {
    label = getDateLabel(createdOn, labelsOf.now);
    labelsOf.labels.set(createdOn, label);
  }
  return label;
}

/**
 * The day label drawn with the message at `index` of a newest-first list, or
 * `undefined`: the oldest message always has one, and a message whose day differs
 * from its older neighbour's starts a new day.
 */
export function getDayLabel(messages: readonly Pick<ChatMessage, 'createdOn'>[], index: number): string | undefined {
  const message = messages[index];
  if (!message) return undefined;
  const label = dateLabel(message.createdOn);
  const older = messages[index + 1];
  if (older && dateLabel(older.createdOn) === label) return undefined;
  return label.toUpperCase();
}
