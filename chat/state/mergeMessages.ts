import type { ChatMessage } from '../model';

/** An alert delivery goes to the alerts list, not the conversation. */
export function isAlertDelivery(message: ChatMessage): boolean {
  const deliveryBy = message.metadata?.hospital?.delivery_by;
  return typeof deliveryBy === 'string' && /^alert/i.test(deliveryBy);
}

export interface MergeResult {
  conversation: ChatMessage[];
  alerts: ChatMessage[];
  /** How many incoming messages were new to both lists. */
  added: number;
}

/**
 * Merges a batch (newest first) into one organisation's lists. A message already in the conversation only
 * passes on its receipt status (so the local copy of a question turns "Read" when the backend's copy
 * arrives); one already among the alerts is dropped; new ones go to the front of their list as one block.
 * A batch that names the same message twice adds it once. A list that the batch leaves as it was is
 * returned as the same list, so that nothing downstream (the drawn rows, the stored copy) sees a change.
 */
export function mergeIncomingMessages(
  conversation: ChatMessage[],
  alerts: ChatMessage[],
  incoming: readonly ChatMessage[],
): MergeResult {
  let stored: Map<string, number> | undefined;
  let alertIds: Set<string> | undefined;
  const seen = new Set<string>();
  let nextConversation = conversation;
  const newMessages: ChatMessage[] = [];
  const newAlerts: ChatMessage[] = [];

  for (const message of incoming) {
    // Built on the first message only: an empty batch reads nothing of the stored lists.
    stored ??= new Map(conversation.map((m, i) => [m._id, i]));
    alertIds ??= new Set(alerts.map((m) => m._id));
    const index = stored.get(message._id);
    if (index !== undefined) {
      if (nextConversation[index].receiptStatus !== message.receiptStatus) {
        if (nextConversation === conversation) nextConversation = [...conversation];
        nextConversation[index] = { ...nextConversation[index], receiptStatus: message.receiptStatus };
      }
      continue;
    }
    if (alertIds.has(message._id) || seen.has(message._id)) continue;
    seen.add(message._id);
    (isAlertDelivery(message) ? newAlerts : newMessages).push(message);
  }

  return {
    conversation: newMessages.length ? [...newMessages, ...nextConversation] : nextConversation,
    alerts: newAlerts.length ? [...newAlerts, ...alerts] : alerts,
    added: newMessages.length + newAlerts.length,
  };
}
