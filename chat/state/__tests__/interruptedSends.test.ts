/*
 * Covers settling both ways it is reached: called directly on a messages map, and run by
 * `checkRestoredTree` on a stored tree. Results are checked by value where a message changes and
 * by identity where nothing should.
 */
import { checkRestoredTree } from '../../../store/restoredTree';
import { ErrorState, ReceiptStatus, type ChatMessage } from '../../model';
import { settleInterruptedSends } from '../interruptedSends';

/**
 * `errorState` is added only when given; the cast allows a message with just the fields these
 * tests need.
 */
const message = (uid: string, receiptStatus: string, errorState?: string) =>
  ({ uid, _id: uid, receiptStatus, ...(errorState ? { errorState } : {}) }) as unknown as ChatMessage;

describe('questions interrupted while sending', () => {
  it('read "Failed To Send" after a restart; everything else is left as it was', () => {
    // Of the two "Sending" questions, `d` already carries an error, so only `a` is counted and
    // `settled` is 1.
    const record = {
      pimora: [message('a', ReceiptStatus.Sending), message('b', ReceiptStatus.Sent), message('c', ReceiptStatus.Read)],
      brevik: [message('d', ReceiptStatus.Sending, ErrorState.FailedToSend)],
    };
    const { messagesRecord, settled } = settleInterruptedSends(record);
    expect(settled).toBe(1);
    expect(messagesRecord.pimora.map((m) => m.errorState)).toEqual([ErrorState.FailedToSend, undefined, undefined]);
    expect(messagesRecord.pimora.map((m) => m.uid)).toEqual(['a', 'b', 'c']);
    // `toBe` compares references: an organisation without interrupted questions keeps its own
    // array even though the surrounding map is new.
    expect(messagesRecord.brevik).toBe(record.brevik);
  });

  it('returns the very same map when nothing was sending', () => {
    const record = { pimora: [message('b', ReceiptStatus.Sent)] };
    expect(settleInterruptedSends(record).messagesRecord).toBe(record);
  });

  it('are settled as the stored copy is restored', () => {
    const { tree } = checkRestoredTree({
      chatState: { messagesRecord: { pimora: [message('a', ReceiptStatus.Sending)] } },
    });
    const chat = tree.chatState as { messagesRecord: Record<string, ChatMessage[]> };
    expect(chat.messagesRecord.pimora[0].errorState).toBe(ErrorState.FailedToSend);
  });
});
