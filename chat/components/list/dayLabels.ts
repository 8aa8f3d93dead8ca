import { getDateLabel } from '../../../core/utils';
import type { ChatMessage } from '../../model';

/** The device's day and zone: what a date label depends on besides the message's own time. */
function dayKey(now: Date): string {
  return `${now.getFullYear()}-${now.getMonth()}-${now.getDate()}|${now.getTimezoneOffset()}`;
}

// Every drawn row asks for its own and its neighbour's label each time the list changes; the labels of
// one day of the device are worked out once per message time.
let labelsOf: { day: string; labels: Map<string, string> } = { day: '', labels: new Map() };

function dateLabel(createdOn: string): string {
  const day = dayKey(new Date());
  if (labelsOf.day !== day) labelsOf = { day, labels: new Map() };
  let label = labelsOf.labels.get(createdOn);
  if (label === undefined) {
    label = getDateLabel(createdOn);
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
