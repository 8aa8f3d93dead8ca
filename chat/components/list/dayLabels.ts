import { getDateLabel } from '../../../core/utils';
import type { ChatMessage } from '../../model';

/**
 * The day label drawn with the message at `index` of a newest-first list, or
 * `undefined`: the oldest message always has one, and a message whose day differs
 * from its older neighbour's starts a new day.
 */
export function getDayLabel(messages: readonly Pick<ChatMessage, 'createdOn'>[], index: number): string | undefined {
  const message = messages[index];
  if (!message) return undefined;
  const label = getDateLabel(message.createdOn);
  const older = messages[index + 1];
  if (older && getDateLabel(older.createdOn) === label) return undefined;
  return label.toUpperCase();
}
