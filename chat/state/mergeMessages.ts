import { ReceiptStatus, type ChatMessage } from '../model';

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

export interface MergeOptions {
  /**
   * For a fetched page: a new message older than messages already held goes among them by its server
   * time instead of to the front. Realtime batches bring what is new, and go to the front.
   */
  placeByServerTime?: boolean;
}

/** A message's server time in milliseconds: its `createdOn`, or its whole seconds when that text reads otherwise. */
function timeOf(message: ChatMessage): number {
  const parsed = Date.parse(message.createdOn);
  return Number.isFinite(parsed) && Math.floor(parsed / 1000) === message.timestamp ? parsed : message.timestamp * 1000;
}

/**
 * The server time of a held message, when it has one: that of the page's copy of it, else its own once
 * it is "Read" without an error. A message still sending, failed or only "Sent" is the app's local copy,
 * dated by the device's clock, which may be off: it is never compared.
 */
function heldServerTime(message: ChatMessage, pageCopy: ChatMessage | undefined): number | undefined {
  if (pageCopy) return timeOf(pageCopy);
  return message.receiptStatus === ReceiptStatus.Read && !message.errorState ? timeOf(message) : undefined;
}

/**
 * Puts new messages (newest first) into a held list. One not older than every held server time goes
 * to the front, as before; an older one goes just above the first held message, from the front, that
 * is dated no later than it (or at the end). Held messages keep their order, and messages without
 * a server time keep their place among the others.
 */
function placeByServerTime(
  held: ChatMessage[],
  newMessages: ChatMessage[],
  pageCopies: ReadonlyMap<string, ChatMessage>,
): ChatMessage[] {
  const heldTimes = held.map((m) => heldServerTime(m, pageCopies.get(m._id)));
  let newest = -Infinity;
  for (const time of heldTimes) if (time !== undefined && time > newest) newest = time;
  // The messages to go in before held[i]; index held.length is the end of the list.
  const before = new Map<number, ChatMessage[]>();
  for (const message of newMessages) {
    const time = timeOf(message);
    let slot = 0;
    if (time < newest) {
      slot = heldTimes.findIndex((heldTime) => heldTime !== undefined && heldTime <= time);
      if (slot < 0) slot = held.length;
    }
    const group = before.get(slot);
    if (group) group.push(message);
    else before.set(slot, [message]);
  }
  if (before.size === 1 && before.has(0)) return [...newMessages, ...held];
  const placed: ChatMessage[] = [];
  for (let i = 0; i <= held.length; i += 1) {
    const group = before.get(i);
    if (group) placed.push(...group);
    if (i < held.length) placed.push(held[i]);
  }
  return placed;
}

/**
 * Merges a batch (newest first) into one organisation's lists. A message already in the conversation only
 * passes on its receipt status (so the local copy of a question turns "Read" when the backend's copy
 * arrives); one already among the alerts is dropped; new ones go to the front of their list as one block,
 * but for those of a fetched page older than held ones (see `MergeOptions`).
 * A batch that names the same message twice adds it once. A list that the batch leaves as it was is
 * returned as the same list, so that nothing downstream (the drawn rows, the stored copy) sees a change.
 */
export function mergeIncomingMessages(
  conversation: ChatMessage[],
  alerts: ChatMessage[],
  incoming: readonly ChatMessage[],
  options: MergeOptions = {},
): MergeResult {
  let stored: Map<string, number> | undefined;
  let alertIds: Set<string> | undefined;
  const seen = new Set<string>();
  // The batch's copies of held messages: they tell the server time of the app's local copies.
  const pageCopies = new Map<string, ChatMessage>();
  let nextConversation = conversation;
  const newMessages: ChatMessage[] = [];
  const newAlerts: ChatMessage[] = [];

  for (const message of incoming) {
    // Built on the first message only: an empty batch reads nothing of the stored lists.
    stored ??= new Map(conversation.map((m, i) => [m._id, i]));
    alertIds ??= new Set(alerts.map((m) => m._id));
    const index = stored.get(message._id);
    if (index !== undefined) {
      if (!pageCopies.has(message._id)) pageCopies.set(message._id, message);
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

  const place = (held: ChatMessage[], added: ChatMessage[]) =>
    !added.length ? held : options.placeByServerTime ? placeByServerTime(held, added, pageCopies) : [...added, ...held];
  return {
    conversation: place(nextConversation, newMessages),
    alerts: place(alerts, newAlerts),
    added: newMessages.length + newAlerts.length,
  };
}
