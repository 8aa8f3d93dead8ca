import { ErrorState, ReceiptStatus, type ChatMessage } from '../model';

/**
 * A question still "Sending" when the app stopped will never be confirmed: the request died with the
 * process. On the next start such questions read "Failed To Send", so the user knows to ask again,
 * instead of showing a send that never ends. Returns the same map when nothing needed settling.
 */
export function settleInterruptedSends(
  messagesRecord: Record<string, ChatMessage[]>,
): { messagesRecord: Record<string, ChatMessage[]>; settled: number } {
  let settled = 0;
  const next: Record<string, ChatMessage[]> = {};
  for (const [orgKey, messages] of Object.entries(messagesRecord)) {
    const interrupted = (m: ChatMessage) => m?.receiptStatus === ReceiptStatus.Sending && !m.errorState;
    if (!Array.isArray(messages) || !messages.some(interrupted)) {
      next[orgKey] = messages;
      continue;
    }
    next[orgKey] = messages.map((message) => {
      if (!interrupted(message)) return message;
      settled += 1;
      return { ...message, errorState: ErrorState.FailedToSend };
    });
  }
  return { messagesRecord: settled ? next : messagesRecord, settled };
}
